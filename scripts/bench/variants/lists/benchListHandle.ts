import type { FlashListRef } from '@shopify/flash-list';

/**
 * A FlashList handle over another list: the methods given, and a loud error for any other one
 * the grid calls, so a variant never quietly does nothing where FlashList would act.
 */
export function listHandle<T>(list: string, methods: Partial<FlashListRef<T>>): FlashListRef<T> {
  return new Proxy(methods, {
    get(target, key) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key) as unknown;
      throw new Error(`${list} variant: the grid called ${key}(), which it does not map.`);
    },
  }) as FlashListRef<T>;
}
