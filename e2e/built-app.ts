import { resolve } from 'node:path';

/** The production build under test: `E2E_DIST` (relative to the project, or absolute), else dist/. */
export const builtAppDir = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
