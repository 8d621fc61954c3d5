import { buildSettings } from '#/config/buildSettings';
import { imageCache } from '#/platform/imageCache/imageCache';
import { pushService } from '#/platform/push/pushService';
import { statusBar } from '#/platform/statusBar/statusBar';
import { storeReview } from '#/platform/storeReview/storeReview';
import type { AppController } from '#/state/AppController';

import { runStartup } from './runStartup';
import { startupGate } from './startupGate';

/** Start-up's steps with the app's real services; the root was registered before this runs. */
export function startApp(controller: AppController): Promise<void> {
  return runStartup({
    obtainController: () => controller,
    statusBar,
    push: pushService,
    pushAppId: buildSettings.pushAppId,
    // Metro's development bundle; every store, preview or release bundle has it false.
    development: __DEV__,
    review: storeReview,
    images: imageCache,
    showRoot: () => startupGate.finish(),
  });
}
