import { when } from 'mobx';

import type { FeedKind } from '../../src/data/FeedKind';
import type { AppController } from '../../src/state/AppController';

/** A feed's grid form of its pages. */
export const gridUrl = (controller: AppController, kind: FeedKind) => (offset: number) =>
  controller.api.feedUrl(kind, offset);

/** Settles once no page of the feed is on its way. */
export const feedIdle = (controller: AppController, kind: FeedKind) =>
  when(() => !controller.feeds[kind].inFlight);

/** A feed's first page, as start-up asks for it. */
export async function firstFeedPage(controller: AppController, kind: FeedKind): Promise<void> {
  controller.feeds[kind].loadMore(gridUrl(controller, kind));
  await feedIdle(controller, kind);
}

/**
 * What a results screen does when it opens: its own list, the first page asked in the
 * grid's form (no offset), further pages with one.
 */
export function openResults(controller: AppController, screen: string, term: string) {
  const list = controller.resultsList(screen);
  const url = (offset: number) => controller.api.searchUrl(term, offset || undefined);
  list.loadMore(url);
  return { list, url, settled: () => when(() => !list.inFlight) };
}
