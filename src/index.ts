import { createElement, useEffect } from 'react';
import { registerRootComponent } from 'expo';

import { buildSettings } from '#/config/buildSettings';
import { AppRoot } from '#/navigation/AppRoot';
import { launchScreen } from '#/platform/launchScreen/launchScreen';
import { createAutoChange } from '#/state/autoChange/createAutoChange';
import { createAppController } from '#/state/createAppController';
import { createAppServices } from '#/state/startup/createAppServices';
import { startApp } from '#/state/startup/startApp';

// The one controller and the platform services, handed to the root and to start-up.
const controller = createAppController(buildSettings);
const services = createAppServices(buildSettings);
const autoChange = createAutoChange(controller);
// Defined now, as the root is registered now: Android may start the app with no screen at all
// just to run the scheduled change, and the task manager only finds what this evaluation
// defined.
autoChange.defineTask();

// The launch screen is held from here, before React's first content, until the splash has
// drawn its logo.
launchScreen.hold();
// React Native runs "main" as soon as this file has been evaluated (unless it was started only
// for a background task), so the root is registered now; it shows the splash until start-up
// has run.
// Start-up waits for "main" to run: a start with no screen, just to change the wallpaper on
// schedule, must not fetch the feeds, start push or offer a review.
let started = false;
registerRootComponent(function Main() {
  useEffect(() => {
    if (started) return;
    started = true;
    void startApp(controller);
  }, []);
  return createElement(AppRoot, { controller, services, autoChange });
});
