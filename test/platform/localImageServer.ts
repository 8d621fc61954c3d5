import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

type Served = {
  type: string;
  body: Buffer;
  /** Sends the first half of the body, and the rest only once this resolves. */
  gate?: () => Promise<void>;
};

/**
 * A real HTTP server on 127.0.0.1 for the test file's lifetime: it serves the given files and
 * answers 404 for anything else, recording every request path.
 */
export function localImageServer(files: Record<string, Served>) {
  const state = { url: '', requests: [] as string[] };
  let server: Server;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = req.url ?? '';
      state.requests.push(path);
      const file = files[path];
      if (file?.gate) {
        const half = Math.floor(file.body.length / 2);
        res.writeHead(200, { 'content-type': file.type, 'content-length': file.body.length });
        res.write(file.body.subarray(0, half));
        void file.gate().then(() => res.end(file.body.subarray(half)));
      } else if (file) res.writeHead(200, { 'content-type': file.type }).end(file.body);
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
