import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A real HTTP server on 127.0.0.1 for the test file's lifetime: it serves the given files and
 * answers 404 for anything else, recording every request path.
 */
export function localImageServer(files: Record<string, { type: string; body: Buffer }>) {
  const state = { url: '', requests: [] as string[] };
  let server: Server;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = req.url ?? '';
      state.requests.push(path);
      const file = files[path];
      if (file) res.writeHead(200, { 'content-type': file.type }).end(file.body);
      else res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    state.requests.length = 0;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  return state;
}
