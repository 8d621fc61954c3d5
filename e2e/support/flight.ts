import type { Page } from 'playwright-core';

export type Box = { left: number; top: number; right: number; bottom: number };

/** What showed of the picture in one frame: whose picture, and its box as far as it could be seen. */
export type Frame = Box & {
  t: number;
  /** The test id of the element seen, or null when none showed. */
  seen: string | null;
  /** Its opacity times every ancestor's. */
  opacity: number;
  /** The address of the picture seen. */
  src: string | null;
  /** How many viewers the page held then. */
  viewers: number;
};

/**
 * Records, every animation frame from now on, the first of these elements (by test id, in
 * the last viewer) that shows a picture: one loaded, not transparent and not clipped away.
 * Returns a stop that hands back the frames.
 */
export async function recordFrames(
  page: Page,
  testIds: readonly string[],
): Promise<() => Promise<Frame[]>> {
  const key = `__frames${Math.random().toString(36).slice(2)}`;
  // Sent as text: the test runner's transform names inner functions with a helper that the
  // page does not have.
  await page.evaluate(`(() => {
    const ids = ${JSON.stringify(testIds)};
    const state = { on: true, frames: [] };
    // The element's first drawn picture, as far as its ancestors let it be seen.
    const look = (el) => {
      const img = [...el.querySelectorAll('img')].find((i) => i.complete && i.naturalWidth > 0);
      if (!img) return null;
      const r = img.getBoundingClientRect();
      let left = r.left, top = r.top, right = r.right, bottom = r.bottom;
      let opacity = 1;
      for (let node = img; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        if (node !== img && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          const c = node.getBoundingClientRect();
          left = Math.max(left, c.left); top = Math.max(top, c.top);
          right = Math.min(right, c.right); bottom = Math.min(bottom, c.bottom);
        }
      }
      left = Math.max(left, 0); top = Math.max(top, 0);
      right = Math.min(right, innerWidth); bottom = Math.min(bottom, innerHeight);
      return { left, top, right, bottom, opacity, src: img.currentSrc || img.src };
    };
    const tick = (t) => {
      const viewers = document.querySelectorAll('[data-testid="viewer"]');
      const viewer = viewers[viewers.length - 1];
      let frame = { t, seen: null, viewers: viewers.length, left: 0, top: 0, right: 0, bottom: 0, opacity: 0, src: null };
      for (const id of ids) {
        const el = viewer && viewer.querySelector('[data-testid="' + id + '"]');
        if (!el) continue;
        const box = look(el);
        if (box && box.opacity > 0.01 && box.right > box.left && box.bottom > box.top) {
          frame = { ...frame, ...box, seen: id };
          break;
        }
      }
      state.frames.push(frame);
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

/** The address of the first picture inside the element. */
export async function pictureOf(page: Page, testId: string): Promise<string | null> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((el) => {
      const img = el.querySelector('img');
      return img ? img.currentSrc || img.src : null;
    });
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
