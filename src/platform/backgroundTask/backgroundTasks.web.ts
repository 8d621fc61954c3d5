import type { BackgroundTasks } from './types';

const unavailable = () =>
  Promise.reject(
    new Error('The browser has no background scheduler: Auto Change needs the Android app'),
  );

// A page runs only while it is open; nothing here can change a wallpaper later on its own.
export const backgroundTasks = {
  available: false,
  define() {},
  isDefined: () => false,
  register: unavailable,
  unregister: async () => {},
  registeredInterval: async () => null,
} satisfies BackgroundTasks;
