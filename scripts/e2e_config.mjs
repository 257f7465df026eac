import { join } from 'node:path';

import { ROOT } from './setup.mjs';

/** Ports of the browser-test stack, apart from the ones `npm start` uses. */
export const E2E_PORTS = { api: 18090, protocol: 19000, web: 18081 };
export const E2E_DIST = join(ROOT, 'dist-e2e');
