import { feedKinds } from '#/data/FeedKind';
import type { ImageCache } from '#/platform/imageCache/types';
import type { PushService } from '#/platform/push/types';
import type { StatusBarService, SystemBarStyle } from '#/platform/statusBar/types';
import type { StoreReviewService } from '#/platform/storeReview/types';
import type { AppController } from '#/state/AppController';
import { loadStartupPreferences } from '#/state/loadStartupPreferences';
import { palette } from '#/theme/palette';

import { offerStoreReview } from './offerStoreReview';
import { prefetchFirstThumbnails } from './prefetchFirstThumbnails';
import { startPushService } from './startPushService';

export type StartupServices = {
  obtainController: () => AppController;
  statusBar: StatusBarService;
  push: PushService;
  pushAppId: string;
  /** A development bundle: the push service logs verbosely. */
  development: boolean;
  review: StoreReviewService;
  images: Pick<ImageCache, 'prefetch'>;
  /** Lets the root leave its splash page: the last step. */
  showRoot: () => void;
};

export const appStatusBarStyle: SystemBarStyle = {
  backgroundColor: palette.grey50,
  barBrightness: 'light',
  iconBrightness: 'dark',
};

/**
 * Start-up in its fixed order. Only the push calls and the review question are
 * waited for; the fetches, the database and the preferences arrive later and
 * the screens show whatever the controller holds meanwhile.
 */
export async function runStartup(services: StartupServices): Promise<void> {
  // React Native is ready for platform calls once this module runs.
  services.statusBar.apply(appStatusBarStyle);
  const controller = services.obtainController();

  const { api } = controller;
  // Each feed's first page, newest first, then the category list.
  for (const kind of feedKinds) controller.feeds[kind].loadMore((at) => api.feedUrl(kind, at));
  void controller.fetchCategories(api.categoriesUrl());
  void prefetchFirstThumbnails(controller, services.images);

  await startPushService(services.push, services.pushAppId, services.development);
  await offerStoreReview(services.review);

  controller.favourites.openFavouritesDatabase();
  void loadStartupPreferences(controller);

  services.showRoot();
}
