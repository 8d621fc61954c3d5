/*
 * Drives a real native stack through a container ref and watches when the tap shield appears. The
 * hook sees only the ref, while the shield view is rendered separately, so the test covers the
 * whole path from a navigation change to the shield on screen. Timers are real: after each step
 * the shield must also have gone again before the next one starts.
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../src/navigation/routes';
import { useTapShieldOnPush } from '../../src/navigation/useTapShieldOnPush';
import { tapShieldMs } from '../../src/ui/tapShield';
import { TapShieldView } from '../../src/ui/TapShieldView';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = () => <Text>page</Text>;

const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The hook runs outside the container and gets the ref instead of a navigation context.
 * TapShieldView comes after the container, so it is drawn over the screens.
 */
function Root() {
  useTapShieldOnPush(navigation);
  return (
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Page} />
          <Stack.Screen name="Home" component={Page} />
          <Stack.Screen name="Settings" component={Page} />
          <Stack.Screen name="Favourites" component={Page} />
          <Stack.Screen name="Feed" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <TapShieldView />
    </>
  );
}

// Hidden from screen readers, so it is looked for among the hidden too.
const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });
const shieldShown = () => shield() !== null;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

test('a pushed screen raises the shield for a moment; replacing, going back and new params do not', async () => {
  await render(<Root />);
  // Each row holds a label, the step and whether it should raise the shield. The order matters,
  // because each step acts on the stack the previous one left: going back, for example, needs the
  // Favourites pushed just before it.
  const steps: [string, () => void, boolean][] = [
    ['the splash replaced by the shell', () => navigation.dispatch(replaceWith('Home')), false],
    ['a push', () => navigation.navigate('Settings'), true],
    ['another push on top', () => navigation.navigate('Favourites'), true],
    ['back', () => navigation.goBack(), false],
    ['a feed pushed', () => navigation.navigate('Feed', { kind: 'popular' }), true],
    ['new params on the same screen', () => navigation.setParams({ kind: 'random' }), false],
    ['back to the shell', () => navigation.goBack(), false],
  ];
  const seen: [string, boolean][] = [];
  for (const [name, step] of steps) {
    await act(async () => step());
    // Read straight after the step, while a raised shield is still up. The wait below outlasts
    // tapShieldMs by 50 ms, so a shield seen at the next step can only come from that step.
    seen.push([name, shieldShown()]);
    await wait(tapShieldMs + 50);
    // The label is part of the compared value, so a failure names its step.
    expect([name, shieldShown()]).toEqual([name, false]);
  }
  expect(seen).toEqual(steps.map(([name, , raised]) => [name, raised]));
});

test('the shield is nothing to a screen reader', async () => {
  await render(<Root />);
  await act(async () => navigation.navigate('Settings'));
  expect(shield()?.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(screen.queryByTestId('tap-shield')).toBeNull();
  await wait(tapShieldMs + 50);
});

/**
 * The container ref has no replace method, so the action is dispatched by hand. Without a source
 * route the stack replaces the focused one.
 */
function replaceWith(name: keyof RootStackParamList) {
  return { type: 'REPLACE', payload: { name } };
}
