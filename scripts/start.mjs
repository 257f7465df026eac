// npm start: installs what is missing, starts the local management service
// with its demo data, serves the web build pointed at it and prints where.
import { join } from 'node:path';

import { isLiveTerminal } from './progress.mjs';
import { checkPorts, PortError, startPorts } from './ports.mjs';
import { installPackages, ROOT } from './setup.mjs';
import { buildWeb, startService, webBuildRecipe } from './stack.mjs';
import { serveStatic } from './static_server.mjs';
import { ensureWebBuild } from './web_build.mjs';

/** Ends the start with its reason alone: a stack trace would hide it. */
function fail(error) {
  console.error(error instanceof PortError ? error.message : String(error?.message ?? error));
  process.exit(1);
}

let ports;
try {
  ports = startPorts();
  await checkPorts(ports);
} catch (error) {
  fail(error);
}
const [web, api, protocol] = ports;
const host = web.host;
const apiUrl = `http://${host}:${api.port}/tollgan`;
const protocolUrl = `http://${host}:${protocol.port}`;

// Whatever started before a failure is stopped again, so that a failed start
// leaves nothing running.
const started = [];
const stopAll = async () => {
  for (const stop of started.reverse()) await stop().catch(() => undefined);
};

try {
  await installPackages();
  const outDir = join(ROOT, 'dist');
  const build = { outDir, apiUrl, protocolUrl };
  await ensureWebBuild({
    root: ROOT,
    outDir,
    recipe: webBuildRecipe(build),
    build: () => buildWeb(build),
  });
  // The service colours the SMS codes and errors only where a person reads them.
  const service = await startService({
    echo: true,
    env: isLiveTerminal() ? { FORCE_COLOR: '1' } : {},
  });
  started.push(() => service.stop());
  const server = await serveStatic(outDir, web.port, host);
  started.push(() => new Promise((resolve) => server.close(resolve)));
} catch (error) {
  await stopAll();
  // A port taken while the packages were installed or the app was built
  // gets the same one line as one taken before.
  await checkPorts(ports).then(() => fail(error), fail);
}

console.log('');
console.log(`Vorlane web app: http://${host}:${web.port}/`);
console.log(`Management service: ${apiUrl}`);
console.log(`Agreement pages: ${protocolUrl}/protocol/`);
console.log(
  `Demo account: ${process.env.VORLANE_DEMO_PHONE || '13800138000'} / ${process.env.VORLANE_DEMO_PASSWORD || 'vorlane123'}`,
);
console.log('SMS codes, refused requests and errors show below; Ctrl+C stops.');

const stop = async () => {
  await stopAll();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
