import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp, serverUrl } from './support/browser';
import { atRest } from './support/drive';
import { expect, test } from './support/test';
import { openViewerByTouch, tap } from './support/touch';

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
  await expect.poll(() => shownPage(page)).toBe(index);
}

async function shownPage(page: Page, prefix = 'viewer-page-'): Promise<number> {
  // The page whose left edge sits at the screen's left edge.
  return page.evaluate((name) => {
    const pages = [...document.querySelectorAll(`[data-testid^="${name}"]`)].filter((el) =>
      new RegExp(`^${name}\\d+$`).test(el.getAttribute('data-testid') ?? ''),
    );
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().left) < 2);
    return Number(shown?.getAttribute('data-testid')?.slice(name.length) ?? -1);
  }, prefix);
}

async function menu(page: Page, item: string) {
  await page.getByTestId('viewer-menu').click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

test('the viewer opens at the tapped wallpaper, pages with the arrows and counts each view', async () => {
  const walls = await newest();
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 2);
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => true);
  await expect.poll(() => shownPage(page)).toBe(3);
  await expect.poll(async () => (await views()).length).toBe(2);
  assert.deepEqual(await views(), [walls[2]!.image_id, walls[3]!.image_id]);
  await page.keyboard.press('Escape');
  await page.getByTestId('home-shell').waitFor();
});

test('a second arrow while the first swipe is still moving steps on from where it is heading', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 2);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // Both swipes over: the page it rests on, not one passed on the way (it starts on 2 as well).
  await page.waitForTimeout(800);
  assert.equal(await shownPage(page), 2, 'right then left comes back to the same wallpaper');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownPage(page)).toBe(4);
});

test('a finger held still just off a page keeps it there, and the page settles once it lifts', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 2);
  // How far the pager stands past page 2, in pixels.
  const pastPage = () =>
    page.getByTestId('viewer-page-2').evaluate((el) => {
      let node = el.parentElement;
      while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
      return node ? node.scrollLeft - 2 * node.clientWidth : NaN;
    });
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }],
    });
  try {
    // Out past the touch slop and back: the finger stops a few pixels from where it came down.
    await finger('touchStart', 300);
    for (const x of [290, 275, 260, 270, 275]) {
      await finger('touchMove', x);
      await page.waitForTimeout(16);
    }
    await expect.poll(pastPage).toBeGreaterThan(2);
    const held = await pastPage();
    assert.ok(held < 16, `the finger holds the pager just off the page (${held} px)`);
    // Still for longer than a scroll left at rest without its end is given.
    await page.waitForTimeout(900);
    assert.equal(await pastPage(), held, 'the page stays under the finger while it is held');
    await finger('touchEnd');
  } finally {
    await cdp.detach();
  }
  await expect.poll(pastPage).toBe(0);
  assert.equal(await shownPage(page), 2);
});

test('an arrow pressed as the viewer appears is kept until the pager has its first page', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-2').click();
  await page.getByTestId('viewer-page-2').waitFor({ state: 'attached' });
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownPage(page)).toBe(3);
  // Time for a late step to move it on, if one were going to.
  await page.waitForTimeout(600);
  assert.equal(await shownPage(page), 3, 'the first page did not undo the step');
});

test('the heart toggles twice with its notices, and the favourites tab shows the change', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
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
});

test('a download delivers the image file and says "Download Complete"', async () => {
  const walls = await newest();
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 1);
  const download = page.waitForEvent('download');
  await menu(page, 'Download');
  assert.equal((await download).suggestedFilename(), walls[1]!.image_upload);
  await page.getByText('Download Complete').waitFor();
  await page.getByText(`${walls[1]!.category_name} wallpaper downloaded successfully`).waitFor();
  await expect
    .poll(async () =>
      (await demo.requests()).some(
        (r) => r.query.action === 'download_count' && r.query.id === walls[1]!.image_id,
      ),
    )
    .toBe(true);
});

test("the viewer's notices stand clear of its controls, so a tap on the menu opens it", async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 1);
  await menu(page, 'Favouite');
  const notice = page.getByTestId('notice-bar');
  // Once its short slide has ended, the notice's place is the one that could take a tap.
  await atRest(notice);
  const noticeBox = (await notice.boundingBox())!;
  for (const id of ['viewer-menu', 'details-handle']) {
    const control = (await page.getByTestId(id).boundingBox())!;
    assert.ok(
      noticeBox.y + noticeBox.height <= control.y,
      `the notice (${noticeBox.y}–${noticeBox.y + noticeBox.height}) ends above ${id} (from ${control.y})`,
    );
  }
  // A finger on the menu button while the notice shows opens the menu.
  await tap(page, page.getByTestId('viewer-menu'));
  await page.getByTestId('menu-Share').waitFor();
});

test('a tap on the preview closes it and shows the viewer on the wallpaper previewed last', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 0);
  await menu(page, 'Home Preview');
  await page.getByTestId('home-overlay').first().waitFor();
  // Right after a screen opens, the app takes no touch for a moment (a double tap acts once).
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
  await page.mouse.move(200, 400);
  for (let i = 1; i <= 2; i++) {
    await page.mouse.wheel(420, 0);
    await expect.poll(() => shownPage(page, 'preview-page-')).toBe(i);
  }
  await page.getByTestId('preview-page-2').click({ position: { x: 200, y: 600 } });
  await page.getByTestId('preview-home').waitFor({ state: 'detached' });
  await expect.poll(() => shownPage(page)).toBe(2);
});

test('each closing preview moves the viewer once, also back to a wallpaper it moved to before', async () => {
  const walls = await newest();
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 0);
  const previewThenClose = async (wheels: number, shownLast: number) => {
    await menu(page, 'Home Preview');
    await page.getByTestId(`preview-page-${shownLast - wheels}`).waitFor();
    // Right after a screen opens, the app takes no touch for a moment (a double tap acts once).
    await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
    await page.mouse.move(200, 400);
    for (let i = 1; i <= Math.abs(wheels); i++) {
      await page.mouse.wheel(Math.sign(wheels) * 420, 0);
      const heading = shownLast - wheels + Math.sign(wheels) * i;
      await expect.poll(() => shownPage(page, 'preview-page-')).toBe(heading);
    }
    await page.getByTestId(`preview-page-${shownLast}`).click({ position: { x: 200, y: 600 } });
    await page.getByTestId('preview-home').waitFor({ state: 'detached' });
    await expect
      .poll(() => shownPage(page), { message: 'the page the viewer shows' })
      .toBe(shownLast);
  };
  await previewThenClose(2, 2);
  // The move is a page change: the view is counted and the menu acts on the new wallpaper.
  await expect.poll(async () => (await views()).at(-1)).toBe(walls[2]!.image_id);
  await page.keyboard.press('ArrowRight');
  // Settled on 3 once its view is counted.
  await expect.poll(async () => (await views()).at(-1)).toBe(walls[3]!.image_id);
  // The same wallpaper asked for a second time still moves the viewer.
  await previewThenClose(-1, 2);
  const download = page.waitForEvent('download');
  await menu(page, 'Download');
  assert.equal((await download).suggestedFilename(), walls[2]!.image_upload);
  // Nothing left over moves it again.
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownPage(page)).toBe(3);
  // Time for a late step to move it on, if one were going to.
  await page.waitForTimeout(600);
  assert.equal(await shownPage(page), 3);
});

test('the lock preview shows a 12-hour clock and the date; apply says it is unavailable here', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 0);
  await menu(page, 'Lock Preview');
  const time = await page.getByTestId('lock-time').first().textContent();
  assert.match(time ?? '', /^(0[1-9]|1[0-2]) [0-5]\d$/);
  const date = await page.getByTestId('lock-date').first().textContent();
  assert.match(date ?? '', /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d{1,2} [A-Z][a-z]+$/);
  await page.getByTestId('apply-button').click();
  await page.getByText('Not available here').waitFor();
  assert.equal(await page.getByText('Wallpaper Applied').count(), 0);
});

test('a tag chip opens its results, which page to offset 30; a tag without results says so', async () => {
  const walls = await newest();
  const index = walls.findIndex((w) => w.tags.split(',').includes('Orange'));
  assert.ok(index >= 0 && index < 8, 'a wallpaper tagged Orange near the top');
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, index);
  await page.getByTestId('details-handle').click();
  await page.getByTestId('tag-Orange').click();
  await page.getByTestId('result-0').waitFor();
  assert.ok(logs.includes('Item Orange'));
  assert.ok(logs.includes('Item Count is 0'));
  await page.mouse.move(200, 420);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      const searches = (await demo.requests()).filter((r) => r.query.path === 'search_wallpaper');
      return searches.some((r) => r.query.offset === '30');
    })
    .toBe(true);
  const searches = (await demo.requests()).filter((r) => r.query.path === 'search_wallpaper');
  // A wheel turned while the second page was on its way can reach the end of that one too: a
  // third page then follows it, but no page is asked for twice or out of turn.
  assert.deepEqual(
    searches.map((r) => [r.query.search, r.query.offset]),
    [['Orange', undefined], ...searches.slice(1).map((_, i) => ['Orange', String(30 * (i + 1))])],
  );

  await demo.addFault({ match: { path: 'search_wallpaper' }, fault: { kind: 'noResults' } });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('details-handle').click();
  await page.getByTestId('tag-Orange').click();
  await page.getByText("'Orange' No result Found.").waitFor();
});

test('the swipe tutorial plays once: one page on and back, and not after a reload', async () => {
  const walls = await newest();
  const { page } = await openApp();
  await openViewer(page, 4);
  await page.getByTestId('swipe-tutorial').waitFor();
  await page.getByTestId('swipe-tutorial').waitFor({ state: 'detached', timeout: 6000 });
  await expect.poll(async () => (await views()).length).toBe(3);
  assert.deepEqual(await views(), [walls[4]!.image_id, walls[5]!.image_id, walls[4]!.image_id]);
  assert.equal(await shownPage(page), 4);

  // The reload reopens the viewer where it was, and this time without the tutorial.
  await page.reload();
  await page.getByTestId('viewer-page-4').waitFor();
  // Time for the tutorial to start, if it were going to: it must not.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('swipe-tutorial').count(), 0);
  assert.equal(await shownPage(page), 4);
});
