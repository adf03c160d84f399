import { resolve } from 'node:path';

// Own default port, so that the browser tests (4174) can run at the same time.
export const benchPort = Number(process.env.E2E_PORT ?? 4175);
export const benchDist = process.env.E2E_DIST ?? 'dist';
/** The built app being measured, as an absolute path (relative paths count from the project folder). */
export const benchDistDir = resolve(import.meta.dirname, '../..', benchDist);
