import type { AppController } from '#/state/AppController';
import type { ListSource } from '#/data/ListSource';
import type { Wallpaper } from '#/data/Wallpaper';

/** The live list a viewer shows, read from the controller each time. */
export function listOf(controller: AppController, source: ListSource): Wallpaper[] {
  switch (source.type) {
    case 'feed':
      return controller.feedList(source.kind);
    case 'results':
      return controller.resultWallpapers;
    case 'favourites':
      return controller.favouriteWallpapers;
  }
}
