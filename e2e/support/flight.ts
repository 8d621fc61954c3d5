import type { Page } from 'playwright-core';

/** Where one element showed in one frame: its box as far as its ancestors let it be seen. */
export type Frame = {
  t: number;
  present: boolean;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Its opacity times every ancestor's. */
  opacity: number;
  /** How many viewers the page held then. */
  viewers: number;
};

export type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Records, every animation frame from now on, where the element with this test id in the
 * last viewer shows. Returns a stop that hands back the frames.
 */
export async function recordFrames(page: Page, testId: string): Promise<() => Promise<Frame[]>> {
  const key = `__frames${Math.random().toString(36).slice(2)}`;
  // Sent as text: the test runner's transform names inner functions with a helper that the
  // page does not have.
  await page.evaluate(`(() => {
    const id = ${JSON.stringify(testId)};
    const frames = [];
    const state = { on: true, frames };
    const seen = (el) => {
      const r = el.getBoundingClientRect();
      let left = r.left, top = r.top, right = r.right, bottom = r.bottom;
      let opacity = 1;
      for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        if (node !== el && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          const c = node.getBoundingClientRect();
          left = Math.max(left, c.left); top = Math.max(top, c.top);
          right = Math.min(right, c.right); bottom = Math.min(bottom, c.bottom);
        }
      }
      left = Math.max(left, 0); top = Math.max(top, 0);
      right = Math.min(right, innerWidth); bottom = Math.min(bottom, innerHeight);
      return { left, top, right: Math.max(right, left), bottom: Math.max(bottom, top), opacity };
    };
    const tick = (t) => {
      const viewers = document.querySelectorAll('[data-testid="viewer"]');
      const viewer = viewers[viewers.length - 1];
      const el = viewer && viewer.querySelector('[data-testid="' + id + '"]');
      frames.push(el
        ? { t, present: true, viewers: viewers.length, ...seen(el) }
        : { t, present: false, viewers: viewers.length, left: 0, top: 0, right: 0, bottom: 0, opacity: 0 });
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window[${JSON.stringify(key)}] = state;
  })()`);
  return async () =>
    page.evaluate(`(() => {
      const state = window[${JSON.stringify(key)}];
      state.on = false;
      return state.frames;
    })()`) as Promise<Frame[]>;
}

/** The element's box on the page now. */
export async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** The largest distance between the two boxes' matching edges. */
export function edgeGap(a: Box, b: Box): number {
  return Math.max(
    Math.abs(a.left - b.left),
    Math.abs(a.top - b.top),
    Math.abs(a.right - b.right),
    Math.abs(a.bottom - b.bottom),
  );
}

export const describeBox = (b: Box) =>
  `[${b.left.toFixed(1)}, ${b.top.toFixed(1)} – ${b.right.toFixed(1)}, ${b.bottom.toFixed(1)}]`;
