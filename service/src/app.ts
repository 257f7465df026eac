/*
 * Assembles the API on one Fastify instance and runs it next to the agreement pages. `buildApp`
 * opens the database, chooses the upload folder, seeds the demo data and packs what the handlers
 * share into one `ctx`, which every route module receives. Root hooks, parsers and error handling
 * come first, then the public routes, then a scope whose hook demands a session, and last the
 * static files. `startService` listens on both ports, reports the addresses really bound and hands
 * back one `close` for both servers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { Sessions } from './auth';
import { SERVICE_DIR, type Config } from './config';
import { CONTEXT_PATH, type Context } from './context';
import { openDatabase } from './db/database';
import { ensureDemoAccount, seedDemoData } from './db/seed';
import { Codes, serializeReply, ServiceError } from './envelope';
import { loggingOptions, logRequests, type LogWriter } from './log';
import { buildProtocolApp } from './protocol';
import { accountRoutes, publicAccountRoutes } from './routes/account';
import { cardRoutes } from './routes/card';
import { deviceRoutes } from './routes/device';
import { housingRoutes } from './routes/housing';
import { invitationRoutes } from './routes/invitation';
import { memberRoutes } from './routes/member';
import { notifyRoutes } from './routes/notify';
import { recordRoutes } from './routes/records';
import { tenantRoutes } from './routes/tenant';
import { uploadRoutes } from './routes/upload';
import { SmsCodes } from './sms';
import { UploadedFiles } from './uploaded_files';
import { answerClientError, forbidSniffing, transportBody } from './transport';
import { installValidators } from './validation';

export const ASSETS_DIR = path.join(SERVICE_DIR, 'assets');
/**
 * Used both by `UploadedFiles` and by the static handler that serves the upload folder, so the two
 * must keep sharing this constant.
 */
const FILES_PATH = `${CONTEXT_PATH}/files/`;

export interface ServiceOptions {
  /** The clock of codes, tokens and leases; tests move it forward. */
  now?: () => number;
  /** Where the API's log lines go instead of the terminal. */
  log?: LogWriter;
}

/** The app posts some calls with the JSON content type and no body at all; that is no error. */
function installJsonParser(app: FastifyInstance): void {
  // Fastify's own parser, told to refuse bodies that carry `__proto__` or `constructor.prototype`
  // keys instead of stripping them.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Only a body of zero length is let through, as `undefined`. A single space still reaches the
    // parser and fails there as malformed JSON.
    if (body === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, String(body), done);
  });
}

function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      // The refusal travels in the envelope's `code`, not in the HTTP status, so clients must look
      // at the body to tell it from a success.
      return reply.send({ code: error.code, message: error.message, data: null });
    }
    if (error.validation) {
      // The validator's text, such as `querystring/page must be >= 1`, is passed on after the
      // prefix; the bad input tests compare against both parts.
      return reply.code(400).send({ status: 400, message: `请求参数不正确：${error.message}` });
    }
    // A status below 400 or none at all becomes 500, while 413 stays 413. The reply is built from
    // the status alone, so the error's own text goes to the log, and only for 5xx.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(transportBody(status));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(transportBody(404)));
}

function uploadFolder(config: Config): { dir: string; temporary: boolean } {
  if (config.uploadDir) {
    fs.mkdirSync(config.uploadDir, { recursive: true });
    return { dir: config.uploadDir, temporary: false };
  }
  // A new folder for each instance, marked temporary so that the close hook deletes it. A
  // configured folder is never deleted there.
  return { dir: fs.mkdtempSync(path.join(os.tmpdir(), 'vorlane-uploads-')), temporary: true };
}

/** The management service's API on one Fastify instance, not listening yet. */
export async function buildApp(
  config: Config,
  options: ServiceOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const app = Fastify({
    ...loggingOptions(config.logLevel, options.log),
    clientErrorHandler: answerClientError,
  });
  const db = openDatabase(config.dbPath);
  const uploads = uploadFolder(config);
  // Fastify runs this once the requests in flight have ended, so no handler is still using the
  // database or the folder.
  app.addHook('onClose', async () => {
    db.close();
    if (uploads.temporary) fs.rmSync(uploads.dir, { recursive: true, force: true });
  });
  seedDemoData(db, now());
  await ensureDemoAccount(db, config, now());

  // Without a setting the base is this server's own address, known once it listens.
  let listeningBase = '';
  const publicBase = (): string => {
    if (config.publicUrl) return config.publicUrl;
    if (!listeningBase) {
      const address = app.server.address() as AddressInfo | null;
      // Not remembered, because the port may still be 0 here, which asks the system for a free
      // one. Once the server listens, the real port is read and kept.
      if (!address) return `http://${config.host}:${config.apiPort}`;
      listeningBase = `http://${config.host}:${address.port}`;
    }
    return listeningBase;
  };
  // Only stored paths that begin with a slash get the base put in front; null and complete URLs
  // come back unchanged.
  const fileUrl = (stored: string | null): string | null =>
    stored !== null && stored.startsWith('/') ? publicBase() + stored : stored;
  const ctx: Context = {
    db,
    config,
    now,
    sessions: new Sessions(db, config.tokenTtlHours, now),
    sms: new SmsCodes(now, config.smsFixedCode, (phone, code) =>
      app.log.info({ kind: 'sms' }, `短信验证码（演示模式，不会真正发送）${phone}：${code}`),
    ),
    uploadDir: uploads.dir,
    fileUrl,
    files: new UploadedFiles(db, uploads.dir, FILES_PATH, now, fileUrl),
  };

  // The endpoints as registered, for the tests that must hold a row for each of them.
  const apiRoutes: string[] = [];
  // The hook sees only routes registered after it, so it must stay above every `register`. HEAD is
  // dropped because Fastify adds it to GET routes by itself, and static wildcards are skipped.
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat().filter((method) => method !== 'HEAD');
    if (!route.url.startsWith(`${CONTEXT_PATH}/`) || route.url.endsWith('*')) return;
    for (const method of methods)
      apiRoutes.push(`${method} ${route.url.slice(CONTEXT_PATH.length)}`);
  });
  app.decorate('apiRoutes', apiRoutes);

  // Child scopes take over hooks and parsers when they are created, so this whole block has to
  // come before the scopes below.
  installValidators(app);
  app.setReplySerializer(serializeReply);
  installJsonParser(app);
  installErrorHandling(app);
  logRequests(app);
  forbidSniffing(app);
  app.decorate('db', db);
  // Declares the property on every request. It stays null outside the session scope, so the public
  // routes must not read it.
  app.decorateRequest('staff', null as never);

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && config.corsOrigins.some((re) => re.test(origin))),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['authorization', 'platform', 'version', 'content-type'],
    maxAge: 600,
  });

  // A scope of its own, so that the session hook of the next one does not cover these routes.
  await app.register(
    async (scope) => {
      publicAccountRoutes(scope, ctx);
    },
    { prefix: CONTEXT_PATH },
  );
  await app.register(
    async (scope) => {
      // Runs before the body is read, so a request without a session is refused before its input
      // is parsed or validated. The whole header value is the token, with no `Bearer` prefix, and
      // an absent header becomes the empty text, which `staffOf` answers with null.
      scope.addHook('onRequest', async (request: FastifyRequest) => {
        const staff = ctx.sessions.staffOf(request.headers.authorization ?? '');
        if (staff === null) throw new ServiceError(Codes.unauthorized, '登录已失效，请重新登录');
        request.staff = staff;
      });
      for (const routes of [
        accountRoutes,
        tenantRoutes,
        memberRoutes,
        housingRoutes,
        invitationRoutes,
        deviceRoutes,
        recordRoutes,
        cardRoutes,
        notifyRoutes,
      ]) {
        routes(scope, ctx);
      }
      await uploadRoutes(scope, ctx);
    },
    { prefix: CONTEXT_PATH },
  );

  // Pictures and clips are read by image and video views, which send no token; uploaded files
  // carry names that the service drew at random.
  await app.register(fastifyStatic, {
    root: ASSETS_DIR,
    prefix: `${CONTEXT_PATH}/assets/`,
    index: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, {
    root: uploads.dir,
    prefix: FILES_PATH,
    index: false,
    decorateReply: false,
  });

  return app;
}

export interface RunningService {
  apiUrl: string;
  protocolUrl: string;
  close: () => Promise<void>;
}

/** Starts the API and the agreement pages on their ports. */
export async function startService(
  config: Config,
  options: ServiceOptions = {},
): Promise<RunningService> {
  const api = await buildApp(config, options);
  const protocol = buildProtocolApp(config);
  try {
    await api.listen({ host: config.host, port: config.apiPort });
    await protocol.listen({ host: config.host, port: config.protocolPort });
  } catch (error) {
    // If the second port is taken, the first server is already listening. Closing the API also
    // runs its close hook, which releases the database and any temporary upload folder.
    await Promise.all([api.close(), protocol.close()]);
    throw error;
  }
  // Valid only after `listen`: the address is null before that, and the configured port may have
  // been 0.
  const port = (app: FastifyInstance): number => (app.server.address() as AddressInfo).port;
  return {
    apiUrl: `http://${config.host}:${port(api)}${CONTEXT_PATH}`,
    protocolUrl: `http://${config.host}:${port(protocol)}/protocol/`,
    close: async () => {
      await Promise.all([api.close(), protocol.close()]);
    },
  };
}
