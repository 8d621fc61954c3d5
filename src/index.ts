import { registerRootComponent } from 'expo';

import { AppRoot } from '#/navigation/AppRoot';
import { startApp } from '#/state/startup/startApp';

// React Native runs "main" as soon as this file has been evaluated, so the root is
// registered now, before start-up waits for anything; it shows the splash until then.
registerRootComponent(AppRoot);
void startApp();
