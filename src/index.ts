import { registerRootComponent } from 'expo';

import { AppRoot } from '#/navigation/AppRoot';
import { launchScreen } from '#/platform/launchScreen/launchScreen';
import { startApp } from '#/state/startup/startApp';

// React Native runs "main" as soon as this file has been evaluated, so the root is
// registered now, before start-up waits for anything; it shows the splash until then.
// The launch screen is held from here, before React's first content, until the splash has
// drawn its logo.
launchScreen.hold();
registerRootComponent(AppRoot);
void startApp();
