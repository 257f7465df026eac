// A camera picture for the browser tests: Chromium's fake camera plays a
// YUV4MPEG2 file in a loop, and this writes one that shows a QR code.
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

export interface QrVideoOptions {
  width?: number;
  height?: number;
  /** Identical frames in the file; the fake camera loops them. */
  frames?: number;
}

/** Writes to `path` a still video of a QR code of `text` on white, in the middle of the picture. */
export function writeQrCodeVideo(text: string, path: string, options: QrVideoOptions = {}): void {
  const { width = 640, height = 480, frames = 5 } = options;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of white around the code, as readers expect.
  const quiet = 4;
  const cell = Math.floor((Math.min(width, height) * 0.8) / (modules.size + 2 * quiet));
  const side = cell * (modules.size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + quiet) * cell;
      const x0 = left + (col + quiet) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(0, y * width + x0, y * width + x0 + cell);
    }
  }
  // No colour: both chroma planes at their middle value, a quarter of the pixels each.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** Chromium's switches that replace the camera by the video at `path`. */
export function fakeCameraArgs(path: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${path}`];
}
