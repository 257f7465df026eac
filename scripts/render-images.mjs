// Renders the drawn SVG sources in assets/svg/<area>/<name>.svg to the PNGs that the app
// bundles (assets/images/<area>/<name>.png) and writes src/utils/image_assets.ts, the map that
// gives Metro one static require() per image. Run it after adding or changing an SVG.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svgRoot = path.join(root, 'assets', 'svg');
const pngRoot = path.join(root, 'assets', 'images');
const mapFile = path.join(root, 'src', 'utils', 'image_assets.ts');

// SVG sizes are design units; phones draw up to three pixels per unit.
const PIXELS_PER_UNIT = 3;
// The launcher, store and browser icons: app.config.ts names their files, their sizes are the
// pixel sizes those ask for, and screens never draw them, so the asset map leaves them out.
const APP_ICON_AREA = 'app';

async function listSources() {
  const areas = (await readdir(svgRoot, { withFileTypes: true }))
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const sources = [];
  for (const area of areas) {
    const files = (await readdir(path.join(svgRoot, area))).filter((f) => f.endsWith('.svg'));
    for (const file of files.sort()) {
      sources.push({ area, name: `${area}/${path.basename(file, '.svg')}` });
    }
  }
  return sources;
}

function designWidth(svg, name) {
  const match = /<svg\b[^>]*?\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!match) {
    throw new Error(`${name}.svg: the root element needs a width in design units`);
  }
  return Number(match[1]);
}

function renderPng(svg, { area, name }) {
  // No font is guaranteed on the machines that render, so an image may not hold text.
  if (/<text\b/.test(svg)) {
    throw new Error(`${name}.svg: draw shapes instead of <text>`);
  }
  const scale = area === APP_ICON_AREA ? 1 : PIXELS_PER_UNIT;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(designWidth(svg, name) * scale) },
    font: { loadSystemFonts: false },
  });
  return encodePng(resvg.render());
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_RGB = 2;
const COLOUR_RGBA = 6;
const FILTER_UP = 2;

function pngChunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

// resvg hands out colours premultiplied by alpha; PNG stores them plain.
function plainChannel(pixels, offset, channel) {
  const alpha = pixels[offset + 3];
  const value = pixels[offset + channel];
  if (channel === 3 || alpha === 255) return value;
  return alpha === 0 ? 0 : Math.min(255, Math.round((value * 255) / alpha));
}

// resvg's own PNG encoder always keeps the alpha channel and compresses lightly. Dropping alpha
// where nothing is transparent, the Up filter (each byte less the one above: gradients and flat
// areas become runs of zeros) and deflate level 9 make the files less than half the size.
function encodePng({ width, height, pixels }) {
  const opaque = pixels.every((value, i) => i % 4 !== 3 || value === 255);
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const filtered = Buffer.alloc((stride + 1) * height);
  let above = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x += 1) {
      for (let channel = 0; channel < channels; channel += 1) {
        row[x * channels + channel] = plainChannel(pixels, (y * width + x) * 4, channel);
      }
    }
    const start = y * (stride + 1);
    filtered[start] = FILTER_UP;
    for (let i = 0; i < stride; i += 1) {
      filtered[start + 1 + i] = (row[i] - above[i]) & 0xff;
    }
    above = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? COLOUR_RGB : COLOUR_RGBA;
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(filtered, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

async function removeStalePngs(names) {
  const wanted = new Set(names.map((name) => path.join(pngRoot, `${name}.png`)));
  const entries = await readdir(pngRoot, { withFileTypes: true, recursive: true });
  for (const entry of entries) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && file.endsWith('.png') && !wanted.has(file)) {
      await rm(file);
    }
  }
}

async function writeAssetMap(names) {
  const lines = names.map((name) => `  '${name}': require('../../assets/images/${name}.png'),`);
  const source = [
    '// Generated by scripts/render-images.mjs from assets/svg: do not edit, run `node scripts/render-images.mjs`.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** Every bundled image, by its short name ("area/name"). */',
    'export const imageAssets: Readonly<Record<string, ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(mapFile);
  await writeFile(mapFile, await prettier.format(source, { ...options, filepath: mapFile }));
}

const sources = await listSources();
let totalBytes = 0;
for (const source of sources) {
  const svg = await readFile(path.join(svgRoot, `${source.name}.svg`), 'utf8');
  const png = renderPng(svg, source);
  const out = path.join(pngRoot, `${source.name}.png`);
  await mkdir(path.dirname(out), { recursive: true });
  await writeFile(out, png);
  totalBytes += png.length;
}
const names = sources.map((source) => source.name);
await removeStalePngs(names);
await writeAssetMap(sources.filter((source) => source.area !== APP_ICON_AREA).map((s) => s.name));
console.log(`${names.length} images, ${(totalBytes / 1024).toFixed(0)} KB of PNG`);
