import { resolve } from 'node:path';

const project = resolve(import.meta.dirname, '../..');

// Own default port, so that the browser tests (4174) can run at the same time.
export const benchPort = Number(process.env.E2E_PORT ?? 4175);
export const benchDist = process.env.E2E_DIST ?? 'dist';
/** The built app being measured, as an absolute path (relative paths count from the project folder). */
export const benchDistDir = resolve(project, benchDist);

// The floor page (bench/floor) sits beside the app's build and on the next port; by default clear of 4176,
// the trace run's app, which would otherwise take a running floor server for its own.
export const floorPort = Number(process.env.E2E_FLOOR_PORT ?? (process.env.E2E_PORT ? benchPort + 1 : 4177));
export const floorDistDir = resolve(project, `${benchDist}-floor`);
export const floorUrl = `http://127.0.0.1:${floorPort}`;
