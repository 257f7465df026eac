import type { FakeService } from '@/net/testing/fake_service';

/** Waits until `route` has received `count` requests: an action may read the store or a file first. */
export async function untilSent(service: FakeService, route: string, count = 1): Promise<void> {
  for (let turn = 0; turn < 50; turn += 1) {
    if (service.calls(route).length >= count) return;
    await service.settled();
  }
  throw new Error(`${route} received ${service.calls(route).length} of ${count} requests`);
}
