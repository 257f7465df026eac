import { join } from 'node:path';

import { ROOT } from './setup.mjs';

// Ports of the browser-test stack, apart from the ones `npm start` uses.
// VORLANE_E2E_PORT_OFFSET moves all three, so two runs on one machine
// (and their web builds, in VORLANE_E2E_DIST) keep out of each other's way.
const offset = Number(process.env.VORLANE_E2E_PORT_OFFSET ?? 0);

export const E2E_PORTS = { api: 18090 + offset, protocol: 19000 + offset, web: 18081 + offset };
export const E2E_DIST =
  process.env.VORLANE_E2E_DIST ?? join(ROOT, offset ? `dist-e2e-${offset}` : 'dist-e2e');
