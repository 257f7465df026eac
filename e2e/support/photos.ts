// JPEG pictures for the photo steps, drawn in the test's own browser so that no picture files
// are kept: a sky-to-ground gradient with shapes and a little noise, which compresses much like
// a photograph.
import type { BrowserContext, FileChooser, Locator, Page } from 'playwright-core';

const DRAW_JPEG = `async ({ width, height, hue }) => {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, 'hsl(' + hue + ', 70%, 75%)');
  sky.addColorStop(1, 'hsl(' + ((hue + 40) % 360) + ', 45%, 35%)');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  let seed = hue + 1;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 60; i += 1) {
    g.fillStyle = 'hsla(' + Math.floor(random() * 360) + ', 60%, 50%, 0.6)';
    g.beginPath();
    g.ellipse(random() * width, random() * height, random() * width / 6 + 4, random() * height / 6 + 4, 0, 0, Math.PI * 2);
    g.fill();
  }
  const grain = g.getImageData(0, 0, width, height);
  for (let i = 0; i < grain.data.length; i += 4) {
    const n = (random() - 0.5) * 24;
    grain.data[i] += n; grain.data[i + 1] += n; grain.data[i + 2] += n;
  }
  g.putImageData(grain, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}`;

/** A JPEG picture of the given size; `hue` tells pictures apart. */
export async function makeJpeg(
  context: BrowserContext,
  width: number,
  height: number,
  hue: number,
): Promise<Buffer> {
  const page: Page = await context.newPage();
  try {
    const base64 = (await page.evaluate(
      `(${DRAW_JPEG})(${JSON.stringify({ width, height, hue })})`,
    )) as string;
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/** Taps `target` and answers the file chooser it opens with `files`. */
export async function chooseFile(
  target: Locator,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const [chooser] = await Promise.all([target.page().waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(files);
}

/** What the app put into its upload forms: field name, file name and size of each file. */
export interface UploadedPart {
  field: string;
  fileName: string;
  bytes: number;
}

/**
 * Records every file the app puts into a form from the next page load on. The browser does
 * not hand the bodies of file uploads to the test, so the forms are watched where they are made.
 */
export async function watchUploadParts(page: Page): Promise<() => Promise<UploadedPart[]>> {
  await page.addInitScript(`(() => {
    const parts = (window.__uploadParts = []);
    const append = FormData.prototype.append;
    FormData.prototype.append = function (field, value, fileName) {
      if (value instanceof Blob) parts.push({ field, fileName: fileName ?? '', bytes: value.size });
      return append.apply(this, arguments);
    };
  })()`);
  return async () => (await page.evaluate('window.__uploadParts ?? []')) as UploadedPart[];
}
