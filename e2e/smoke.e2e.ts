/*
 * Opens the built web app in a browser and checks that its first screen shows the splash picture
 * across the 375-pixel viewport.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshStack, journey, type Stack, stackForJourneys } from './support/harness';

let stack: Stack;

stackForJourneys(freshStack, (started) => ({ stack } = started));

test('the web build opens on the splash picture without console errors', async () => {
  await journey(stack, 'smoke', async () => {
    const picture = stack.page.locator('[data-testid="splash-picture"]');
    await picture.waitFor({ timeout: 15000 });
    assert.equal(await picture.locator('img[src*="splash_bg"]').count(), 1);
    const box = await picture.boundingBox();
    assert.ok(box && box.width >= 375, 'the splash picture fills the screen width');
    // The list also holds uncaught page errors, gathered since before the first page load.
    assert.deepEqual(stack.consoleErrors, []);
  });
});
