// Benchmark of the photo step in the web build: a 4000 by 3000 JPEG picked for the certificate
// tile, cut at 16:9 on the crop screen and made into the tile's display copy, timed from
// "确定" to the tile showing the photo. The floor, in the same run, round by round: the image
// manipulator's own browser code (bundled here on its own) cutting the same rectangle out of
// the same picture and encoding it as JPEG, nothing else, in the app's page, so that both
// work in the same page; the same floor in a bare page of its own is printed beside it. Prints
// the medians, the ratio to the floor (aim: at most 1.3) and the bytes of the uploaded file
// and of the display copy.
// Run: npx tsx bench/photo_pipeline.ts
import { join } from 'node:path';

// esbuild comes with tsx, which runs this file; it bundles the floor's code.
import { build, type Plugin } from 'esbuild';
import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/setup.mjs';
import {
  answerHasPhone,
  choosePhoto,
  enterIdentity,
  openRegistration,
} from '../e2e/registration_steps';
import { makeJpeg, watchUploadParts } from '../e2e/support/photos';
import { enterTenantManage, signIn } from '../e2e/tenant_steps';
import type { BenchStack } from './bench_run';
import { median, runBench, withBenchStack } from './bench_run';

const ROUNDS = 6;
const WIDTH = 4000;
const HEIGHT = 3000;
/** The crop frame's first place on a 4000 by 3000 picture: the widest 16:9 band, centred. */
const CUT = { originX: 0, originY: 375, width: 4000, height: 2250 };

/** The manipulator's browser module needs only these few names of the Expo runtime. */
const EXPO_STUBS: Plugin = {
  name: 'expo-stubs',
  setup(bundler) {
    bundler.onResolve({ filter: /^expo(-modules-core)?$/ }, (args) => ({
      path: args.path,
      namespace: 'stub',
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: `
        export class SharedObject { release() {} }
        export class SharedRef extends SharedObject {}
        export class NativeModule {}
        export class CodedError extends Error {}
        export function registerWebModule(Module) { return new Module(); }`,
      loader: 'js',
    }));
  },
};

async function floorScript(): Promise<string> {
  const bundled = await build({
    stdin: {
      contents: `import ImageManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule.web';
        globalThis.FloorManipulator = ImageManipulator;`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    plugins: [EXPO_STUBS],
    nodePaths: [join(ROOT, 'node_modules')],
  });
  return bundled.outputFiles[0].text;
}

/** One cut and JPEG encoding by the manipulator alone; completes with its ms and bytes. */
const FLOOR_ROUND = `async (cut) => {
  const started = performance.now();
  const image = await globalThis.FloorManipulator.manipulate(globalThis.picture).crop(cut).renderAsync();
  const saved = await image.saveAsync({ format: 'jpeg', compress: 0.9 });
  const ms = performance.now() - started;
  const bytes = (await (await fetch(saved.uri)).blob()).size;
  return { ms, bytes };
}`;

async function runFloor(page: Page): Promise<{ ms: number; bytes: number }> {
  return (await page.evaluate(`(${FLOOR_ROUND})(${JSON.stringify(CUT)})`)) as {
    ms: number;
    bytes: number;
  };
}

async function openFloor(page: Page, picture: Buffer): Promise<void> {
  await page.addScriptTag({ content: await floorScript() });
  await page.evaluate(
    `(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      globalThis.picture = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    })(${JSON.stringify(picture.toString('base64'))})`,
  );
}

/** The bytes of the photo the tile shows now. */
async function shownBytes(page: Page, label: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const tile = document.querySelector('[aria-label="${label}"]');
    const img = Array.from(tile.querySelectorAll('img')).find((node) => node.src.startsWith('blob:'));
    return (await (await fetch(img.src)).blob()).size;
  })()`)) as number;
}

async function bench({ stack }: BenchStack): Promise<void> {
  const { page, context } = stack;
  const uploads = await watchUploadParts(page);
  await signIn(page);
  await stack.reload();
  await enterTenantManage(page);
  await openRegistration(page, '非会员用户');
  await enterIdentity(page, '测试', `1101011990${Date.now() % 1e8}`);
  await answerHasPhone(page, '否');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('上传证件照片').waitFor();

  const picture = await makeJpeg(context, WIDTH, HEIGHT, 30);
  const file = { name: 'large.jpg', mimeType: 'image/jpeg', buffer: picture };
  // A page of its own window: a second tab of the app's window would hold the app in the
  // background, where the browser slows it down.
  const floorWindow = await context.browser()?.newContext();
  if (floorWindow === undefined) throw new Error('No browser for the floor');
  const floorPage = await floorWindow.newPage();
  await openFloor(floorPage, picture);

  await openFloor(page, picture);

  const app: number[] = [];
  const floor: { ms: number; bytes: number }[] = [];
  const bare: number[] = [];
  // The first round of each warms the browser up and is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const label = round % 2 === 0 ? '人像面照片' : '国徽面照片';
    const ms = await choosePhoto(page, label, file);
    const floorRound = await runFloor(page);
    const bareRound = await runFloor(floorPage);
    if (round === 0) continue;
    app.push(ms);
    floor.push(floorRound);
    bare.push(bareRound.ms);
  }
  const displayBytes = await shownBytes(page, '国徽面照片');
  await page.getByRole('button', { name: '提交并上传' }).click();
  await page.getByText('上传成功').waitFor();
  const uploaded = (await uploads()).at(-1)?.bytes ?? 0;

  const appMs = median(app);
  const floorMs = median(floor.map((r) => r.ms));
  const bareMs = median(bare);
  console.log(
    `picture: ${WIDTH} x ${HEIGHT} JPEG, ${(picture.length / 1024).toFixed(0)} KB, ${ROUNDS} rounds`,
  );
  console.log(
    `"确定" to the tile showing the photo: median ${appMs.toFixed(0)} ms (${app.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
  console.log(
    `floor, the manipulator cutting and encoding alone in the app's page: median ${floorMs.toFixed(0)} ms (${floor.map((r) => r.ms.toFixed(0)).join(', ')})`,
  );
  console.log(
    `the same in a bare page: median ${bareMs.toFixed(0)} ms (${bare.map((ms) => ms.toFixed(0)).join(', ')}); the app x${(appMs / bareMs).toFixed(2)} of it`,
  );
  console.log(`ratio: x${(appMs / floorMs).toFixed(2)} (aim at most x1.3)`);
  console.log(
    `bytes: uploaded cut ${(uploaded / 1024).toFixed(0)} KB (floor's cut ${(floor[0].bytes / 1024).toFixed(0)} KB), display copy ${(displayBytes / 1024).toFixed(0)} KB`,
  );
}

runBench(() => withBenchStack(bench));
