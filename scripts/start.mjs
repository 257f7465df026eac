// npm start: installs what is missing, starts the local management service
// with its demo data, serves the web build pointed at it and prints where.
import { join } from 'node:path';

import { installPackages, ROOT } from './setup.mjs';
import { buildWeb, startService } from './stack.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * startService is given no env below, so these settings reach the service only as inherited
 * variables. The fallback ports here are not handed over and must equal the ones the service picks
 * itself.
 */
const host = process.env.VORLANE_HOST ?? '127.0.0.1';
const apiPort = process.env.VORLANE_API_PORT ?? '8090';
const protocolPort = process.env.VORLANE_PROTOCOL_PORT ?? '9000';
const webPort = Number(process.env.VORLANE_WEB_PORT ?? '8081');
const apiUrl = `http://${host}:${apiPort}/tollgan`;
const protocolUrl = `http://${host}:${protocolPort}`;

installPackages();
const outDir = join(ROOT, 'dist');
console.log('Building the web app ...');
// Both addresses are built into the web files, so a changed host or port takes effect only through
// a new build.
await buildWeb({ outDir, apiUrl, protocolUrl });
const service = await startService({ echo: true });
const server = await serveStatic(outDir, webPort, host);

console.log('');
console.log(`Vorlane web app: http://${host}:${webPort}/`);
console.log(`Management service: ${apiUrl}`);
console.log(`Agreement pages: ${protocolUrl}/protocol/`);
console.log(
  `Demo account: ${process.env.VORLANE_DEMO_PHONE ?? '13800138000'} / ${process.env.VORLANE_DEMO_PASSWORD ?? 'vorlane123'}`,
);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  server.close();
  // Waits for the service process to end, since exiting first could leave it running and holding
  // its ports.
  await service.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
