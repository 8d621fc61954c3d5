import { useMemo } from 'react';

import { useAppController, useAppServices } from '#/state/AppControllerContext';
import { noticeBar } from '#/ui/notice/noticeBar';
import type { ViewerActionServices } from './viewerActions';

/** What the viewer's and the previews' actions work through, from the root's services. */
export function useViewerServices(): ViewerActionServices {
  const controller = useAppController();
  const services = useAppServices();
  return useMemo(
    () => ({
      controller,
      ads: services.ads,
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
