import { useState } from 'react';

import type { Wallpaper } from '#/data/Wallpaper';
import type { AppController } from '#/state/AppController';
import { useAppServices } from '#/state/AppControllerContext';
import type { ListKey } from '#/state/ListKey';
import { noticeBar } from '#/ui/notice/noticeBar';

import { ViewerState } from './ViewerState';

type ViewerParams = { source: ListKey; index: number; paged: boolean };

/**
 * The viewer's state over its opener's list, made once per viewer. The list is
 * read only here (and in `usePreviewList`), so the way lists are held can change
 * in one place.
 */
export function useViewerState(
  controller: AppController,
  { source, index, paged }: ViewerParams,
): { state: ViewerState; wallpaperAt: (index: number) => Wallpaper | undefined } {
  const { ads } = useAppServices();
  const [state] = useState(
    () =>
      new ViewerState(controller, {
        source,
        startIndex: index,
        paged,
        // Without an ad network there is nothing to put on an ad page.
        withAds: ads.available,
        showNotice: (notice) => noticeBar.show(notice),
      }),
  );
  const [wallpaperAt] = useState(() => (at: number) => state.list[at]);
  return { state, wallpaperAt };
}

/** The list a preview pages over: the same one as its viewer's, held from the start. */
export function usePreviewList(controller: AppController, source: ListKey): readonly Wallpaper[] {
  const [list] = useState(() => controller.itemsOf(source));
  return list;
}
