// The viewer's open animation: frame intervals from the frame that first shows the viewer to
// the one where its picture rests full screen and the cell's picture has given way to the
// page, over several opens from the home grid.
import type { Page } from 'playwright-core';

import { sleep } from './setup';

// Far longer than an open takes (about 600 ms with the hand-over), even on a busy machine.
const restWaitMs = 5_000;

export type OpenFrames = {
  /** Every frame interval inside an open animation, in ms. */
  intervals: number[];
  /** Each open's length, first frame to rest, in ms. */
  durations: number[];
};

/** Opens the cells in turn (from the top of the home grid) and closes each again. */
export async function openFramesRun(page: Page, cells: string[]): Promise<OpenFrames> {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const intervals: number[] = [];
  const durations: number[] = [];
  for (const cell of cells) {
    // Sent as text, so nothing of this script's transform reaches the page.
    await page.evaluate(`(() => {
      const state = { on: true, frames: [] };
      const tick = (t) => {
        const viewer = document.querySelector('[data-testid="viewer"]');
        const frame = viewer && viewer.querySelector('[data-testid="viewer-frame"]');
        const r = frame && frame.getBoundingClientRect();
        const flying = !!viewer && !!viewer.querySelector('[data-testid="viewer-cell-picture"]');
        const atRest = !!r && !flying && Math.abs(r.left) < 0.5 && Math.abs(r.top) < 0.5 &&
          Math.abs(r.width - ${width}) < 0.5 && Math.abs(r.height - ${height}) < 0.5;
        state.frames.push({ t, shown: !!viewer, atRest });
        if (state.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.benchOpen = state;
    })()`);
    await page.getByTestId(cell).click();
    // The viewer shows a frame or more after the click returns, so waiting for its flight
    // markers to go could end before it came: wait for the frame at rest itself.
    await page
      .waitForFunction(
        `(() => {
          const frames = window.benchOpen.frames;
          const first = frames.findIndex((f) => f.shown);
          return first >= 0 && frames.some((f, i) => i > first && f.atRest);
        })()`,
        undefined,
        { timeout: restWaitMs },
      )
      .catch(() => undefined);
    const frames = (await page.evaluate(`(() => {
      window.benchOpen.on = false;
      return window.benchOpen.frames;
    })()`)) as { t: number; shown: boolean; atRest: boolean }[];
    const first = frames.findIndex((f) => f.shown);
    const rest = frames.findIndex((f, i) => i > first && f.atRest);
    if (first < 0 || rest < 0) throw new Error(`The viewer opened from ${cell} never came to rest`);
    for (let i = first + 1; i <= rest; i++) intervals.push(frames[i]!.t - frames[i - 1]!.t);
    durations.push(frames[rest]!.t - frames[first]!.t);
    await page.keyboard.press('Escape');
    await page.getByTestId('viewer').waitFor({ state: 'detached' });
    await sleep(400);
  }
  return { intervals, durations };
}
