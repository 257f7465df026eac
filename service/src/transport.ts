import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

/** Texts of the transport failures; the app does not show them but logs them. */
const TRANSPORT_MESSAGES: Record<number, string> = {
  400: '请求格式不正确',
  404: '接口不存在',
  405: '不支持的请求方法',
  406: '不支持的请求内容',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持的请求类型',
  431: '请求头过大',
};

export function transportBody(status: number): { status: number; message: string } {
  return {
    status,
    message: TRANSPORT_MESSAGES[status] ?? (status >= 500 ? '服务器内部错误' : '请求失败'),
  };
}

/**
 * A request that the HTTP parser refuses (a body shorter than its length, a broken header, a
 * request that never ends) is answered in the same shape as every other transport failure.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify(transportBody(status));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Browsers take every answer for the type it names and never guess a page or script in a file. */
export function forbidSniffing(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
}
