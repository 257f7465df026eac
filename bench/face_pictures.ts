// Face pictures for the list benchmarks, one of its own for every row, made while the run goes:
// a list whose rows repeat a handful of pictures decodes each of them once and shows the rest
// from memory, which no device's records do. Served over HTTP beside the app, never cached, so
// that every fresh page fetches and decodes its pictures again.
import { createServer, type Server } from 'node:http';
import { deflateSync } from 'node:zlib';

/** The size of the demo data's face pictures. */
const WIDTH = 240;
const HEIGHT = 320;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Picture `n`: a background, a head and shoulders whose colours, place and size follow from `n`,
 * and a little grain, so that no two pictures are alike and each compresses like a photo.
 */
export function facePng(n: number): Buffer {
  let seed = (n * 2654435761) % 2147483647 || 1;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const background = [random() * 255, random() * 255, random() * 255];
  const skin = [180 + random() * 60, 130 + random() * 60, 100 + random() * 50];
  const cloth = [random() * 200, random() * 200, random() * 200];
  const headX = WIDTH / 2 + (random() - 0.5) * 40;
  const headY = HEIGHT * 0.4 + (random() - 0.5) * 30;
  const headR = 55 + random() * 25;
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x += 1) {
      const dx = (x - headX) / headR;
      const dy = (y - headY) / (headR * 1.25);
      const colour = dx * dx + dy * dy <= 1 ? skin : y > headY + headR * 1.1 ? cloth : background;
      const grain = (random() - 0.5) * 16;
      for (let c = 0; c < 3; c += 1) {
        rows[row + 1 + x * 3 + c] = Math.max(0, Math.min(255, colour[c] + grain));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Serves picture `n` at `/faces/n.png`, the first `prepared` of them made before it starts so
 * that the first page to show them waits no longer than the next; gives the server.
 */
export function serveFacePictures(port: number, prepared: number): Promise<Server> {
  const made = new Map<number, Buffer>();
  for (let n = 0; n < prepared; n += 1) made.set(n, facePng(n));
  const server = createServer((request, response) => {
    const match = /^\/faces\/(\d+)\.png/.exec(request.url ?? '');
    if (!match) {
      response.writeHead(404).end();
      return;
    }
    const n = Number(match[1]);
    let picture = made.get(n);
    if (!picture) {
      picture = facePng(n);
      made.set(n, picture);
    }
    response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
    response.end(picture);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
