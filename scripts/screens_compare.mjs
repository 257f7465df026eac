// Compares two folders of screenshots (see e2e/support/screens.ts) pixel by
// pixel and lists every screen whose pixels differ, with how many differ.
//   node scripts/screens_compare.mjs <before> <after> [<before, taken again>]
// The demo data carries times of the service's start, which move from run to
// run; with a second folder of the same build, the box around the pixels in
// which its two runs differ is left out of the comparison of that screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const [before, after, again] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/screens_compare.mjs <before> <after> [<before, taken again>]');
  process.exit(2);
}

/** Room around a moving time, for a time that is a digit wider in one run. */
const MARGIN = { x: 24, y: 4 };

const pngs = (folder) => readdirSync(folder).filter((name) => name.endsWith('.png'));
const read = (folder, name) => PNG.sync.read(readFileSync(join(folder, name)));
const pixelDiffers = (a, b, i) => a.data.readUInt32BE(i) !== b.data.readUInt32BE(i);

/** The box around every pixel in which two shots differ, or null when none does. */
function differenceBox(a, b) {
  let box = null;
  for (let y = 0; y < a.height; y += 1) {
    for (let x = 0; x < a.width; x += 1) {
      if (!pixelDiffers(a, b, (y * a.width + x) * 4)) continue;
      box ??= { x0: x, y0: y, x1: x, y1: y };
      box = {
        x0: Math.min(box.x0, x),
        y0: Math.min(box.y0, y),
        x1: Math.max(box.x1, x),
        y1: Math.max(box.y1, y),
      };
    }
  }
  return box;
}

const names = [...new Set([...pngs(before), ...pngs(after)])].sort();
let differing = 0;
for (const name of names) {
  let a;
  let b;
  try {
    a = read(before, name);
    b = read(after, name);
  } catch {
    console.log(`${name}: only in one folder`);
    differing += 1;
    continue;
  }
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: ${a.width}x${a.height} against ${b.width}x${b.height}`);
    differing += 1;
    continue;
  }
  const moving = again ? differenceBox(a, read(again, name)) : null;
  const leftOut = (x, y) =>
    moving !== null &&
    x >= moving.x0 - MARGIN.x &&
    x <= moving.x1 + MARGIN.x &&
    y >= moving.y0 - MARGIN.y &&
    y <= moving.y1 + MARGIN.y;
  let pixels = 0;
  for (let y = 0; y < a.height; y += 1) {
    for (let x = 0; x < a.width; x += 1) {
      if (pixelDiffers(a, b, (y * a.width + x) * 4) && !leftOut(x, y)) pixels += 1;
    }
  }
  if (moving) console.log(`${name}: left out the moving box ${JSON.stringify(moving)}`);
  if (pixels > 0) {
    console.log(`${name}: ${pixels} of ${a.width * a.height} pixels differ`);
    differing += 1;
  }
}
console.log(`${names.length} screens compared, ${differing} differ`);
process.exit(differing > 0 ? 1 : 0);
