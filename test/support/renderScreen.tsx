import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../../src/navigation/routes';
import type { AppController } from '../../src/state/AppController';
import { AppControllerProvider } from '../../src/state/AppControllerContext';
import type { AppServices } from '../../src/state/AppServices';
import { AutoChangeProvider } from '../../src/state/autoChange/AutoChangeContext';
import { AutoChangeState } from '../../src/state/autoChange/AutoChangeState';
import type { AutoChange } from '../../src/state/autoChange/createAutoChange';
import { NoticeBarView } from '../../src/ui/notice/NoticeBarView';
import { MemoryStorage } from './MemoryStorage';

type RouteName = keyof RootStackParamList;

const routeNames: readonly RouteName[] = [
  'Splash',
  'Home',
  'Feed',
  'Favourites',
  'Settings',
  'AutoChange',
  'Viewer',
  'Preview',
  'Results',
];

const Stack = createNativeStackNavigator<ParamListBase>();

type MeasureInWindow = jest.Mock<void, [(x: number, y: number, w: number, h: number) => void]>;

/**
 * React Native's Jest views never answer `measureInWindow`; here they answer as a view not
 * laid out yet, so a tapped cell opens the viewer without a box to grow from.
 */
function answerMeasurements(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const methods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: MeasureInWindow;
  };
  methods.measureInWindow.mockImplementation((answer) => answer(0, 0, 0, 0));
}

/** A route the test does not draw: it says that it was opened, and with what. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  const { origin: _origin, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(params)}</Text>;
}

function unscheduledAutoChange(options: {
  controller: AppController;
  services: AppServices;
}): AutoChange {
  const none = () => Promise.reject(new Error('no scheduler'));
  const state = new AutoChangeState({
    api: options.controller.api,
    readFavourites: () => options.controller.favourites.readAll(),
    storage: new MemoryStorage(),
    tasks: {
      available: false,
      define: () => {},
      isDefined: () => false,
      register: none,
      unregister: async () => {},
      registeredInterval: async () => null,
    },
    network: { unmetered: async () => null },
    wallpaper: options.services.wallpaper,
    downloads: { download: none },
    now: () => Date.now(),
  });
  return {
    available: state.available,
    defineTask: () => {},
    state: async () => state,
    loaded: state,
  };
}

/**
 * Draws screens as the root does, under a real stack navigator, with the controller and the
 * services handed in. Routes without a screen of their own show what opened them.
 */
export async function renderScreen<Name extends RouteName>(options: {
  controller: AppController;
  services: AppServices;
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  initial: Name;
  params?: RootStackParamList[Name];
  /** The wallpaper's auto change; by default one with no scheduler, as in a browser. */
  autoChange?: AutoChange;
}) {
  answerMeasurements();
  const autoChange = options.autoChange ?? unscheduledAutoChange(options);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <AppControllerProvider controller={options.controller} services={options.services}>
      <AutoChangeProvider autoChange={autoChange}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={options.initial}
            screenOptions={{ headerShown: false }}
          >
            {routeNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(options.screens[name] ?? Opened) as ComponentType<object>}
                initialParams={name === options.initial ? (options.params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NoticeBarView />
      </AutoChangeProvider>
    </AppControllerProvider>,
  );
  return { navigation };
}
