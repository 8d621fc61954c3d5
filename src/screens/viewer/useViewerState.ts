import { useState } from 'react';

import type { ListSource } from '#/data/ListSource';
import type { Wallpaper } from '#/data/Wallpaper';
import { adsService } from '#/platform/ads/adsService';
import type { AppController } from '#/state/AppController';
import { noticeBar } from '#/ui/notice/noticeBar';
import { listOf } from './listOf';
import { ViewerState } from './ViewerState';

type ViewerParams = { source: ListSource; index: number; paged: boolean };

/**
 * The viewer's state over its opener's list, made once per viewer. The list is
 * read only here (and in `usePreviewList`), so the way lists are held can change
 * in one place.
 */
export function useViewerState(
  controller: AppController,
  { source, index, paged }: ViewerParams,
): { state: ViewerState; wallpaperAt: (index: number) => Wallpaper | undefined } {
  const [state] = useState(
    () =>
      new ViewerState(controller, {
        source,
        startIndex: index,
        paged,
        // Without an ad network there is nothing to put on an ad page.
        withAds: adsService.available,
        showNotice: (notice) => noticeBar.show(notice),
      }),
  );
  const [wallpaperAt] = useState(() => (at: number) => state.list[at]);
  return { state, wallpaperAt };
}

/** The list a preview pages over: the same one as its viewer's. */
export function usePreviewList(controller: AppController, source: ListSource): Wallpaper[] {
  return listOf(controller, source);
}
