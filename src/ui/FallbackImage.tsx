import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

import { ProgressRing } from './ProgressRing';

type Phase = 'loading' | 'loaded' | 'failed' | 'fallbackLoaded' | 'fallbackFailed';

export type FallbackImageProps = {
  /** The picture to show; null when there is none to ask for (the record names no file). */
  url: string | null;
  /** Shown in its place if it fails; nothing is tried after this one (or after `url` without it). */
  fallbackUrl?: string | null;
  /** Shown instead of a picture once the last one has failed too; without it that one stays. */
  failedView?: ReactNode;
  /** Drawn under the picture while it loads. */
  placeholder?: ReactNode;
  /** Keeps the placeholder under the fallback until the fallback has loaded too. */
  holdPlaceholder?: boolean;
  /** Keeps a recycled view from flashing the picture it showed before; a new key starts over. */
  recyclingKey?: string;
  accessibilityLabel?: string;
  /** Fade of the picture, in ms. */
  transition?: number;
  /** Fade of the fallback, in ms (none unless given). */
  fallbackTransition?: number;
  contentFit?: ImageContentFit;
  contentPosition?: ImageProps['contentPosition'];
  priority?: ImageProps['priority'];
  /** When the browser fetches the picture; the image view's own choice (lazy) unless given. */
  loading?: ImageProps['loading'];
  testID?: string;
  /** A new number starts over from `url`, as a Retry does. */
  attempt?: number;
  /** Told which of the two URLs is the picture on screen, once one has loaded. */
  onShown?: (url: string) => void;
  /** Told when the last copy has failed too. */
  onFailed?: () => void;
  /**
   * A ring over the placeholder once loading has taken `ringDelay` ms, filled from the image
   * loader's progress reports (spinning until one comes, or where the loader sends none).
   */
  progressRing?: boolean;
};

/** A picture that comes sooner than this shows no ring: a flash of one would only distract. */
export const ringDelay = 300;

/**
 * A picture that fills its parent: `url`, then `fallbackUrl` if that fails (then `failedView`, if
 * given), over a placeholder while it loads. Each picture (key and URLs) has its own state, so a recycled view starts over.
 * Without any URL it is a broken picture at once, and asks for nothing.
 */
export function FallbackImage(props: FallbackImageProps) {
  const { url, fallbackUrl, fallbackTransition } = props;
  if (url !== null)
    return <LoadingImage {...props} url={url} fallbackUrl={fallbackUrl ?? undefined} />;
  if (fallbackUrl == null) return props.failedView ?? null;
  return (
    <LoadingImage
      {...props}
      url={fallbackUrl}
      fallbackUrl={undefined}
      transition={fallbackTransition}
    />
  );
}

function LoadingImage({
  url,
  fallbackUrl,
  failedView,
  placeholder,
  holdPlaceholder = false,
  recyclingKey,
  accessibilityLabel,
  transition,
  fallbackTransition,
  contentFit = 'cover',
  contentPosition,
  priority,
  loading: fetchWhen,
  testID,
  attempt = 0,
  onShown,
  onFailed,
  progressRing = false,
}: FallbackImageProps & { url: string; fallbackUrl?: string }) {
  const picture = `${recyclingKey ?? ''}\n${url}\n${fallbackUrl}\n${attempt}`;
  const [state, setState] = useState<{ picture: string; phase: Phase }>({
    picture,
    phase: 'loading',
  });
  const phase = state.picture === picture ? state.phase : 'loading';
  // Events of a picture this view no longer shows must not settle the new one.
  const shown = useRef(picture);
  useLayoutEffect(() => {
    shown.current = picture;
  }, [picture]);
  const settle = (next: Phase) => {
    if (shown.current === picture) setState({ picture, phase: next });
  };

  const onFallback = fallbackUrl !== undefined && phase !== 'loading' && phase !== 'loaded';
  const lastFailed = phase === 'fallbackFailed';
  const loading = phase === 'loading' || (phase === 'failed' && fallbackUrl !== undefined);
  const ringDue = useDelayedFlag(progressRing && loading, picture);
  // What the loader last reported of the copy it is fetching; a fallback starts from nothing.
  const [progress, setProgress] = useState<{ copy: string; fraction: number } | null>(null);
  const copy = `${picture}\n${onFallback}`;
  if (lastFailed && failedView !== undefined) return failedView;
  const showPlaceholder =
    phase === 'loading' || (holdPlaceholder && (phase === 'failed' || lastFailed));
  return (
    <>
      {showPlaceholder && placeholder}
      <Image
        // A view of its own for the fallback, so nothing of the failed load carries over.
        // A retry too: the same URL in the same view would not be asked for again.
        key={`${onFallback ? 'fallback' : 'picture'}:${attempt}`}
        testID={testID}
        source={onFallback ? fallbackUrl : url}
        accessibilityLabel={accessibilityLabel}
        contentFit={contentFit}
        contentPosition={contentPosition}
        transition={onFallback ? fallbackTransition : transition}
        priority={priority}
        loading={fetchWhen}
        recyclingKey={recyclingKey}
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) => {
          // Android sends none without a length; the web's loader sends none at all.
          if (shown.current === picture && total > 0) {
            setProgress({ copy, fraction: loaded / total });
          }
        }}
        onLoad={() => {
          settle(onFallback ? 'fallbackLoaded' : 'loaded');
          if (shown.current === picture) onShown?.((onFallback && fallbackUrl) || url);
        }}
        onError={() => {
          const last = onFallback || fallbackUrl === undefined;
          settle(last ? 'fallbackFailed' : 'failed');
          if (last && shown.current === picture) onFailed?.();
        }}
      />
      {/* Over the picture's view, which stays empty until the picture has come. */}
      {ringDue && loading && (
        <View pointerEvents="none" style={styles.ringPlace}>
          <ProgressRing
            testID={testID ? `${testID}-progress` : undefined}
            label={`Loading ${accessibilityLabel ?? 'picture'}`}
            fraction={progress?.copy === copy ? progress.fraction : null}
          />
        </View>
      )}
    </>
  );
}

/** True once `active` has held for `ringDelay` ms of one `key`; false again when it stops. */
function useDelayedFlag(active: boolean, key: string): boolean {
  const [due, setDue] = useState<string | null>(null);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setDue(key), ringDelay);
    return () => clearTimeout(timer);
  }, [active, key]);
  return active && due === key;
}

const styles = StyleSheet.create({
  ringPlace: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
