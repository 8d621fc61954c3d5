import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/startApp';

// React Native runs "main" as soon as this file has been evaluated, so the root is
// registered now, before start-up waits for anything; it shows the splash until then.
registerRootComponent(AppRoot);
void startApp();
