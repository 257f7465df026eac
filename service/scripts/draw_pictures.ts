// Draws the demo pictures under assets/: house photos, faces, strangers and the identity card
// sides. Flat shapes keep the PNG files small. Run with `npm run pictures`; the output is
// committed, so the service needs nothing of this at run time.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ASSETS_DIR } from '../src/app';

type Rgb = [number, number, number];

/**
 * Holds RGB pixels row by row, three bytes each, so pixel (x, y) starts at byte (y * width + x) *
 * 3. Shapes are painted through fill, which overwrites what is there, so later calls cover earlier
 * ones; it returns the canvas so that calls can be chained.
 */
class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fill(() => true, background);
  }

  /** Paints every pixel whose centre satisfies `inside`. */
  fill(inside: (x: number, y: number) => boolean, color: Rgb): this {
    // Only pixels of the canvas are visited, so a shape may reach past an edge and is simply cut
    // off. The shoulders in face() rely on this: their centre, y = 330, lies below a 320 pixel
    // high picture.
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.pixels.set(color, (y * this.width + x) * 3);
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    return this.fill((px, py) => px >= x && px < x + w && py >= y && py < y + h, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): this {
    return this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, color);
  }

  /** A triangle pointing up: apex at (cx, top), base from cx - half to cx + half at bottom. */
  roof(cx: number, top: number, half: number, bottom: number, color: Rgb): this {
    // The half width grows in a straight line from 0 at top to half at bottom. For roof(240, 60,
    // 160, 140) the row at y = 100 is halfway down, so it reaches 80 pixels to either side of x =
    // 240. top and bottom must differ, as their difference is the divisor.
    return this.fill(
      (px, py) =>
        py >= top && py <= bottom && Math.abs(px - cx) <= ((py - top) / (bottom - top)) * half,
      color,
    );
  }

  png(): Buffer {
    // PNG puts one filter byte before each row, hence width * 3 + 1 bytes per row. Buffer.alloc
    // leaves that byte 0, which means no filter, and the copy below starts one byte after it.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      this.pixels.copy(
        raw,
        y * (this.width * 3 + 1) + 1,
        y * this.width * 3,
        (y + 1) * this.width * 3,
      );
    }
    // A chunk is the length, the type, the data and a CRC. The length counts the data alone, while
    // the CRC covers type and data; readers reject a chunk where either differs.
    const chunk = (type: string, data: Buffer): Buffer => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(zlib.crc32(body));
      return Buffer.concat([length, body, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const SKY: Rgb[] = [
  [170, 210, 240],
  [250, 210, 170],
  [200, 225, 245],
  [235, 235, 250],
];
const WALLS: Rgb[] = [
  [240, 230, 210],
  [215, 120, 90],
  [150, 180, 200],
  [230, 200, 120],
  [200, 210, 190],
  [245, 245, 245],
];
const SKIN: Rgb[] = [
  [250, 220, 190],
  [235, 195, 160],
  [215, 170, 130],
];
const HAIR: Rgb[] = [
  [40, 30, 25],
  [90, 60, 40],
  [20, 20, 20],
  [120, 90, 60],
];
const CLOTHES: Rgb[] = [
  [72, 111, 255],
  [238, 10, 36],
  [7, 193, 96],
  [95, 101, 223],
  [60, 60, 70],
  [240, 160, 40],
];

/**
 * Sky and wall colours are picked by remainder, so any index from 0 up works: house(4) takes
 * SKY[0] and WALLS[4]. The wall must be painted before the windows and the door, or it would hide
 * them.
 */
function house(index: number): Canvas {
  const canvas = new Canvas(480, 320, SKY[index % SKY.length]);
  canvas.rect(0, 250, 480, 70, [120, 180, 100]);
  const wall = WALLS[index % WALLS.length];
  canvas.rect(110, 140, 260, 120, wall);
  canvas.roof(240, 60, 160, 140, [150, 60, 50]);
  for (const x of [140, 300]) canvas.rect(x, 165, 40, 36, [120, 170, 220]);
  canvas.rect(215, 190, 50, 70, [110, 70, 40]);
  canvas.ellipse(420, 60, 28, 28, [255, 220, 90]);
  return canvas;
}

/**
 * The index alone decides the features, so the same index gives the same face. With grey, each
 * colour becomes the average of its three channels: [120, 130, 120] turns into [123, 123, 123].
 */
function face(index: number, background: Rgb, grey = false): Canvas {
  const tone = (color: Rgb): Rgb => {
    if (!grey) return color;
    const value = Math.round((color[0] + color[1] + color[2]) / 3);
    return [value, value, value];
  };
  const canvas = new Canvas(240, 320, tone(background));
  canvas.ellipse(120, 330, 110, 90, tone(CLOTHES[index % CLOTHES.length]));
  // The hair is a larger ellipse under the skin, so only its rim stays visible. Even indexes then
  // get a fringe across the forehead, which has to follow the skin.
  canvas.ellipse(120, 150, 72, 92, tone(HAIR[index % HAIR.length]));
  canvas.ellipse(120, 165, 62, 78, tone(SKIN[index % SKIN.length]));
  if (index % 2 === 0) canvas.rect(58, 80, 124, 40, tone(HAIR[index % HAIR.length]));
  for (const x of [95, 145]) canvas.ellipse(x, 155, 8, 6, tone([40, 40, 40]));
  canvas.ellipse(120, 205, 20, index % 3 === 0 ? 8 : 5, tone([200, 90, 90]));
  return canvas;
}

function exampleFace(index: number): Canvas {
  const canvas = face(index, [245, 247, 255]);
  // The frame is four bars, each 6 pixels thick, painted last so that they cover the shoulders
  // where these reach the edge.
  const frame: Rgb = [7, 193, 96];
  return canvas
    .rect(0, 0, 240, 6, frame)
    .rect(0, 314, 240, 6, frame)
    .rect(0, 0, 6, 320, frame)
    .rect(234, 0, 6, 320, frame);
}

function cardFront(): Canvas {
  const canvas = new Canvas(480, 300, [225, 235, 245]);
  [50, 90, 130, 170].forEach((y, i) =>
    canvas.rect(40, y, i === 3 ? 220 : 160, 14, [150, 160, 175]),
  );
  canvas.rect(40, 230, 280, 18, [110, 120, 140]);
  canvas.rect(330, 50, 110, 140, [245, 245, 245]);
  canvas.ellipse(385, 110, 32, 40, SKIN[0]);
  canvas.ellipse(385, 200, 50, 30, CLOTHES[4]);
  return canvas.rect(330, 190, 110, 10, [225, 235, 245]);
}

function cardBack(): Canvas {
  const canvas = new Canvas(480, 300, [235, 240, 230]);
  canvas.ellipse(100, 110, 55, 55, [210, 40, 40]);
  canvas.ellipse(100, 110, 30, 30, [250, 200, 60]);
  canvas.rect(190, 70, 240, 22, [200, 60, 60]);
  canvas.rect(190, 110, 200, 16, [160, 160, 160]);
  canvas.rect(120, 220, 300, 14, [150, 160, 175]);
  return canvas.rect(120, 250, 300, 14, [150, 160, 175]);
}

function write(relative: string, canvas: Canvas): void {
  const file = path.join(ASSETS_DIR, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, canvas.png());
}

// File numbers start at 1 and palette indexes at 0, hence i - 1.
for (let i = 1; i <= 6; i += 1) write(`houses/house_${i}.png`, house(i - 1));
for (let i = 1; i <= 12; i += 1) write(`faces/face_${i}.png`, face(i - 1, [235, 240, 250]));
for (let i = 1; i <= 3; i += 1) write(`faces/example_${i}.png`, exampleFace(i));
// Indexes run from 4 to 9, so stranger_1 has the features of face_5 and stranger_6 those of
// face_10, in grey on a darker background.
for (let i = 1; i <= 6; i += 1)
  write(`faces/stranger_${i}.png`, face(i + 3, [120, 130, 120], true));
write('idcards/front.png', cardFront());
write('idcards/back.png', cardBack());
console.log(`pictures written under ${ASSETS_DIR}`);
