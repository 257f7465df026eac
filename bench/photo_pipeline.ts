// Benchmark of the photo step in the web build: a 4000 by 3000 JPEG picked for the certificate
// tile, cut at 16:9 on the crop screen and made into the tile's display copy, timed from
// "确定" to the tile showing the photo. The floor is the cut and encode alone in a bare page of
// its own window, apart from the app's page so that nothing of the app shares its thread: the
// image manipulator's own browser code (bundled here on its own) cutting the same rectangle out
// of the same picture and encoding it as JPEG. A second, stricter floor beside it does the
// least the browser can do for a cut: decode, draw the rectangle, encode as JPEG. App and floor
// take turns, A B B A, after a round of each that is not counted. Prints the medians, the ratio
// to the floor (aim: at most 1.3) and the bytes of the uploaded file and of the display copy.
// Run: npm run bench:photos (BENCH_ROUNDS sets the rounds)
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
import { alternated, envCount, machineLoad, median, runBench, withBenchStack } from './bench_run';

const ROUNDS = envCount('BENCH_ROUNDS', 6);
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

/** The least a browser does for a cut: decode the picture, draw the rectangle, encode it. */
const LEAST_ROUND = `async (cut) => {
  const started = performance.now();
  const picture = await createImageBitmap(await (await fetch(globalThis.picture)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = cut.width;
  canvas.height = cut.height;
  canvas.getContext('2d').drawImage(picture, cut.originX, cut.originY, cut.width, cut.height, 0, 0, cut.width, cut.height);
  picture.close();
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return { ms: performance.now() - started, bytes: blob.size };
}`;

interface FloorRound {
  ms: number;
  bytes: number;
}

async function runFloor(page: Page, round: string): Promise<FloorRound> {
  return (await page.evaluate(`(${round})(${JSON.stringify(CUT)})`)) as FloorRound;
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

  let shownLabel = '';
  const appRound = async (round: number) => {
    shownLabel = round % 2 === 0 ? '人像面照片' : '国徽面照片';
    return choosePhoto(page, shownLabel, file);
  };
  const floorRound = async () => ({
    manipulator: await runFloor(floorPage, FLOOR_ROUND),
    least: await runFloor(floorPage, LEAST_ROUND),
  });
  // Both sides warm up once first; those rounds are not counted.
  await appRound(1);
  await floorRound();
  const { first: app, second: floor } = await alternated(ROUNDS, appRound, floorRound);
  const displayBytes = await shownBytes(page, shownLabel);
  await page.getByRole('button', { name: '提交并上传' }).click();
  await page.getByText('上传成功').waitFor();
  const uploaded = (await uploads()).at(-1)?.bytes ?? 0;

  const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  const appMs = median(app);
  const manipulator = floor.map((round) => round.manipulator.ms);
  const least = floor.map((round) => round.least.ms);
  const floorMs = median(manipulator);
  const leastMs = median(least);
  console.log(
    `picture: ${WIDTH} x ${HEIGHT} JPEG, ${(picture.length / 1024).toFixed(0)} KB, ${ROUNDS} rounds each (A B B A)`,
  );
  console.log(`"确定" to the tile showing the photo: median ${appMs.toFixed(0)} ms (${list(app)})`);
  console.log(
    `floor, the manipulator cutting and encoding alone in a bare page: median ${floorMs.toFixed(0)} ms (${list(manipulator)})`,
  );
  console.log(
    `the least cut (decode, draw, encode) in the same bare page: median ${leastMs.toFixed(0)} ms (${list(least)})`,
  );
  const aim = (ratio: number) =>
    `x${ratio.toFixed(2)} (aim at most x1.3: ${ratio <= 1.3 ? 'met' : 'missed'})`;
  console.log(
    `ratio to the floor: ${aim(appMs / floorMs)}; to the least cut: ${aim(appMs / leastMs)}`,
  );
  console.log(
    `bytes: uploaded cut ${(uploaded / 1024).toFixed(0)} KB (floor's cut ${(floor[0].manipulator.bytes / 1024).toFixed(0)} KB), display copy ${(displayBytes / 1024).toFixed(0)} KB`,
  );
  console.log(machineLoad());
  await floorWindow.close();
}

runBench(() => withBenchStack(bench));
