import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's page stack: the native stack's router and options, drawn as
// the native stack draws in a browser (each page over the whole frame, shown
// from the top opaque page up, without transitions), but without the header,
// its safe-area frame and its animated background, which no page of this app
// shows. Their libraries would otherwise load and draw with the first screen.

const transparentPresentations: NativeStackNavigationOptions['presentation'][] = ['transparentModal', 'containedTransparentModal'];

function isTransparent(options: NativeStackNavigationOptions): boolean {
  return transparentPresentations.includes(options.presentation);
}

/** Whether a see-through page that draws its own entrance fills the window now (usePageEntranceOver in navigation.tsx). */
function entered(route: { params?: object }): boolean {
  return (route.params as { entered?: boolean } | undefined)?.entered === true;
}

/**
 * The navigator. A route named `drawnOutside` (the root's first screen, which
 * navigation.tsx draws beside the stack) stays in the stack's state but is not
 * drawn here. `onDrawn` hears each state the stack has drawn before the
 * browser paints it, so that the root's own page follows in the same frame
 * (the container's state change comes after that paint).
 */
function PageStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  drawnOutside,
  onDrawn,
}: NativeStackNavigatorProps & { drawnOutside?: string; onDrawn?: (state: StackNavigationState<ParamListBase>) => void }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  useLayoutEffect(() => onDrawn?.(state), [onDrawn, state]);
  const shown = state.routes.slice(0, state.index + 1);
  // The pages below a see-through one stay visible, until one that draws its own entrance says it is in.
  const lowestVisible = shown.findLastIndex((route) => !isTransparent(descriptors[route.key].options) || entered(route));
  return (
    <NavigationContent>
      {state.routes.map((route, index) =>
        route.name === drawnOutside ? null : (
          <PageView
            key={route.key}
            descriptor={descriptors[route.key]}
            background={colors.background}
            focused={index === state.index}
            visible={index >= lowestVisible && index <= state.index}
          />
        ),
      )}
    </NavigationContent>
  );
}

const PageView = memo(function PageView({
  descriptor,
  background,
  focused,
  visible,
}: {
  descriptor: { options: NativeStackNavigationOptions; render(): React.ReactNode };
  background: string;
  focused: boolean;
  visible: boolean;
}) {
  const { options } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isTransparent(options) ? 'transparent' : background },
        options.contentStyle,
        { display: visible ? 'flex' : 'none' },
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

export const createPageStackNavigator = createNavigatorFactory(PageStackNavigator) as unknown as typeof createNativeStackNavigator;
