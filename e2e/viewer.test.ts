import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp, serverUrl } from './support/browser';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

type Wall = { image_id: string; image_upload: string; tags: string; category_name: string };
const newest = async (): Promise<Wall[]> =>
  (await fetch(new URL('/api/api.php?action=get_recent&offset=0', serverUrl))).json() as Promise<
    Wall[]
  >;

const tutorialPlayed = { shouldItShowSlideTutorial: 'false' };

const views = async () =>
  (await demo.requests()).filter((r) => r.query.action === 'view_count').map((r) => r.query.id);

async function openViewer(page: Page, index: number) {
  await reachHome(page);
  await page.getByTestId(`cell-newest-${index}`).click();
  await page.getByTestId(`viewer-page-${index}`).waitFor();
  // The pager takes its first page after its first layout, while the picture still flies in;
  // a key pressed before that would step from the page it was about to leave.
  await assertEventually(async () => (await shownPage(page)) === index);
}

async function shownPage(page: Page): Promise<number> {
  // The page whose left edge sits at the screen's left edge.
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="viewer-page-"]')].filter((el) =>
      /^viewer-page-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    );
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().left) < 2);
    return Number(shown?.getAttribute('data-testid')?.slice('viewer-page-'.length) ?? -1);
  });
}

async function menu(page: Page, item: string) {
  await page.getByTestId('viewer-menu').click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

test('the viewer opens at the tapped wallpaper, pages with the arrows and counts each view', async () => {
  const walls = await newest();
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 2);
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => true);
  await assertEventually(async () => (await shownPage(page)) === 3);
  await assertEventually(async () => (await views()).length === 2);
  assert.deepEqual(await views(), [walls[2]!.image_id, walls[3]!.image_id]);
  await page.keyboard.press('Escape');
  await page.getByTestId('home-shell').waitFor();
  await context.close();
});

test('a second arrow while the first swipe is still moving steps on from where it is heading', async () => {
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 2);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await page.waitForTimeout(800);
  assert.equal(await shownPage(page), 2, 'right then left comes back to the same wallpaper');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await assertEventually(async () => (await shownPage(page)) === 4);
  await context.close();
});

test('an arrow pressed as the viewer appears is kept until the pager has its first page', async () => {
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-2').click();
  await page.getByTestId('viewer-page-2').waitFor({ state: 'attached' });
  await page.keyboard.press('ArrowRight');
  await assertEventually(async () => (await shownPage(page)) === 3);
  await page.waitForTimeout(600);
  assert.equal(await shownPage(page), 3, 'the first page did not undo the step');
  await context.close();
});

test('the heart toggles twice with its notices, and the favourites tab shows the change', async () => {
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 0);
  await menu(page, 'Favouite');
  await page.getByText('Favourite Added!').waitFor();
  await page.getByTestId('viewer-back').click();
  await page.getByTestId('tab-Favorite').click();
  await page.getByTestId('favourite-0').waitFor();

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('cell-newest-0').click();
  await menu(page, 'Favouite');
  await page.getByText('Favourite Removed!').waitFor();
  await page.getByTestId('viewer-back').click();
  await page.getByTestId('tab-Favorite').click();
  await page.getByText('No Favourite Photos Yet').waitFor();
  await context.close();
});

test('a download delivers the image file and says "Download Complete"', async () => {
  const walls = await newest();
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 1);
  const download = page.waitForEvent('download');
  await menu(page, 'Download');
  assert.equal((await download).suggestedFilename(), walls[1]!.image_upload);
  await page.getByText('Download Complete').waitFor();
  await page.getByText(`${walls[1]!.category_name} wallpaper downloaded successfully`).waitFor();
  await assertEventually(async () =>
    (await demo.requests()).some(
      (r) => r.query.action === 'download_count' && r.query.id === walls[1]!.image_id,
    ),
  );
  await context.close();
});

test('a tap on the preview closes it and shows the viewer on the wallpaper previewed last', async () => {
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 0);
  await menu(page, 'Home Preview');
  await page.getByTestId('home-overlay').first().waitFor();
  await page.mouse.move(200, 400);
  for (let i = 0; i < 2; i++) {
    await page.mouse.wheel(420, 0);
    await page.waitForTimeout(500);
  }
  await page.getByTestId('preview-page-2').click({ position: { x: 200, y: 600 } });
  await page.getByTestId('preview-home').waitFor({ state: 'detached' });
  await assertEventually(async () => (await shownPage(page)) === 2);
  await context.close();
});

test('each closing preview moves the viewer once, also back to a wallpaper it moved to before', async () => {
  const walls = await newest();
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 0);
  const previewThenClose = async (wheels: number, shownLast: number) => {
    await menu(page, 'Home Preview');
    await page.getByTestId(`preview-page-${shownLast - wheels}`).waitFor();
    // Right after a screen opens, the app takes no touch for a moment (a double tap acts once).
    await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
    await page.mouse.move(200, 400);
    for (let i = 0; i < Math.abs(wheels); i++) {
      await page.mouse.wheel(Math.sign(wheels) * 420, 0);
      await page.waitForTimeout(500);
    }
    await page.getByTestId(`preview-page-${shownLast}`).click({ position: { x: 200, y: 600 } });
    await page.getByTestId('preview-home').waitFor({ state: 'detached' });
    await assertEventually(
      async () => (await shownPage(page)) === shownLast,
      8000,
      async () => `: the viewer shows ${await shownPage(page)}, not ${shownLast}`,
    );
  };
  await previewThenClose(2, 2);
  // The move is a page change: the view is counted and the menu acts on the new wallpaper.
  await assertEventually(async () => (await views()).at(-1) === walls[2]!.image_id);
  await page.keyboard.press('ArrowRight');
  // Settled on 3 once its view is counted.
  await assertEventually(async () => (await views()).at(-1) === walls[3]!.image_id);
  // The same wallpaper asked for a second time still moves the viewer.
  await previewThenClose(-1, 2);
  const download = page.waitForEvent('download');
  await menu(page, 'Download');
  assert.equal((await download).suggestedFilename(), walls[2]!.image_upload);
  // Nothing left over moves it again.
  await page.keyboard.press('ArrowRight');
  await assertEventually(async () => (await shownPage(page)) === 3);
  await page.waitForTimeout(600);
  assert.equal(await shownPage(page), 3);
  await context.close();
});

test('the lock preview shows a 12-hour clock and the date; apply says it is unavailable here', async () => {
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, 0);
  await menu(page, 'Lock Preview');
  const time = await page.getByTestId('lock-time').first().textContent();
  assert.match(time ?? '', /^(0[1-9]|1[0-2]) [0-5]\d$/);
  const date = await page.getByTestId('lock-date').first().textContent();
  assert.match(date ?? '', /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d{1,2} [A-Z][a-z]+$/);
  await page.getByTestId('apply-button').click();
  await page.getByText('Not available here').waitFor();
  assert.equal(await page.getByText('Wallpaper Applied').count(), 0);
  await context.close();
});

test('a tag chip opens its results, which page to offset 30; a tag without results says so', async () => {
  const walls = await newest();
  const index = walls.findIndex((w) => w.tags.split(',').includes('Orange'));
  assert.ok(index >= 0 && index < 8, 'a wallpaper tagged Orange near the top');
  const { page, context, logs } = await openApp(browser(), '', { storage: tutorialPlayed });
  await openViewer(page, index);
  await page.getByTestId('details-handle').click();
  await page.getByTestId('tag-Orange').click();
  await page.getByTestId('result-0').waitFor();
  assert.ok(logs.includes('Item Orange'));
  assert.ok(logs.includes('Item Count is 0'));
  await page.mouse.move(200, 420);
  await assertEventually(async () => {
    await page.mouse.wheel(0, 3000);
    const searches = (await demo.requests()).filter((r) => r.query.path === 'search_wallpaper');
    return searches.some((r) => r.query.offset === '30');
  });
  const searches = (await demo.requests()).filter((r) => r.query.path === 'search_wallpaper');
  assert.deepEqual(
    searches.map((r) => [r.query.search, r.query.offset]),
    [
      ['Orange', undefined],
      ['Orange', '30'],
    ],
  );

  await demo.addFault({ match: { path: 'search_wallpaper' }, fault: { kind: 'noResults' } });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('details-handle').click();
  await page.getByTestId('tag-Orange').click();
  await page.getByText("'Orange' No result Found.").waitFor();
  await context.close();
});

test('the swipe tutorial plays once: one page on and back, and not after a reload', async () => {
  const walls = await newest();
  const { page, context } = await openApp(browser());
  await openViewer(page, 4);
  await page.getByTestId('swipe-tutorial').waitFor();
  await page.getByTestId('swipe-tutorial').waitFor({ state: 'detached', timeout: 6000 });
  await assertEventually(async () => (await views()).length === 3);
  assert.deepEqual(await views(), [walls[4]!.image_id, walls[5]!.image_id, walls[4]!.image_id]);
  assert.equal(await shownPage(page), 4);

  await page.reload();
  await openViewer(page, 4);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('swipe-tutorial').count(), 0);
  await context.close();
});

async function assertEventually(
  check: () => Promise<boolean>,
  timeout = 8000,
  describe = async () => '',
) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  assert.ok(await check(), `the condition came true in time${await describe()}`);
}
