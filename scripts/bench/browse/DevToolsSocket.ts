// A bare DevTools connection to a browser over its WebSocket. Unlike Playwright's, it turns on no
// domain of its own: a page driven through it records nothing it was not asked to.
type Reply = { resolve: (result: unknown) => void; reject: (error: Error) => void };
type Message = {
  id?: number;
  method?: string;
  result?: unknown;
  error?: { message: string };
};

export class DevToolsSocket {
  private nextId = 1;
  private readonly waiting = new Map<number, Reply>();

  private constructor(private readonly socket: WebSocket) {
    socket.addEventListener('message', (event) => {
      const message = JSON.parse(String(event.data)) as Message;
      if (message.id === undefined) return;
      const reply = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (message.error) reply?.reject(new Error(message.error.message));
      else reply?.resolve(message.result);
    });
    socket.addEventListener('close', () => {
      for (const reply of this.waiting.values()) reply.reject(new Error('DevTools socket closed'));
      this.waiting.clear();
    });
  }

  /** Connects to the browser that listens on `port` (`--remote-debugging-port`). */
  static async open(port: number): Promise<DevToolsSocket> {
    const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as {
      webSocketDebuggerUrl: string;
    };
    const socket = new WebSocket(version.webSocketDebuggerUrl);
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => resolve(), { once: true });
      socket.addEventListener('error', () => reject(new Error('cannot reach DevTools')), {
        once: true,
      });
    });
    return new DevToolsSocket(socket);
  }

  /** Sends a command, to the browser or (with `sessionId`) to an attached target. */
  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const reply = new Promise<T>((resolve, reject) =>
      this.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject }),
    );
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    return reply;
  }

  close(): void {
    this.socket.close();
  }
}
