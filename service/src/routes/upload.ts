import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { CONTEXT_PATH, type Context } from '../context';
import { Codes, ok, ServiceError } from '../envelope';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The kind of picture by its first bytes; the name and type the client gives are not trusted. */
function pictureExtension(content: Buffer): 'jpg' | 'png' | null {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return 'jpg';
  }
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return content.subarray(0, 8).equals(png) ? 'png' : null;
}

const refused = (message: string): ServiceError => new ServiceError(Codes.uploadRefused, message);

export async function uploadRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 11 },
  });

  app.post('/platform/upload', async (request) => {
    if (!request.isMultipart())
      throw Object.assign(new Error('not multipart'), { statusCode: 400 });
    let content: Buffer | null = null;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'file') {
        part.file.resume();
        continue;
      }
      try {
        content = await part.toBuffer();
      } catch (error) {
        if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
          throw refused('文件大小不能超过10MB');
        }
        throw error;
      }
    }
    if (content === null) throw refused('请选择要上传的文件');
    const extension = pictureExtension(content);
    if (extension === null) throw refused('只能上传JPG或PNG图片');
    // The stored name is the service's own; the client's file name never reaches the disk.
    const name = `${crypto.randomUUID()}.${extension}`;
    await fs.writeFile(path.join(ctx.uploadDir, name), content, { flag: 'wx' });
    return ok(ctx.fileUrl(`${CONTEXT_PATH}/files/${name}`), '上传成功');
  });
}
