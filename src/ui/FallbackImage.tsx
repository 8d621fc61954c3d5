import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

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
  priority?: ImageProps['priority'];
  testID?: string;
};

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
  priority,
  testID,
}: FallbackImageProps & { url: string; fallbackUrl?: string }) {
  const picture = `${recyclingKey ?? ''}\n${url}\n${fallbackUrl}`;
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
  if (lastFailed && failedView !== undefined) return failedView;
  const showPlaceholder =
    phase === 'loading' || (holdPlaceholder && (phase === 'failed' || lastFailed));
  return (
    <>
      {showPlaceholder && placeholder}
      <Image
        // A view of its own for the fallback, so nothing of the failed load carries over.
        key={onFallback ? 'fallback' : 'picture'}
        testID={testID}
        source={onFallback ? fallbackUrl : url}
        accessibilityLabel={accessibilityLabel}
        contentFit={contentFit}
        transition={onFallback ? fallbackTransition : transition}
        priority={priority}
        recyclingKey={recyclingKey}
        style={StyleSheet.absoluteFill}
        onLoad={() => settle(onFallback ? 'fallbackLoaded' : 'loaded')}
        onError={() =>
          settle(onFallback || fallbackUrl === undefined ? 'fallbackFailed' : 'failed')
        }
      />
    </>
  );
}
