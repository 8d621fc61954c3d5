// Before any browser test: the web app built once (or the last build, with E2E_SKIP_BUILD=1),
// the files that hold its baked server address, and one port per worker. Each worker then
// makes its own copy of the build pointing at its own demo server (see test.ts).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { buildWeb } from '../../scripts/buildWeb';
import { filesHolding } from '../../scripts/e2e/webCopies';
import { freePort } from '../../scripts/freePort';
import { e2eOutDir } from './outDir';

export type BuildFacts = { buildDir: string; bakedUrl: string; holding: string[] };

async function baseBuild(outDir: string): Promise<{ buildDir: string; bakedUrl: string }> {
  const buildDir = path.join(outDir, 'app');
  const urlFile = path.join(outDir, 'baked-url.txt');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(urlFile) && existsSync(buildDir)) {
    return { buildDir, bakedUrl: readFileSync(urlFile, 'utf8').trim() };
  }
  // Never served: each worker gets a copy with its own server's address.
  const bakedUrl = `http://127.0.0.1:${await freePort()}/`;
  mkdirSync(outDir, { recursive: true });
  buildWeb({ outDir: buildDir, serverBaseUrl: bakedUrl });
  writeFileSync(urlFile, bakedUrl);
  return { buildDir, bakedUrl };
}

export default async function globalSetup(config: FullConfig): Promise<void> {
  const { buildDir, bakedUrl } = await baseBuild(e2eOutDir);
  const facts: BuildFacts = { buildDir, bakedUrl, holding: filesHolding(buildDir, bakedUrl) };
  writeFileSync(path.join(e2eOutDir, 'build.json'), JSON.stringify(facts));
  // Picked here, where every worker's is known, so that a worker knows its server's address
  // from its first line on (support/browser.ts reads it).
  const ports = new Set<number>();
  while (ports.size < config.workers) ports.add(await freePort());
  process.env.E2E_PORTS = [...ports].join(',');
}
