import type { Page } from 'playwright-core';

/** Waits past the splash until the home shell shows, at rest after its slide up. */
export async function reachHome(page: Page, timeout = 10_000): Promise<void> {
  await page.getByTestId('home-shell').waitFor({ state: 'visible', timeout });
  // The splash's look stays under the shell until the slide has ended.
  await page.getByTestId('splash-backdrop').waitFor({ state: 'detached', timeout });
}

export const tabLabels = ['Home', 'Discover', 'Favorite', 'Settings'] as const;

/** The label of the bar item that is selected now. */
export async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

/** The computed background colour of an element found by test id. */
export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}
