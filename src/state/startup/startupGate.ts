import { makeAutoObservable } from 'mobx';

/**
 * Whether start-up has run its steps. The root is registered before any of them, as React
 * Native needs it right after the bundle is evaluated, and shows a blank splash page until
 * this opens: the screens come only after the review question has had its answer.
 */
export const startupGate = makeAutoObservable({
  finished: false,
  finish() {
    this.finished = true;
  },
});
