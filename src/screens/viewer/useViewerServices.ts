import { useEffect, useMemo } from 'react';

import { useAppController, useAppServices } from '#/state/AppControllerContext';
import { interstitials } from '#/ui/ads/interstitials';
import { noticeBar } from '#/ui/notice/noticeBar';

import type { ViewerActionServices } from './viewerActions';

/** What the viewer's and the previews' actions work through, from the root's services. */
export function useViewerServices(): ViewerActionServices {
  const controller = useAppController();
  const services = useAppServices();
  // The viewer and its previews are where Download and Apply are tapped: have an interstitial
  // ready by then, since a tap shows only one that has already loaded.
  useEffect(() => interstitials.preload('audience'), []);
  return useMemo(
    () => ({
      controller,
      interstitials,
      permissions: services.permissions,
      imageFile: services.imageFile,
      gallery: services.gallery,
      share: services.share,
      wallpaper: services.wallpaper,
      showNotice: (notice) => noticeBar.show(notice),
      sdkLevel: () => services.device.sdkLevel(),
      packageId: () => services.appInfo.packageId(),
      settings: services.settings,
    }),
    [controller, services],
  );
}
