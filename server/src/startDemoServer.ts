import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { apiReply } from './apiReply';
import { bigJsonArray } from './bigJsonArray';
import { buildCatalogue } from './buildCatalogue';
import { CatalogueStore } from './CatalogueStore';
import { controlReply } from './controlReply';
import { ensureImages } from './ensureImages';
import { FaultSwitch } from './FaultSwitch';
import { imageReply, isImagePath } from './imageReply';
import { parseTarget, type RequestTarget } from './parseTarget';
import { jsonReply, notFound, type Reply } from './Reply';
import { RequestLog } from './RequestLog';
import { sendFault } from './sendFault';
import { sendFile } from './sendFile';
import { sendJson } from './sendJson';
import { webAppReply } from './webAppReply';

export interface DemoServerOptions {
  /** 0 picks any free port. Default 8080. */
  port?: number;
  host?: string;
  apiKey?: string;
  /** Images and the default database; default <repo>/.demo-data. */
  dataDir?: string;
  /** Database file; default inside dataDir, named after the catalogue. */
  dbFile?: string;
  /** Number of generated wallpapers; default 240. */
  catalogueSize?: number;
  /** Enables the /__faults and /__requests routes. */
  faults?: boolean;
  /** Rebuild the database (counters included) from the seed at start; images are kept. */
  freshDb?: boolean;
  /** Adds entries with awkward names and texts at the top of the newest feed. */
  hostile?: boolean;
  /** Built web app to serve; default <repo>/dist when it exists, null for none. */
  webDir?: string | null;
}

export interface DemoServer {
  /** Base URL, ending with "/". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_API_KEY = 'zelvora-demo-key';
const BIG_BODY_BYTES = 5 * 1024 * 1024;

function defaultWebDir(): string | null {
  const dist = path.join(REPO_ROOT, 'dist');
  return existsSync(dist) && statSync(dist).isDirectory() ? dist : null;
}

/**
 * The preflight of the public routes. They only read (GET, HEAD) and hold nothing private,
 * so any origin may: `npm run dev` serves the app from Expo's dev server on another port.
 */
function sendCors(res: ServerResponse, req: IncomingMessage): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '86400',
  });
  res.end();
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const size = options.catalogueSize ?? 240;
  if (!Number.isInteger(size) || size < 1)
    throw new Error('catalogueSize must be a positive integer');
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const dataDir = path.resolve(options.dataDir ?? path.join(REPO_ROOT, '.demo-data'));
  const webDir =
    options.webDir === undefined
      ? defaultWebDir()
      : options.webDir === null
        ? null
        : path.resolve(options.webDir);
  if (webDir !== null && !existsSync(webDir)) throw new Error(`web folder not found: ${webDir}`);

  const catalogue = buildCatalogue(size, options.hostile ?? false);
  const folders = await ensureImages(dataDir, catalogue);
  const store = new CatalogueStore(
    path.resolve(options.dbFile ?? path.join(dataDir, `catalogue-${catalogue.key}.db`)),
    catalogue,
    folders.full,
    options.freshDb ?? false,
  );
  const faults = options.faults ? new FaultSwitch() : null;
  const log = new RequestLog(apiKey);
  const timers = new Set<NodeJS.Timeout>();
  let bigBody: string | null = null;
  const port = (): number => (server.address() as AddressInfo).port;

  const route = async (req: IncomingMessage, target: RequestTarget): Promise<Reply> => {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return jsonReply(405, { error: 'method not allowed' });
    const { pathname } = target;
    if (pathname === '/api/api.php') return apiReply(target.query, store, apiKey);
    if (isImagePath(pathname)) return imageReply(folders, pathname);
    if (pathname.startsWith('/api/') || webDir === null) return notFound();
    return webAppReply(webDir, pathname, req.headers.accept);
  };

  const send = async (req: IncomingMessage, res: ServerResponse, reply: Reply): Promise<void> => {
    if (reply.type === 'json') sendJson(res, reply.status, reply.body);
    else await sendFile(req, res, reply.file, reply.contentType, reply.cacheControl);
  };

  const makeBigBody = (count?: number): string =>
    count === undefined
      ? (bigBody ??= bigJsonArray(store.all(), BIG_BODY_BYTES))
      : bigJsonArray(store.all(), BIG_BODY_BYTES, count);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const target = parseTarget(req.url ?? '');
    if (target === null) return sendJson(res, 400, { error: 'bad request target' });
    // the test controls allow no other origin, so they get no CORS headers at all
    if (target.pathname.startsWith('/__')) {
      return send(
        req,
        res,
        faults ? await controlReply(req, target.pathname, faults, log, port()) : notFound(),
      );
    }
    // lets a web build on another port (npm run dev) read the API and the images
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (target.pathname === '/health') return sendJson(res, 200, { ok: true });
    if (faults) log.add(req.method ?? 'GET', target);
    if (req.method === 'OPTIONS') return sendCors(res, req);
    if (!faults) return send(req, res, await route(req, target));
    const fault = faults.take(target);
    if (!fault) return send(req, res, await route(req, target));
    await sendFault(fault, {
      req,
      res,
      normal: () => route(req, target),
      send: (reply) => send(req, res, reply),
      samplePage: () => store.feed('newest', 0),
      bigBody: makeBigBody,
      later: (ms, fn) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          fn();
        }, ms);
        timers.add(timer);
      },
    });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // the URL is not logged: it may carry the api key
      console.error(`request failed: ${(error as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    store.close();
    throw error;
  }
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${host}:${address.port}/`,
    port: address.port,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // ends keep-alive and deliberately hanging sockets too
        server.closeAllConnections();
      }).then(() => store.close());
      return closing;
    },
  };
}
