import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import React, { useMemo, type ComponentType } from 'react';
import type { PageTransition } from './navigation';
import { createPageStackNavigator } from './page_stack';
import { Palette } from '@/common/app_colors';

// The navigation library's part of the page stack (navigation.tsx): its
// container, navigator and actions. In the browser this is a chunk fetched
// while the app starts; the library's modules run where they are first used
// here, once the first screen is on screen (page_stack_load.web.ts).

/** The library's actions on the stack. */
export function stackActions(): { CommonActions: typeof CommonActions; StackActions: typeof StackActions } {
  return { CommonActions, StackActions };
}

/** How long a page takes to fade in. */
const fadeMs = 600;

/** How long a see-through page takes to rise from the bottom. */
const riseMs = 400;

export type StackParams = {
  Root: undefined;
  Page: { pageId: string; transition?: PageTransition };
  /** `entered`: a page that draws its own entrance fills the window now (the browser hides the pages beneath it then). */
  Overlay: { pageId: string; transition?: PageTransition; entered?: boolean };
};

let ref: NavigationContainerRefWithCurrent<StackParams> | null = null;

/** The container's handle, through which the stack is read and changed. */
export function navigationRef(): NavigationContainerRefWithCurrent<StackParams> {
  return (ref ??= createNavigationContainerRef<StackParams>());
}

let navigator: ReturnType<typeof createPageStackNavigator<StackParams>> | null = null;

/**
 * The container and its navigator: the root's first screen (`rootRoute`, or,
 * with `rootDrawnOutside`, a route the stack keeps without drawing it), the
 * pages and the see-through pages (`pageRoute`).
 */
export function PageStackContainer({
  rootRoute,
  pageRoute,
  rootDrawnOutside = false,
  primaryColor,
  title,
  onReady,
  onStateChange,
  onStackDrawn,
}: {
  rootRoute: ComponentType;
  pageRoute: ComponentType<{ route: { params: { pageId: string } } }>;
  rootDrawnOutside?: boolean;
  primaryColor?: string;
  title?: string;
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
  /** With `rootDrawnOutside`: each state the stack has drawn, before it is painted. */
  onStackDrawn?: (state: NavigationState) => void;
}) {
  // The primary swatch of the app's colours, on a white page.
  const theme = useMemo<Theme>(
    () =>
      primaryColor === undefined ? DefaultTheme : { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: primaryColor, background: Palette.white } },
    [primaryColor],
  );
  const Stack = (navigator ??= createPageStackNavigator<StackParams>());
  const navigatorProps = rootDrawnOutside ? { drawnOutside: 'Root', onDrawn: onStackDrawn } : {};
  return (
    <NavigationContainer ref={navigationRef()} theme={theme} onReady={onReady} onStateChange={onStateChange} documentTitle={{ formatter: () => title ?? '' }}>
      <Stack.Navigator {...navigatorProps} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Palette.white } }}>
        <Stack.Screen name="Root" component={rootRoute} />
        <Stack.Screen
          name="Page"
          component={pageRoute as never}
          options={({ route }) => ({
            animation: route.params.transition ?? 'default',
            ...(route.params.transition === 'fade' && { animationDuration: fadeMs }),
          })}
        />
        <Stack.Screen
          name="Overlay"
          component={pageRoute as never}
          options={({ route }) => ({
            presentation: 'transparentModal',
            animation: route.params.transition ?? 'fade',
            ...(route.params.transition === 'slide_from_bottom' && { animationDuration: riseMs }),
            contentStyle: { backgroundColor: 'transparent' },
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
