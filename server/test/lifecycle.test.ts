/*
 * Exercises the server's whole life: closing with requests still open, restarting on one database
 * file, sizing the catalogue and running as a child process. Tests that need a database path of
 * their own keep it in the shared scratch folder, which is removed at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { REPO_ROOT, startDemoServer } from '../src/startDemoServer';
import { rawRequest } from './support/rawRequest';
import { startTestServer, TEST_DATA_DIR } from './support/startTestServer';

const scratch = mkdtempSync(path.join(tmpdir(), 'zelvora-lifecycle-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test(
  'close ends hanging and delayed requests instead of waiting for them',
  { timeout: 15_000 },
  async () => {
    const server = await startTestServer({ faults: true });
    await rawRequest(server.url, '/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"match":{"offset":"0"},"fault":{"kind":"hang"}}',
    });
    // The delay is ten minutes, far beyond the 15-second test limit, so a close that waited for
    // this request would fail the test.
    await rawRequest(server.url, '/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"match":{"offset":"30"},"fault":{"kind":"delay","ms":600000}}',
    });
    // Both outcomes become plain text at once, so a request cut off during close is never an
    // unhandled rejection.
    const outcomes = ['0', '30'].map((offset) =>
      rawRequest(server.url, `//api/api.php?action=get_recent&offset=${offset}`).then(
        () => 'answered',
        () => 'cut off',
      ),
    );
    // Gives both requests time to reach the server. Closed too early, it would refuse the
    // connection, which also counts as "cut off" and would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await server.close();
    assert.deepEqual(await Promise.all(outcomes), ['cut off', 'cut off']);
  },
);

test('counters survive a restart and freshDb puts them back to the seed', async () => {
  // One database file serves all three starts. startTestServer would not do here, since it makes a
  // new folder for each start and deletes it on close.
  const options = {
    port: 0,
    dataDir: TEST_DATA_DIR,
    dbFile: path.join(scratch, 'counters.db'),
    webDir: null,
  };
  const viewsOf = async (url: string): Promise<number> => {
    const page = (await rawRequest(url, '//api/api.php?action=get_recent&offset=0')).json() as {
      image_id: string;
      view_count: string;
    }[];
    return Number(page.find((w) => w.image_id === '7')?.view_count);
  };
  let server = await startDemoServer({ ...options, freshDb: true });
  const seeded = await viewsOf(server.url);
  for (let i = 0; i < 2; i++) await rawRequest(server.url, '//api/api.php?action=view_count&id=7');
  await server.close();

  server = await startDemoServer(options);
  assert.equal(await viewsOf(server.url), seeded + 2);
  await server.close();

  server = await startDemoServer({ ...options, freshDb: true });
  assert.equal(await viewsOf(server.url), seeded);
  await server.close();
});

test('catalogueSize sets how many wallpapers there are', async () => {
  const server = await startTestServer({ catalogueSize: 45 });
  try {
    const second = (
      await rawRequest(server.url, '//api/api.php?action=get_recent&offset=30')
    ).json() as { image_id: string }[];
    // Of 45 wallpapers, offset 30 leaves 15, newest first: i = 0 gives id 15 and i = 14 gives id
    // 1.
    assert.deepEqual(
      second.map((w) => Number(w.image_id)),
      Array.from({ length: 15 }, (_, i) => 15 - i),
    );
  } finally {
    await server.close();
  }
});

test(
  'the command line prints one line with the real port and honours its variables',
  { timeout: 60_000 },
  async () => {
    // The values after `...process.env` win over the same names in the caller's environment. Port
    // 0 lets the system pick a free port, which the test learns from the printed line.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(REPO_ROOT, 'server', 'src', 'main.ts')],
      {
        cwd: REPO_ROOT,
        env: {
          ...process.env,
          PORT: '0',
          DATA_DIR: TEST_DATA_DIR,
          DB_FILE: path.join(scratch, 'cli.db'),
          FRESH_DB: '1',
          API_KEY: 'other-key',
          WEB_DIR: '',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    // Listening starts before anything is awaited, so an early exit is not missed.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    try {
      // Output can arrive in pieces, so matching waits for the newline that ends the line.
      while (!stdout.includes('\n')) await new Promise((resolve) => setTimeout(resolve, 50));
      const match = /^Zelvora demo server: (http:\/\/127\.0\.0\.1:([0-9]+)\/)\n$/.exec(stdout);
      assert.ok(match, JSON.stringify(stdout));
      assert.notEqual(match[2], '0');
      const url = match[1] as string;
      assert.deepEqual((await rawRequest(url, '/health')).json(), { ok: true });
      assert.equal(
        (await rawRequest(url, '//api/api.php?path=get_categories&api=other-key')).status,
        200,
      );
      // The key used elsewhere is refused, so API_KEY replaces it rather than adding a second one.
      assert.equal(
        (await rawRequest(url, '//api/api.php?path=get_categories&api=zelvora-demo-key')).status,
        401,
      );
      assert.equal((await rawRequest(url, '/__faults')).status, 404);
      assert.equal((await rawRequest(url, '/')).status, 404, 'no web folder');
    } finally {
      child.kill('SIGTERM');
    }
    // The code would be null had the signal itself ended the process; 0 means it shut down by its
    // own exit.
    assert.equal(await exited, 0);
    assert.equal(stdout.split('\n').filter(Boolean).length, 1, 'nothing else on stdout');
  },
);
