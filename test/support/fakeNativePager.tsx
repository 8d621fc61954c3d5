import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

type PageEvent = { nativeEvent: { position: number } };
type Props = ViewProps & {
  initialPage?: number;
  onPageSelected?: (event: PageEvent) => void;
  children?: ReactNode;
};
type Handle = { select: (page: number) => void };

/**
 * The pager's native view, which Jest does not have: a plain view that holds its pages and
 * answers the page commands as the Android view does, by reporting the page it lands on.
 * A test swipes by firing `pageSelected` on it (test id "native-pager").
 */
const NativePager = forwardRef<Handle, Props>(function NativePager(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => ({
    select: (position) => latest.current.onPageSelected?.({ nativeEvent: { position } }),
  }));
  return <View {...props} testID="native-pager" />;
});

const select = (ref: Handle | null, page: number) => ref?.select(page);

/** Stands in for react-native-pager-view's native component module. */
export const fakeNativePager = {
  __esModule: true,
  default: NativePager,
  Commands: {
    setPage: select,
    setPageWithoutAnimation: select,
    setScrollEnabledImperatively: () => {},
  },
};
