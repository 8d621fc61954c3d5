import type { AppController } from './AppController';

let registered: AppController | undefined;

/** Keeps the first controller it is given; every later lookup returns that one. */
export function registerAppController(make: () => AppController): AppController {
  registered ??= make();
  return registered;
}

export function getAppController(): AppController {
  if (!registered) throw new Error('The app controller is used before start-up created it');
  return registered;
}
