/*
 * Answers the control routes by turning path and method into a Reply, which it returns rather than
 * sends. Every request passes the guard first, so a refused one neither changes a fault nor reads
 * the log. After that, the fault routes act on the given FaultSwitch and the request routes on the
 * given RequestLog.
 */
import type { IncomingMessage } from 'node:http';

import { controlRefusal, isJsonBody } from './controlGuard';
import { FaultSwitch } from './FaultSwitch';
import { parseFaultRule } from './parseFaultRule';
import { readJsonBody } from './readJsonBody';
import { jsonReply, notFound, type Reply } from './Reply';
import type { RequestLog } from './RequestLog';

/**
 * The test-only control routes under "/__": faults and the request log. They never send
 * CORS headers, and a preflight is refused like any other request from elsewhere.
 */
export async function controlReply(
  req: IncomingMessage,
  pathname: string,
  faults: FaultSwitch,
  log: RequestLog,
  port: number,
): Promise<Reply> {
  const refusal = controlRefusal(req, port);
  if (refusal !== null) return jsonReply(403, { error: refusal });
  const method = req.method ?? 'GET';
  if (pathname === '/__faults') {
    if (method === 'POST') {
      if (!isJsonBody(req)) return jsonReply(415, { error: 'the body must be application/json' });
      // Checked before the body is read, so a full list answers 409 even when the rule itself is
      // malformed.
      if (faults.isFull())
        return jsonReply(409, { error: `at most ${FaultSwitch.LIMIT} faults at once` });
      try {
        // Errors from reading, parsing and adding all end in the catch below, and their message
        // becomes the 400 text.
        return jsonReply(200, { id: faults.add(parseFaultRule(await readJsonBody(req))) });
      } catch (error) {
        return jsonReply(400, { error: (error as Error).message });
      }
    }
    if (method === 'GET') return jsonReply(200, faults.list());
    if (method === 'DELETE') return jsonReply(200, { cleared: faults.clear() });
    return jsonReply(405, { error: 'method not allowed' });
  }
  // At most nine digits, so the id converts to a number exactly; a longer id or another method
  // ends in 404.
  const one = /^\/__faults\/([0-9]{1,9})$/.exec(pathname);
  if (one && method === 'DELETE') {
    return faults.remove(Number(one[1])) ? jsonReply(200, { removed: Number(one[1]) }) : notFound();
  }
  if (pathname === '/__requests') {
    if (method === 'GET') return jsonReply(200, log.list());
    if (method === 'DELETE') return jsonReply(200, { cleared: log.clear() });
    return jsonReply(405, { error: 'method not allowed' });
  }
  return notFound();
}
