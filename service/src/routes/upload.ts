import crypto from 'node:crypto';
import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { Codes, ok, ServiceError, tooFrequent } from '../envelope';
import { LIMITS, WindowCounter } from '../limits';
import { HOUR, MINUTE } from '../time';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Sides beyond this are no photo a phone takes, and no decoder in the app would open them. */
export const MAX_PICTURE_SIDE = 16_384;
/**
 * A decoded picture takes four bytes a pixel in every colleague's app that shows it, whatever
 * its file size: 40 million pixels are 160 MB, more than any cropped photo needs.
 */
export const MAX_PICTURE_PIXELS = 40_000_000;
/** Segments a JPEG header may hold before its frame; real files have a handful. */
const MAX_JPEG_SEGMENTS = 256;

interface Picture {
  extension: 'jpg' | 'png';
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A start-of-frame marker, which holds the size: C0 to CF except DHT, JPG and DAC. */
const isFrameMarker = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

async function readAt(file: fs.FileHandle, position: number, length: number): Promise<Buffer> {
  const buffer = Buffer.alloc(length);
  const { bytesRead } = await file.read(buffer, 0, length, position);
  return buffer.subarray(0, bytesRead);
}

/** Finds the frame of a JPEG by walking its segments, reading only their headers. */
async function jpegSize(file: fs.FileHandle): Promise<Picture | null> {
  let offset = 2;
  for (let segment = 0; segment < MAX_JPEG_SEGMENTS; segment += 1) {
    const head = await readAt(file, offset, 9);
    if (head.length < 4 || head[0] !== 0xff) return null;
    const marker = head[1];
    if (marker === 0xff) {
      offset += 1; // fill byte before a marker
      continue;
    }
    // Markers without a length; the scan or the end before any frame means no usable picture.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = head.readUInt16BE(2);
    if (length < 2) return null;
    if (isFrameMarker(marker)) {
      if (head.length < 9) return null;
      return { extension: 'jpg', height: head.readUInt16BE(5), width: head.readUInt16BE(7) };
    }
    offset += 2 + length;
  }
  return null;
}

/**
 * The kind and size of a stored picture from its header, which is what a decoder allocates by;
 * the name and type the client gives are not trusted. Null for anything that is not a JPEG or
 * PNG of at least one pixel a side.
 */
async function readPicture(filePath: string): Promise<Picture | null> {
  const file = await fs.open(filePath, 'r');
  try {
    const head = await readAt(file, 0, 24);
    let picture: Picture | null = null;
    if (head.length >= 24 && head.subarray(0, 8).equals(PNG_SIGNATURE)) {
      if (head.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
      picture = { extension: 'png', width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
    } else if (head.length >= 4 && head[0] === 0xff && head[1] === 0xd8) {
      picture = await jpegSize(file);
    }
    return picture !== null && picture.width >= 1 && picture.height >= 1 ? picture : null;
  } finally {
    await file.close();
  }
}

const refused = (message: string): ServiceError => new ServiceError(Codes.uploadRefused, message);

/**
 * A body that ends early or breaks the multipart format is the client's fault, and so are the
 * parser's own refusals; only a failing disk is the service's.
 */
function fromClient(error: unknown): error is Error {
  if (error instanceof ServiceError || !(error instanceof Error)) return false;
  const status = (error as { statusCode?: number }).statusCode;
  return status === undefined ? !('syscall' in error) : status < 500;
}

/** Keeps the status of a parser refusal (413 for too many parts), else 400. */
const malformed = (error?: Error): Error =>
  Object.assign(error ?? new Error('not a multipart body'), {
    statusCode: (error as { statusCode?: number } | undefined)?.statusCode ?? 400,
  });

export async function uploadRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 11 },
  });
  // Files arrive here first and move beside the stored ones only once they passed the checks.
  const incoming = path.join(ctx.uploadDir, '.incoming');
  await fs.mkdir(incoming, { recursive: true });
  const running = new Map<number, number>();
  const byStaff = new WindowCounter<number>(ctx.now, HOUR);
  const byCompany = new WindowCounter<number>(ctx.now, HOUR);
  let lastSweep = -Infinity;
  const removeUnused = (): void => {
    lastSweep = ctx.now();
    ctx.files.removeUnused().catch((error: unknown) => app.log.error(error));
  };
  const sweeper = setInterval(removeUnused, HOUR).unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  /** Writes the file part to disk as it arrives, so no upload is held in memory. */
  async function receive(file: Readable & { truncated?: boolean }): Promise<string> {
    const temporary = path.join(incoming, crypto.randomUUID());
    try {
      await pipeline(file, createWriteStream(temporary, { flags: 'wx' }));
      if (file.truncated) throw refused('文件大小不能超过10MB');
      return temporary;
    } catch (error) {
      await fs.rm(temporary, { force: true });
      throw error;
    }
  }

  app.post('/platform/upload', async (request) => {
    if (!request.isMultipart()) throw malformed();
    const { id: staffId, companyId } = request.staff;
    if (ctx.now() - lastSweep >= MINUTE) removeUnused();
    const atOnce = running.get(staffId) ?? 0;
    if (atOnce >= LIMITS.uploadsAtOncePerStaff) {
      throw tooFrequent('正在上传的文件过多，请等上一张上传完成');
    }
    if (byStaff.count(staffId) >= LIMITS.uploadsPerStaffPerHour) {
      throw tooFrequent('上传次数过多，请稍后再试');
    }
    if (byCompany.count(companyId) >= LIMITS.uploadsPerCompanyPerHour) {
      throw tooFrequent('本公司上传次数已达上限，请稍后再试');
    }
    // A refused file costs the disk and the line as much as a stored one, so it counts as well.
    byStaff.add(staffId);
    byCompany.add(companyId);
    running.set(staffId, atOnce + 1);
    let received: string | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'file' || received !== null) {
          part.file.resume();
          continue;
        }
        received = await receive(part.file);
      }
      if (received === null) throw refused('请选择要上传的文件');
      const picture = await readPicture(received);
      if (picture === null) throw refused('只能上传JPG或PNG图片');
      const { width, height } = picture;
      const tooLarge =
        width > MAX_PICTURE_SIDE ||
        height > MAX_PICTURE_SIDE ||
        width * height > MAX_PICTURE_PIXELS;
      if (tooLarge) throw refused('图片尺寸过大，请裁剪后重新上传');
      // The stored name is the service's own; the client's file name never reaches the disk.
      const name = `${crypto.randomUUID()}.${picture.extension}`;
      await fs.rename(received, path.join(ctx.uploadDir, name));
      received = null;
      return ok(ctx.files.issue(name, companyId), '上传成功');
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        throw refused('文件大小不能超过10MB');
      }
      throw fromClient(error) ? malformed(error) : error;
    } finally {
      if (received !== null) await fs.rm(received, { force: true });
      const left = (running.get(staffId) ?? 1) - 1;
      if (left > 0) running.set(staffId, left);
      else running.delete(staffId);
    }
  });
}
