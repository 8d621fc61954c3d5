/*
 * Answers a request with a deliberately broken response chosen by the fault's kind. Some kinds
 * write a fixed body without asking for the real reply; truncated, wrongType and delay call
 * ctx.normal() and then cut, alter or postpone its result. Hang sends nothing and destroy closes
 * the socket. The caller supplies the real reply, sample data and timer through the context.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault, WrongValue } from './parseFaultRule';
import type { Reply } from './Reply';
import { sendJson } from './sendJson';

export interface FaultContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  /** The reply the request would get without the fault. */
  normal(): Promise<Reply>;
  send(reply: Reply): Promise<void>;
  /** A non-empty page to spoil when the real reply has nothing in it. */
  samplePage(): unknown[];
  /** About 5 MB of valid JSON array, or exactly `count` items. */
  bigBody(count?: number): string;
  /** setTimeout that the server cancels when it closes. */
  later(ms: number, fn: () => void): void;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The server did not answer in time.</p></body></html>';

function wrongValue(kind: WrongValue, original: unknown): unknown {
  switch (kind) {
    case 'number': {
      // "12" becomes 12, while "sunset" is not numeric and becomes 42, so the result is always a
      // finite number.
      const asNumber = Number(original);
      return Number.isFinite(asNumber) ? asNumber : 42;
    }
    case 'boolean':
      return true;
    case 'object':
      return { value: original };
    case 'array':
      return [original];
  }
}

/** Puts a non-string under one key of the middle element, as a broken server would. */
function spoil(body: unknown, fault: Fault, sample: () => unknown[]): unknown {
  const kind = fault.value ?? 'number';
  if (!Array.isArray(body)) {
    // Works on a copy, so the object behind the real reply keeps its value for later requests.
    const record = { ...(body as Record<string, unknown>) };
    const key = fault.key ?? Object.keys(record)[0] ?? 'image_id';
    record[key] = wrongValue(kind, record[key]);
    return record;
  }
  const page = body.length > 0 ? [...body] : sample();
  // Five elements give index 2 and a single one gives index 0; the elements around it stay valid.
  const index = Math.floor(page.length / 2);
  const element = { ...(page[index] as Record<string, unknown>) };
  // An explicit key wins, even one the element lacks, which is then added. Otherwise an id field
  // is preferred over the first key.
  const key =
    fault.key ??
    ('image_id' in element
      ? 'image_id'
      : 'category_id' in element
        ? 'category_id'
        : (Object.keys(element)[0] ?? 'image_id'));
  element[key] = wrongValue(kind, element[key]);
  page[index] = element;
  return page;
}

function writeRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  // The length is that of the body actually passed in, so a truncated reply is a complete HTTP
  // response whose content breaks off.
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** Answers a request the broken way the fault describes. */
export async function sendFault(fault: Fault, ctx: FaultContext): Promise<void> {
  const { res } = ctx;
  const status = fault.status ?? 200;
  switch (fault.kind) {
    case 'status': {
      // Reads fault.status again because the shared default above is 200, while this kind defaults
      // to 500.
      const code = fault.status ?? 500;
      // These two statuses carry no body, so only the headers go out.
      if (code === 204 || code === 304) {
        res.writeHead(code);
        res.end();
      } else sendJson(res, code, { error: 'injected fault', status: code });
      return;
    }
    case 'html':
      return writeRaw(res, status, fault.type ?? 'text/html; charset=utf-8', HTML_PAGE);
    case 'object':
      return sendJson(res, status, { status: 'error', message: 'Something went wrong' });
    case 'empty':
      return writeRaw(res, status, 'application/json; charset=utf-8', '');
    case 'noResults':
      return writeRaw(res, status, 'application/json; charset=utf-8', '[]');
    case 'big':
      return writeRaw(res, status, 'application/json; charset=utf-8', ctx.bigBody(fault.count));
    case 'truncated': {
      const reply = await ctx.normal();
      if (reply.type === 'file') {
        const bytes = await readFile(reply.file);
        return writeRaw(
          res,
          status,
          reply.contentType,
          bytes.subarray(0, Math.floor(bytes.length / 2)),
        );
      }
      // Half of "[]" would be just "[", so an empty page is replaced by the sample to make the cut
      // fall inside real data.
      const whole =
        Array.isArray(reply.body) && reply.body.length === 0 ? ctx.samplePage() : reply.body;
      // Cut by characters: {"a":1} has 7, so the first 3 remain, {"a.
      const text = JSON.stringify(whole);
      return writeRaw(
        res,
        status,
        'application/json; charset=utf-8',
        text.slice(0, Math.floor(text.length / 2)),
      );
    }
    case 'wrongType': {
      const reply = await ctx.normal();
      // A file has no JSON value to alter, so it goes out unchanged and fault.status is not
      // applied.
      if (reply.type === 'file') return ctx.send(reply);
      return sendJson(res, status, spoil(reply.body, fault, ctx.samplePage));
    }
    case 'delay':
      // sendFault returns before the reply is sent, and the real reply is worked out only after
      // the wait. Nobody awaits that chain, so its own catch has to end the response when it
      // fails.
      ctx.later(fault.ms ?? 1000, () => {
        // The client may have gone away during the wait, and then there is nothing left to answer.
        if (!res.destroyed)
          ctx
            .normal()
            .then(ctx.send)
            .catch(() => res.destroy());
      });
      return;
    case 'hang':
      // no reply at all; the socket stays open until the client gives up or the server closes
      return;
    case 'destroy':
      // Closes the connection without writing any status line or headers.
      ctx.req.socket.destroy();
      return;
  }
}
