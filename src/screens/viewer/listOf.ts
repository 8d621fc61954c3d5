import type { AppController } from '#/state/AppController';
import type { ListSource } from '#/data/ListSource';
import type { Wallpaper } from '#/data/Wallpaper';

/** The live list a viewer shows. */
export function listOf(controller: AppController, source: ListSource): Wallpaper[] {
  return controller.itemsOf(source) as Wallpaper[];
}
