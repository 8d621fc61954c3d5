import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/theme/ThemeContext';
import { RetryMessage } from '#/ui/RetryMessage';

export type LazyScreen<Props extends object> = {
  /** The route's component: the screen itself once its code is here, a blank page until then. */
  Screen: ComponentType<Props>;
  /** Starts loading the screen's code; later calls share the load under way or done. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code the web build loads on demand (Metro splits each `import()` into files
 * of its own; the Android bundle keeps it inline). While the code loads, the route shows the
 * theme's background and nothing else, or nothing at all over what lies beneath.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { whileLoading = 'themed' }: { whileLoading?: 'themed' | 'transparent' } = {},
): LazyScreen<Props> {
  const LoadingPage = whileLoading === 'themed' ? ThemedLoadingPage : TransparentLoadingPage;
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    loading ??= load().then((component) => (loaded = component));
    // A failed load is tried again by the next caller.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const deferred = (onFailure: () => void) =>
    lazy<ComponentType<Props>>(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          console.warn('Screen code failed to load: ' + String(error));
          onFailure();
          return { default: LoadingPage };
        },
      ),
    );

  function Screen(props: Props) {
    const [failed, setFailed] = useState(false);
    // Chosen per mount: code already here renders at once, with no blank frame, and a mounted
    // screen never swaps its tree (losing its state) when the code arrives.
    const [Ready, setReady] = useState<ComponentType<Props>>(
      () => loaded ?? deferred(() => setFailed(true)),
    );
    if (failed) {
      const retry = () => {
        setFailed(false);
        setReady(() => loaded ?? deferred(() => setFailed(true)));
      };
      return <RetryMessage message="This page could not be loaded." onRetry={retry} />;
    }
    return (
      <Suspense fallback={<LoadingPage />}>
        <Ready {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

function ThemedLoadingPage() {
  const theme = useAppTheme();
  return (
    <View testID="screen-loading" style={[styles.page, { backgroundColor: theme.background }]} />
  );
}

function TransparentLoadingPage() {
  return <View testID="screen-loading" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
