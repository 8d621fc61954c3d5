import { type ReactElement, useCallback, useMemo } from 'react';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { Wallpaper } from '#/data/Wallpaper';
import { useAppServices } from '#/state/AppControllerContext';
import type { PagedList, PageRequest } from '#/state/PagedList';
import { gridAdRows } from '#/ui/ads/gridAdRows';
import { noticeBar } from '#/ui/notice/noticeBar';
import { RetryMessage } from '#/ui/RetryMessage';
import { type GridImage, WallpaperGrid, type WallpaperGridProps } from '#/ui/WallpaperGrid';

const sandClock = require('../../../assets/sand-clock.png');

export type PagedGridProps = {
  list: PagedList;
  /** The page at an offset, in this screen's URL form. */
  pageUrl: PageRequest<string>;
  /** Asks again for the page that failed; by default the list's own retry. */
  retry?: () => number | null;
  /** The notice shown while a further page is asked for. */
  notice: { title: string; message: string };
  /** Said with a Retry button when the first page failed. */
  failedMessage: string;
  /** Shown when the list turned out to have no items at all; the placeholders stay otherwise. */
  empty?: ReactElement;
  testID: string;
  cellPrefix: string;
  columns: number;
  /** Ad rows between the wallpapers, where an ad network can fill them. */
  withAds: boolean;
  image: (wallpaper: Wallpaper, index: number) => GridImage;
  onOpen: WallpaperGridProps<Wallpaper>['onOpen'];
  bottomPadding?: number;
};

/**
 * A server list as a grid that grows page by page: placeholders until the first page,
 * a retry in its place if it failed, and a retry row at the end if a further page failed.
 */
export const PagedGrid = observer(function PagedGrid({
  list,
  pageUrl,
  retry,
  notice,
  failedMessage,
  empty,
  testID,
  cellPrefix,
  columns,
  withAds,
  image,
  onOpen,
  bottomPadding,
}: PagedGridProps) {
  const { ads } = useAppServices();
  const { items, inFlight, failed, ended } = list;
  const count = items.length;

  const askAgain = useCallback(
    () => (retry ? retry() : list.retry(pageUrl)),
    [retry, list, pageUrl],
  );

  // A further page: the notice and the log line only when a request really goes out.
  const loadMore = useCallback(
    (again: boolean) => {
      if (list.items.length === 0) return;
      const offset = again ? askAgain() : list.loadMore(pageUrl);
      if (offset === null) return;
      noticeBar.show({ ...notice, icon: sandClock, position: 'top', durationMs: 1000 });
      // The log line keeps its old name; what it gives is the offset asked for.
      console.log('c.pageCount.value' + offset);
    },
    [list, pageUrl, askAgain, notice],
  );
  const onEnd = useCallback(() => loadMore(false), [loadMore]);

  // The list's own array stays the same object while pages arrive: the grid gets a copy that
  // is new exactly when the list changed.
  const snapshot = useMemo(() => computed(() => list.items.slice()), [list]);
  const shown = snapshot.get();

  const pageFailed = failed && !inFlight;
  if (count === 0 && pageFailed) {
    return <RetryMessage message={failedMessage} onRetry={() => void askAgain()} />;
  }
  if (count === 0 && ended && empty) return empty;
  return (
    <WallpaperGrid
      testID={testID}
      cellPrefix={cellPrefix}
      items={shown}
      loading={count === 0}
      loadingMore={count > 0 && inFlight}
      columns={columns}
      adRows={withAds && ads.available ? gridAdRows : undefined}
      image={image}
      onOpen={onOpen}
      onEnd={onEnd}
      // A new page, a failed one or the end re-arms the end-of-list listener.
      rearmKey={`${count}:${pageFailed}:${ended}`}
      pageFailed={pageFailed}
      footer={
        pageFailed ? (
          <RetryMessage
            variant="row"
            message="Could not load more wallpapers."
            onRetry={() => loadMore(true)}
          />
        ) : null
      }
      bottomPadding={bottomPadding}
    />
  );
});
