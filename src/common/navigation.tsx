import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useLatest } from './use_latest';
import { followBrowserHistory } from './browser_history';
import { createPageStackNavigator } from './page_stack';

/**
 * What a screen (or its state class) needs to open and close pages. Each page
 * has its own context; `pop` closes that page and hands its result to whoever
 * pushed it.
 */
/** How a pushed page is shown: a full-screen page, or an overlay (sheets) through which the page below stays visible. */
export interface PushOptions {
  overlay?: boolean;
  /** How a full-screen page comes in; the platform's standard transition when absent. */
  transition?: PageTransition;
}

/** The ways a page can come in: from the right (the platform's usual push on phones), the left or the bottom. */
export type PageTransition = 'slide_from_right' | 'slide_from_left' | 'slide_from_bottom';

export interface BuildContext {
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Replaces the whole stack with one page (a flow restarts on a role's shell). */
  replaceStack(page: ReactElement, transition?: PageTransition): void;
  /** False once the page has left the stack. */
  readonly mounted: boolean;
}

type StackParams = { Root: undefined; Page: { pageId: string; transition?: PageTransition }; Overlay: { pageId: string } };

interface OpenPage {
  element: ReactElement;
  resolve: (result: unknown) => void;
  result?: unknown;
  seen: boolean;
}

const navigationRef = createNavigationContainerRef<StackParams>();
const openPages = new Map<string, OpenPage>();
let nextPageId = 0;
let rootRouteShown = true;

// Pages opened before the page stack shows its first screen (start-up work) open once it does.
const waitingForStack: (() => void)[] = [];
let stackOpen = false;

function whenReady(action: () => void): void {
  if (stackOpen && navigationRef.isReady()) action();
  else waitingForStack.push(action);
}

function onStackOpen(): void {
  stackOpen = true;
  for (const action of waitingForStack.splice(0)) action();
}

function pushPage<T>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
  const pageId = `page-${++nextPageId}`;
  return new Promise<T | undefined>((resolve) => {
    openPages.set(pageId, { element: page, resolve: resolve as (r: unknown) => void, seen: false });
    whenReady(() =>
      navigationRef.dispatch(
        options.overlay ? StackActions.push('Overlay', { pageId }) : StackActions.push('Page', { pageId, transition: options.transition }),
      ),
    );
  });
}

function popPage(pageId: string | null, result: unknown): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const target = pageId === null ? state.routes[state.routes.length - 1] : state.routes.find((r) => pageIdOf(r) === pageId);
  if (!target || state.routes.length < 2) return;
  const open = pageIdOf(target) ? openPages.get(pageIdOf(target)!) : undefined;
  if (open) open.result = result;
  if (target === state.routes[state.routes.length - 1]) {
    navigationRef.dispatch(StackActions.pop());
  } else {
    const routes = state.routes.filter((r) => r !== target);
    navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
  }
}

function replaceStack(page: ReactElement, transition?: PageTransition): void {
  const pageId = `page-${++nextPageId}`;
  openPages.set(pageId, { element: page, resolve: () => {}, seen: false });
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { pageId, transition } }] })),
  );
}

/**
 * Closes every page so the root's first screen is in front: a screen that a
 * push message or link names at the root would otherwise open beneath them.
 */
export function showRootScreen(): void {
  whenReady(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.length === 1 && routes[0].name === 'Root') return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
  });
}

/** Closes the pages above the first `depth` ones, as that many back presses would. */
function closePagesAbove(depth: number): void {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const extra = routes.length - 1 - depth;
  if (extra > 0) navigationRef.dispatch(StackActions.pop(extra));
}

/** A dialog open over the pages; `back` closes it and says so, or leaves it open (one that back does not close). */
interface BackLayer {
  back: () => boolean;
}

// Open dialogs, newest last. In a browser each takes a step of the history
// above the pages, so its back button closes the newest dialog first.
const backLayers: BackLayer[] = [];
let pageDepth = 0;
let historyDepthChanged: (depth: number) => void = () => {};

function reportDepth(): void {
  historyDepthChanged(pageDepth + backLayers.length);
}

/**
 * Counts an open dialog among the back steps; gives the function that takes
 * it out again once the dialog has closed.
 */
export function openBackLayer(back: () => boolean): () => void {
  const layer: BackLayer = { back };
  backLayers.push(layer);
  reportDepth();
  return () => {
    const index = backLayers.indexOf(layer);
    if (index < 0) return;
    backLayers.splice(index, 1);
    reportDepth();
  };
}

/** A dialog drawn with its page counts among the back steps while it is mounted; back runs `onBack`. */
export function useBackLayer(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(
    () =>
      openBackLayer(() => {
        latest.current();
        return true;
      }),
    [latest],
  );
}

/** The browser's back to `depth` steps: the newest dialogs close first, then the pages above. */
function closeAbove(depth: number): void {
  while (backLayers.length > 0 && pageDepth + backLayers.length > depth) {
    const layer = backLayers.pop()!;
    if (!layer.back()) {
      // It stays open, and so does its step.
      backLayers.push(layer);
      reportDepth();
      return;
    }
  }
  if (depth < pageDepth) closePagesAbove(depth);
  else reportDepth();
}

function pageIdOf(route: { params?: object }): string | undefined {
  return (route.params as { pageId?: string } | undefined)?.pageId;
}

/** Settles the promise of every page that has left the stack. */
function onStackChange(state: NavigationState | undefined): void {
  const live = new Set<string>();
  rootRouteShown = false;
  for (const route of state?.routes ?? []) {
    const id = pageIdOf(route);
    if (id) live.add(id);
    else rootRouteShown = true;
  }
  for (const [id, page] of openPages) {
    if (live.has(id)) page.seen = true;
    else if (page.seen) {
      openPages.delete(id);
      page.resolve(page.result);
    }
  }
}

// The page of each context this stack made (null: the root's).
const pageOfContext = new WeakMap<BuildContext, string | null>();

function contextFor(pageId: string | null): BuildContext {
  const context: BuildContext = {
    push: pushPage,
    pop: (result) => popPage(pageId, result),
    replaceStack,
    get mounted() {
      return pageId === null ? rootRouteShown : openPages.has(pageId);
    },
  };
  pageOfContext.set(context, pageId);
  return context;
}

/** The context of the app's first screen, for work that runs outside any page (start-up, push messages). */
export const rootContext: BuildContext = contextFor(null);

const BuildContextScope = createContext<BuildContext>(rootContext);

/** The context of the page this component is drawn in. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}

/** Opens a page over the current one; the promise gives what the page hands to `navPop`. */
export function navPush<T = unknown>(context: BuildContext, page: ReactElement, options?: PushOptions): Promise<T | undefined> {
  return context.push<T>(page, options);
}

/** Closes the page of this context, handing `result` to the one that opened it. */
export function navPop(context: BuildContext, result?: unknown): void {
  context.pop(result);
}

/**
 * Closes every page above the page of this context, however many a flow
 * opened over it, so that page is in front again.
 */
export function navPopAbove(context: BuildContext): void {
  const pageId = pageOfContext.get(context);
  if (pageId === undefined || !navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const depth = routes.findIndex((route) => (pageIdOf(route) ?? null) === pageId);
  if (depth >= 0) closePagesAbove(depth);
}

/**
 * Closes the page of this context and the page beneath it, with any above
 * them, in one step: a screen that closes the one that opened it too.
 */
export function navPopWithPageBeneath(context: BuildContext): void {
  const pageId = pageOfContext.get(context);
  if (pageId == null || !navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const depth = routes.findIndex((route) => pageIdOf(route) === pageId);
  // The first screen beneath stays: only the page itself closes.
  if (depth >= 2) closePagesAbove(depth - 2);
  else if (depth === 1) closePagesAbove(0);
}

/**
 * Whether a page lies beneath the page of this context (the root's first
 * screen counts), so that closing it shows that page as it was left. False for
 * the root's own context, for a page that has left the stack and for the only
 * page of a replaced stack.
 */
export function hasPageBelow(context: BuildContext): boolean {
  const pageId = pageOfContext.get(context);
  if (pageId === undefined || pageId === null || !navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.findIndex((route) => pageIdOf(route) === pageId) > 0;
}

/** Closes the page of this context and opens `page` in its place; the promise settles when that page closes. */
export function navReplace<T = unknown>(context: BuildContext, page: ReactElement, options?: PushOptions): Promise<T | undefined> {
  context.pop();
  return context.push<T>(page, options);
}

const Stack = createPageStackNavigator<StackParams>();
const RootScreenScope = createContext<ReactElement | null>(null);

function RootRoute() {
  return useContext(RootScreenScope);
}

function PageRoute({ route }: { route: { params: { pageId: string } } }) {
  const { pageId } = route.params;
  const context = useMemo(() => contextFor(pageId), [pageId]);
  const page = openPages.get(pageId);
  if (!page) return null;
  return <BuildContextScope.Provider value={context}>{page.element}</BuildContextScope.Provider>;
}

function screenNameOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Page');
}

/**
 * The page stack. Its first page shows `rootScreen`, whatever the root chooses
 * now. `onScreenChange` hears the component name of each page that comes to the front.
 * While `standIn` (start-up's logo page in place of the first screen), the stack
 * is mounted but not yet open: pages opened then wait, and the screen-view log
 * first hears the screen that follows.
 */
export function AppNavigator({
  rootScreen,
  standIn = false,
  theme,
  title,
  onScreenChange,
}: {
  rootScreen: ReactElement;
  standIn?: boolean;
  theme?: Theme;
  title?: string;
  onScreenChange?: (screenName: string) => void;
}) {
  const frontRouteKey = useRef<string | null>(null);
  const containerReady = useRef(false);
  const opened = useRef(false);
  // In a browser, its back button closes the newest dialog or the top page.
  useState(() => (historyDepthChanged = followBrowserHistory(closeAbove)));
  const stackDepthChanged = (depth: number) => {
    pageDepth = depth;
    reportDepth();
  };
  const reportFront = (state: NavigationState | undefined) => {
    const route = state?.routes[state.index];
    if (!onScreenChange || !route || !opened.current || route.key === frontRouteKey.current) return;
    frontRouteKey.current = route.key;
    const pageId = pageIdOf(route);
    const element = pageId ? openPages.get(pageId)?.element : rootScreen;
    onScreenChange(element ? screenNameOf(element) : route.name);
  };
  const latest = useLatest({ standIn, reportFront });
  // The stack opens once the container is ready and shows a first screen; later changes report themselves.
  const openWhenShown = () => {
    const { standIn: waiting, reportFront: report } = latest.current;
    if (!containerReady.current || waiting || opened.current) return;
    opened.current = true;
    onStackOpen();
    const state = navigationRef.getRootState();
    stackDepthChanged((state?.routes.length ?? 1) - 1);
    report(state);
  };
  useEffect(openWhenShown, [standIn]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => void (stackOpen = false), []);
  return (
    <RootScreenScope.Provider value={rootScreen}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={() => {
          containerReady.current = true;
          openWhenShown();
        }}
        onStateChange={(state) => {
          onStackChange(state);
          stackDepthChanged((state?.routes.length ?? 1) - 1);
          reportFront(state);
        }}
        documentTitle={{ formatter: () => title ?? '' }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#ffffff' } }}>
          <Stack.Screen name="Root" component={RootRoute} />
          <Stack.Screen name="Page" component={PageRoute as never} options={({ route }) => ({ animation: route.params.transition ?? 'default' })} />
          <Stack.Screen
            name="Overlay"
            component={PageRoute as never}
            options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RootScreenScope.Provider>
  );
}
