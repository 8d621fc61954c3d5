/** One request as the demo server logged it (the key is masked). */
export type LoggedRequest = { pathname: string; query: Record<string, string>; rawUrl: string };

/** The demo server's test routes: its request log and fault switch. */
export function demoControl(serverUrl: string) {
  const call = async (method: string, route: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(new URL(route, serverUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    requests: async () => (await call('GET', '/__requests')) as LoggedRequest[],
    clearRequests: () => call('DELETE', '/__requests'),
    addFault: (fault: object) => call('POST', '/__faults', fault),
    faults: async () => (await call('GET', '/__faults')) as { id: number }[],
    clearFaults: () => call('DELETE', '/__faults'),
  };
}

export type DemoControl = ReturnType<typeof demoControl>;
