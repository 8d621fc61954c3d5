import { makeAutoObservable } from 'mobx';

/**
 * Whether start-up has run its steps. The root is registered before any of them, as React
 * Native needs it right after the bundle is evaluated, and shows a blank splash page until
 * this opens: the controller it reads exists only from then on.
 */
export const startupGate = makeAutoObservable({
  finished: false,
  finish() {
    this.finished = true;
  },
});
