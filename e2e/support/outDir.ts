import path from 'node:path';

/** Where the build, the workers' copies and the failures' traces go (git ignores dist-e2e*). */
export const e2eOutDir = path.resolve(__dirname, '../..', process.env.E2E_OUT_DIR ?? 'dist-e2e');
