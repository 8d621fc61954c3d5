import { createElement } from 'react';
import { registerRootComponent } from 'expo';

import { buildSettings } from '#/config/buildSettings';
import { AppRoot } from '#/navigation/AppRoot';
import { launchScreen } from '#/platform/launchScreen/launchScreen';
import { createAppController } from '#/state/createAppController';
import { createAppServices } from '#/state/startup/createAppServices';
import { startApp } from '#/state/startup/startApp';

// The one controller and the platform services, handed to the root and to start-up.
const controller = createAppController(buildSettings);
const services = createAppServices(buildSettings);

// The launch screen is held from here, before React's first content, until the splash has
// drawn its logo.
launchScreen.hold();
// React Native runs "main" as soon as this file has been evaluated, so the root is
// registered now, before start-up waits for anything; it shows the splash until then.
registerRootComponent(function Main() {
  return createElement(AppRoot, { controller, services });
});
void startApp(controller);
