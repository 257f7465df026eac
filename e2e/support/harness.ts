import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { fakeCameraArgs, writeQrCodeVideo } from './fake_camera';
import { E2E_DIST, E2E_PORTS } from '../../scripts/e2e_config.mjs';
import { findChromium, ROOT } from '../../scripts/setup.mjs';
import { buildWeb, startService } from '../../scripts/stack.mjs';
import { serveStatic } from '../../scripts/static_server.mjs';

export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const DEMO = { phone: '13800138000', password: 'vorlane123' };
/** The SMS code the service hands out in browser tests. */
export const SMS_CODE = '123456';

export interface StackOptions {
  /** Extra settings for the local service (see service/README.md). */
  serviceEnv?: Record<string, string>;
  /**
   * The text of a QR code that the browser's camera shows (see
   * fake_camera.ts), with the camera permission given; without it the browser
   * has no camera.
   */
  cameraQrCode?: string;
}

export interface Stack {
  page: Page;
  context: BrowserContext;
  apiUrl: string;
  protocolUrl: string;
  webUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** The page's last requests with their outcome, the latest last (no bodies or headers). */
  recentRequests: string[];
  /** Restarts the service with fresh data (and so with no valid token). */
  restartService(env?: Record<string, string>): Promise<void>;
  /** Opens the app again in the same browser profile, as a second start. */
  reload(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** How many of the page's last requests a failed journey reports. */
const RECENT_REQUESTS = 15;

const apiUrl = `http://127.0.0.1:${E2E_PORTS.api}/tollgan`;
const protocolUrl = `http://127.0.0.1:${E2E_PORTS.protocol}`;
const webUrl = `http://127.0.0.1:${E2E_PORTS.web}/`;

let built: Promise<void> | undefined;

/** The web build the tests run against, made once per run (with its source maps). */
export function ensureBuilt(): Promise<void> {
  if (process.env.VORLANE_E2E_BUILT === '1' && existsSync(join(E2E_DIST, 'index.html'))) {
    return Promise.resolve();
  }
  built ??= buildWeb({ outDir: E2E_DIST, apiUrl, protocolUrl, sourceMaps: true });
  return built;
}

function serviceSettings(extra: Record<string, string> = {}): Record<string, string> {
  return {
    VORLANE_HOST: '127.0.0.1',
    VORLANE_API_PORT: String(E2E_PORTS.api),
    VORLANE_PROTOCOL_PORT: String(E2E_PORTS.protocol),
    VORLANE_DB: ':memory:',
    VORLANE_SMS_FIXED_CODE: SMS_CODE,
    VORLANE_DEMO_PHONE: DEMO.phone,
    VORLANE_DEMO_PASSWORD: DEMO.password,
    ...extra,
  };
}

/**
 * Builds the web app (once per run), starts the local service with fresh
 * demo data, serves the build and opens it in Debian's Chromium at a phone's
 * size.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  await ensureBuilt();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  // Whatever started before a failure is stopped again, so a failed start
  // leaves no service or port behind.
  const started: (() => Promise<unknown>)[] = [];
  const stopAll = async () => {
    for (const stop of started.reverse()) await stop().catch(() => undefined);
  };
  try {
    let service = await startService({ env: serviceSettings(options.serviceEnv) });
    started.push(() => service.stop());
    const web: Server = await serveStatic(E2E_DIST, E2E_PORTS.web);
    started.push(() => new Promise((resolve) => web.close(resolve)));
    let cameraArgs: string[] = [];
    if (options.cameraQrCode !== undefined) {
      const video = join(tmpdir(), `vorlane-camera-${process.pid}.y4m`);
      writeQrCodeVideo(options.cameraQrCode, video);
      cameraArgs = fakeCameraArgs(video);
    }
    const browser: Browser = await chromium.launch({ executablePath, args: cameraArgs });
    started.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      locale: 'zh-CN',
      hasTouch: false,
    });
    if (options.cameraQrCode !== undefined)
      await context.grantPermissions(['camera'], { origin: webUrl });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    const recentRequests: string[] = [];
    const noteRequest = (line: string) => {
      recentRequests.push(line);
      if (recentRequests.length > RECENT_REQUESTS) recentRequests.shift();
    };
    page.on('requestfinished', (request) => {
      void request.response().then((response) => {
        noteRequest(`${response?.status() ?? '-'} ${request.method()} ${request.url()}`);
      });
    });
    page.on('requestfailed', (request) => {
      noteRequest(`failed ${request.method()} ${request.url()}: ${request.failure()?.errorText}`);
    });
    await page.goto(webUrl);

    return {
      page,
      context,
      apiUrl,
      protocolUrl,
      webUrl,
      consoleErrors,
      recentRequests,
      async restartService(env) {
        await service.stop();
        service = await startService({ env: serviceSettings({ ...options.serviceEnv, ...env }) });
      },
      async reload() {
        await page.goto(webUrl);
      },
      async screenshot(name) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const path = join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      close: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** A fresh stack at the app's first start, and its page for the journeys' own steps. */
export async function freshStack(options?: StackOptions): Promise<{ stack: Stack; page: Page }> {
  const stack = await startStack(options);
  return { stack, page: stack.page };
}

/**
 * Gives the journeys of a file one stack: `start` makes it before the first
 * journey and `keep` hands what it made to the file; the stack is closed after
 * the last journey. The rest of a file's set-up belongs in `keep` too, since
 * the test runner starts the hooks of a file's top level side by side.
 */
export function stackForJourneys<T extends { stack: Stack }>(
  start: () => Promise<T>,
  keep: (started: T) => unknown,
): void {
  let started: T | undefined;
  before(async () => {
    started = await start();
    await keep(started);
  });
  after(async () => {
    await started?.stack.close();
  });
}

/**
 * Opens the app again after `restartService`: the stored login is refused, so
 * the login screen opens under the toast "登录已失效，请重新登录". A toast blocks
 * touches while it shows, and it may come up a moment after the inputs, so
 * the journey goes on once it has gone, as a person would.
 */
export async function reloadSignedOut(stack: Stack): Promise<void> {
  await stack.reload();
  const toast = stack.page.getByText('登录已失效，请重新登录', { exact: true });
  await toast.waitFor({ timeout: 15000 });
  await toast.waitFor({ state: 'detached', timeout: 10000 });
}

/** Stacks whose last journey failed: the page may hold anything that journey left. */
const unsettled = new WeakSet<Stack>();

/**
 * Takes back whatever a failed journey left on the page (answers it made up,
 * a lost network, a page outside the app) and opens the app's start page
 * again, so that one failure does not fail the journeys after it.
 */
async function startOver(stack: Stack): Promise<void> {
  await stack.page.unrouteAll({ behavior: 'ignoreErrors' });
  await stack.context.setOffline(false);
  await stack.reload();
}

/**
 * Runs one journey on a stack. When it fails, the screen is kept as a
 * screenshot, and the text on the screen and the page's last requests are
 * printed, so that a failure on another machine can be read from its log.
 */
export async function journey(stack: Stack, name: string, body: () => Promise<void>) {
  if (unsettled.has(stack) || !stack.page.url().startsWith(stack.webUrl)) await startOver(stack);
  try {
    await body();
    unsettled.delete(stack);
  } catch (error) {
    unsettled.add(stack);
    await stack.screenshot(`failure-${name}`).catch(() => undefined);
    const text = await stack.page
      .evaluate(
        () =>
          `${document.body.innerText}\nhistory: ${history.length} entries, at ${JSON.stringify(history.state)}`,
      )
      .catch((reason: unknown) => `(not readable: ${String(reason)})`);
    console.error(
      [
        `journey ${name} failed on ${stack.page.url()}`,
        'text on the screen:',
        text.replace(/\n+/g, ' | ').slice(0, 2000),
        'last requests:',
        ...stack.recentRequests,
      ].join('\n  '),
    );
    throw error;
  }
}
