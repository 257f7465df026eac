/*
 * Plays recorded clips in the monitoring log and checks the camera-less scan screen of the device
 * form. The service's list tells which clips to expect; each clip's cover is a button that
 * disappears while its player is up and returns after a reload or a failure. What really plays is
 * read from the page's video elements, not from the covers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pullDown } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { openHomeEntry, type ServiceClient, signedInStack } from './tenant_steps';

let stack: Stack;
let service: ServiceClient;

type Clip = { url: string; createDate: string; duration: string };

async function clips(): Promise<Clip[]> {
  return (await service.get('/platform/video/device/video/paging?page=1&pageSize=10&info='))
    .content as Clip[];
}

function cover(page: Page, clip: Clip): Locator {
  // The recording time in the button's name is what tells the clips apart.
  return page.getByRole('button', { name: `播放录像 ${clip.createDate}` });
}

/** Whether each <video> of the screen plays, in list order. */
function playing(page: Page): Promise<boolean[]> {
  // Reads `paused` from the elements themselves. A paused player still adds a false, so an empty
  // answer means that no video element exists.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((video) => !video.paused),
  );
}

async function openMonitorLog(first: Clip): Promise<void> {
  await openHomeEntry(stack, '监控记录');
  await cover(stack.page, first).waitFor();
}

stackForJourneys(signedInStack, (started) => ({ stack, service } = started));

test('two clips play at once; one scrolled out of view pauses; a pull to refresh shows every cover again', async () => {
  await journey(stack, 'monitor-log-play', async () => {
    const { page } = stack;
    const [first, second] = await clips();
    await openMonitorLog(first);
    await stack.screenshot('monitor-log-list');

    await cover(page, first).click();
    await cover(page, first).waitFor({ state: 'hidden' });
    await cover(page, second).click();
    await cover(page, second).waitFor({ state: 'hidden' });
    // The length check matters: `every` is also true for an empty list, before any player exists.
    await page.waitForFunction(() => {
      const videos = Array.from(document.querySelectorAll('video'));
      return videos.length === 2 && videos.every((video) => !video.paused);
    });
    await stack.screenshot('monitor-log-two-playing');

    // The first clip leaves the view, the second stays in it.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 300);
    // Document order puts the first clip first. Polling allows for the pause coming some time
    // after the scroll.
    await page.waitForFunction(() => {
      const [one, two] = Array.from(document.querySelectorAll('video'));
      return one.paused && !two.paused;
    });

    // Scrolls back by more than the 300 pixels gone down, so the list stands at its top, and
    // still, before the pull.
    await page.mouse.wheel(0, -1000);
    await untilStill(page);
    await pullDown(page);
    await cover(page, first).waitFor();
    await cover(page, second).waitFor();
    assert.deepEqual(await playing(page), [], 'no player is left after the reload');
  });
});

test('a clip whose file is lost keeps its cover and can be tried again', async () => {
  await journey(stack, 'monitor-log-broken', async () => {
    const { page } = stack;
    const listed = await clips();
    // The lost clip is recognised by its address, wherever it stands among the first ten.
    const broken = listed.find((clip) => clip.url.includes('/lost_'));
    assert.ok(broken, 'the demo holds a lost clip');
    await openMonitorLog(listed[0]);
    await cover(page, broken).click();
    await page.getByText('视频无法播放，请稍后重试').waitFor();
    await cover(page, broken).waitFor();
    assert.equal(await cover(page, broken).isEnabled(), true, 'the cover can be tapped again');
    // The message must vanish before the second try; otherwise the last wait would be met by the
    // message of the first.
    await page.getByText('视频无法播放，请稍后重试').waitFor({ state: 'hidden' });
    await cover(page, broken).click();
    await page.getByText('视频无法播放，请稍后重试').waitFor();
  });
});

// This browser has no camera, which the scan screen of the device forms must say.
test('without a camera the scan screen says so, and the serial number can still be typed', async () => {
  await journey(stack, 'scan-without-camera', async () => {
    const { page } = stack;
    await openHomeEntry(stack, '监控设备');
    await page.getByRole('button', { name: '添加' }).click();
    await page.getByPlaceholder('请输入设备名称').fill('东门摄像头');
    await page.getByRole('button', { name: '扫描二维码' }).click();
    await page.getByText('没有找到可用的相机，无法扫描二维码。').waitFor();
    await stack.screenshot('scan-without-camera');
    // The scan screen lies over the form and both may have a back button; the last one belongs to
    // the screen on top.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.getByPlaceholder('请输入设备序列号').fill('VD-TYPED-1');
    // The name filled in before the detour must have survived it.
    assert.equal(await page.getByPlaceholder('请输入设备名称').inputValue(), '东门摄像头');
  });
});
