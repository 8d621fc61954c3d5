import type { View } from 'react-native';
import type { ComponentRef, RefObject } from 'react';

/** Whether a view is on screen now; used to pause work nobody can see. */
export type OnScreenHook = (view: RefObject<ComponentRef<typeof View> | null>) => boolean;
