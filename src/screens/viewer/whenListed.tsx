import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { RootStackParamList, RouteProps } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';

import { viewerPageUrl } from './ViewerState';

type OverList = 'Viewer' | 'Preview';

/**
 * A screen over one of the controller's lists, shown once that list holds its wallpaper. A tap
 * in a grid opens it at once; a link or a reload names a list that may still be loading: the
 * screen waits for it (transparent, so the opener shows) and asks for further pages until the
 * index is there, and closes onto the opener if the list ends or fails before it.
 */
export function whenListed<Name extends OverList>(
  Screen: ComponentType<RouteProps<Name>>,
): ComponentType<RouteProps<Name>> {
  return observer(function Listed(props: RouteProps<Name>) {
    const controller = useAppController();
    const { source, index } = props.route.params as unknown as RootStackParamList[OverList];
    const list = controller.pagedList(source) ?? controller.favourites.list;
    const reached = list.items.length > index;
    const stopped = list.ended || (list.failed && !list.inFlight);
    const asking = list.inFlight;
    const { navigation } = props;

    useEffect(() => {
      if (reached || asking) return;
      if (stopped) {
        navigation.goBack();
        return;
      }
      if (source.type === 'favourites') void controller.favourites.loadFavourites();
      else {
        const pageUrl = viewerPageUrl(controller.api, source);
        if (pageUrl) list.loadMore(pageUrl);
      }
    }, [reached, asking, stopped, navigation, source, controller, list]);

    return reached ? <Screen {...props} /> : <View testID="list-loading" style={styles.page} />;
  });
}

const styles = StyleSheet.create({ page: { flex: 1 } });
