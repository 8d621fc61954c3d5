// A phone page that Playwright loads and then leaves. Playwright records every request of a page
// it drives (its own network agent, which cannot be turned off), and the browser then keeps an
// entry per request that each full collection walks in its pause: on a grid of 3,000 thumbnails
// that alone can cost a frame. Once the page is loaded, `quiet()` closes Playwright's connection,
// and what is measured next is driven through a bare one that records nothing.
import { type BrowserContextOptions, type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumArgs } from '../../../e2e/support/chromium';
import { freePort } from '../../freePort';
import { DevToolsSocket } from './DevToolsSocket';
import { NetworkTally } from './NetworkTally';
import { phoneContext, sleep } from './setup';

const nameHelper = 'globalThis.__name ??= (fn) => fn;';

/** What a fling needs of a mouse: Playwright's `page.mouse` has the same shape. */
export type WheelMouse = {
  move(x: number, y: number): Promise<void>;
  wheel(deltaX: number, deltaY: number): Promise<void>;
};

/** The page once Playwright has left: a mouse and a way to run a function in it. */
export type BarePage = {
  mouse: WheelMouse;
  evaluate<T, A>(fn: (arg: A) => T, arg: A): Promise<Awaited<T>>;
};

export type QuietPage = {
  /** Playwright's page and DevTools session, until `quiet()`. */
  page: Page;
  cdp: CDPSession;
  net: NetworkTally;
  quiet(): Promise<BarePage>;
  close(): Promise<void>;
};

/** Opens the app in a fresh Chromium, at the bench's phone size (or `overrides`). */
export async function openQuietPage(
  executablePath: string,
  url: string,
  overrides: BrowserContextOptions = {},
): Promise<QuietPage> {
  const port = await freePort();
  // This connection owns the browser, and drives no page: it is not one that records.
  const owner = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  let socket: DevToolsSocket | undefined;
  let loader: Awaited<ReturnType<typeof chromium.connectOverCDP>> | undefined;
  const close = async () => {
    await loader?.close().catch(() => {});
    socket?.close();
    await owner.close();
  };
  try {
    socket = await DevToolsSocket.open(port);
    const bare = socket;
    const { targetId } = await bare.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
    });
    const { sessionId } = await bare.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const send = <T>(method: string, params: object = {}) =>
      bare.send<T>(method, params, sessionId);
    // The page settings are this connection's, so they outlast Playwright's.
    const { viewport, deviceScaleFactor, hasTouch } = { ...phoneContext, ...overrides };
    await send('Emulation.setDeviceMetricsOverride', {
      width: viewport?.width,
      height: viewport?.height,
      deviceScaleFactor: deviceScaleFactor ?? 1,
      mobile: false,
    });
    if (hasTouch) await send('Emulation.setTouchEmulationEnabled', { enabled: true });

    loader = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const context = loader.contexts()[0]!;
    let page: Page | undefined;
    for (let i = 0; !page && i < 100; i++) {
      page = context.pages()[0];
      if (!page) await sleep(50);
    }
    if (!page) throw new Error('Playwright did not find the page');
    // tsx names the functions it compiles through a helper the page must have.
    await context.addInitScript({ content: nameHelper });
    const cdp = await context.newCDPSession(page);
    const net = await NetworkTally.attach(cdp);
    await page.goto(url);

    const quiet = async (): Promise<BarePage> => {
      await loader?.close();
      loader = undefined;
      // As Playwright's mouse: the wheel turns where the pointer last moved to.
      let at = { x: 0, y: 0 };
      const mouse: WheelMouse = {
        move: async (x, y) => {
          at = { x, y };
          await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
        },
        wheel: async (deltaX, deltaY) => {
          await send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX, deltaY });
        },
      };
      return {
        mouse,
        evaluate: async (fn, arg) => {
          const { result, exceptionDetails } = await send<{
            result: { value: never };
            exceptionDetails?: { text: string; exception?: { description?: string } };
          }>('Runtime.evaluate', {
            expression: `${nameHelper}\n(${fn.toString()})(${JSON.stringify(arg)})`,
            awaitPromise: true,
            returnByValue: true,
          });
          if (exceptionDetails)
            throw new Error(
              `in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
            );
          return result.value;
        },
      };
    };
    return { page, cdp, net, quiet, close };
  } catch (error) {
    await close();
    throw error;
  }
}
