import type { PushClient, PushEventHandlers, PushMessage, PushSetup } from '@/model/app/push_types';
import { Log } from '@/utils/log';

export type { PushClient } from '@/model/app/push_types';

/**
 * Browsers have no JPush: this client takes the same calls, logs them and
 * answers as a push service would, so the app runs the same flow everywhere.
 */
class LoggingPushClient implements PushClient {
  addEventHandler(_handlers: PushEventHandlers): void {
    Log.print('push (web): event handlers added');
  }

  setup({ channel, production }: PushSetup): void {
    Log.print(`push (web): set up on channel ${channel}, production ${production}`);
  }

  async getRegistrationID(): Promise<string> {
    return 'web';
  }

  async setAlias(alias: string): Promise<PushMessage> {
    Log.print(`push (web): alias ${alias}`);
    return { code: 0, alias };
  }
}

export function createPushClient(): PushClient {
  return new LoggingPushClient();
}
