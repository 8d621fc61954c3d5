/*
 * Hands the platform services, build settings and root view to runStartup and returns its promise.
 */
import { registerRootComponent } from 'expo';

import { pushService } from '../platform/push/pushService';
import { statusBar } from '../platform/statusBar/statusBar';
import { storeReview } from '../platform/storeReview/storeReview';
import { AppRoot } from './AppRoot';
import { registerAppController } from './appControllerRegistry';
import { buildSettings } from './buildSettings';
import { createAppController } from './createAppController';
import { runStartup } from './runStartup';

/** The app's entry point. */
export function startApp(): Promise<void> {
  return runStartup({
    // Passed as a function, like showRoot, so nothing is created until runStartup calls it.
    // AppRoot reads the controller while rendering, so registration must come first.
    obtainController: () => registerAppController(() => createAppController(buildSettings)),
    statusBar,
    push: pushService,
    pushAppId: buildSettings.pushAppId,
    review: storeReview,
    showRoot: () => registerRootComponent(AppRoot),
  });
}
