import type { NavigationAction, NavigationState } from '@react-navigation/native';
import React, {
  Activity,
  createContext,
  Fragment,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from './use_latest';
import { followBrowserHistory } from './browser_history';
import type * as PageStackLibrary from './page_stack_container';
import { PageLifeScope, type PageLife } from './page_life';
import { loadPageStack, pageStackNow, rootDrawnOutsideStack } from './page_stack_load';
import { afterPaint, usePaintedOnce, whenIdle } from './when_idle';
import { Palette } from '@/common/app_colors';

/**
 * What a screen (or its state class) needs to open and close pages. Each page
 * has its own context; `pop` closes that page and hands its result to whoever
 * pushed it.
 */
/** How a pushed page is shown: a full-screen page, or an overlay (sheets) through which the page below stays visible. */
export interface PushOptions {
  overlay?: boolean;
  /** How a page comes in; the platform's standard transition when absent (an overlay fades in). */
  transition?: PageTransition;
  /**
   * A page that covers the stack (a role's shell opened over another): while
   * it is open the pages beneath it stay mounted but hidden, their effects
   * ended and their screens' work in sight stopped (`PageLife`); once it
   * closes they are back as they were left.
   */
  covers?: boolean;
  /**
   * A page that takes the place of the pages beneath it for the browser's
   * back (the shell a placed order's back opens, the shell after a sent
   * rating): they stay in the stack as they are, but take no step of the
   * browser's history, so its back from this page leaves the app as from a
   * first page, and never brings them back.
   */
  replacesBeneath?: boolean;
}

/**
 * The ways a page can come in: from the right (the platform's usual push on
 * phones), the left or the bottom, fading in (600 ms), or `none`: the page
 * draws its own entrance (page_entrance_push.ts).
 */
export type PageTransition = 'slide_from_right' | 'slide_from_left' | 'slide_from_bottom' | 'fade' | 'none';

export interface BuildContext {
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Replaces the whole stack with one page (a flow restarts on a role's shell). */
  replaceStack(page: ReactElement, transition?: PageTransition): void;
  /** False once the page has left the stack. */
  readonly mounted: boolean;
}

interface OpenPage {
  element: ReactElement;
  resolve: (result: unknown) => void;
  result?: unknown;
  seen: boolean;
}

// The navigation library's part of the stack (page_stack_container.tsx): in
// the browser only once its chunk is in (page_stack_load.web.ts).
let pageStack: typeof PageStackLibrary | null = pageStackNow;
let pageStackLoading = false;
let pageStackLoaded: () => void = () => {};

/** Fetches the library's part of the stack once (again after a failed fetch). */
function loadStack(): void {
  if (pageStack !== null || pageStackLoading) return;
  pageStackLoading = true;
  loadPageStack().then(
    (library) => {
      pageStackLoading = false;
      pageStack = library;
      pageStackLoaded();
    },
    () => void (pageStackLoading = false),
  );
}

/** The library once its container is mounted and ready. */
function readyStack(): typeof PageStackLibrary | null {
  return pageStack !== null && pageStack.navigationRef().isReady() ? pageStack : null;
}

function rootState(): NavigationState | undefined {
  return readyStack()?.navigationRef().getRootState();
}

/** Changes the stack through the library's actions, once it is ready. */
function dispatch(action: (actions: ReturnType<typeof PageStackLibrary.stackActions>) => NavigationAction): void {
  const stack = readyStack();
  stack?.navigationRef().dispatch(action(stack.stackActions()));
}
const openPages = new Map<string, OpenPage>();
let nextPageId = 0;
let rootRouteShown = true;

// Pages opened before the page stack shows its first screen (start-up work) open once it does.
const waitingForStack: (() => void)[] = [];
let stackOpen = false;

function whenReady(action: () => void): void {
  if (stackOpen && readyStack() !== null) action();
  else {
    waitingForStack.push(action);
    // A page opened before the library came in (or whose fetch failed) asks for it.
    loadStack();
  }
}

function onStackOpen(): void {
  stackOpen = true;
  for (const action of waitingForStack.splice(0)) action();
}

// The open pages that cover the stack beneath them (`covers`), and what they cover now: page ids, and whether the root's first screen.
const coveringPages = new Set<string>();
let covered: { root: boolean; pages: ReadonlySet<string> } = { root: false, pages: new Set() };
const coverListeners = new Set<() => void>();

function subscribeCover(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => void coverListeners.delete(listener);
}

/** Works out what the covering pages of this stack cover, and tells the pages whose part changed. */
function followCover(state: NavigationState | undefined): void {
  for (const id of coveringPages) if (!openPages.has(id)) coveringPages.delete(id);
  const routes = state?.routes ?? [];
  const top = routes.findLastIndex((route) => coveringPages.has(pageIdOf(route) ?? ''));
  const pages = new Set<string>();
  let root = false;
  for (const route of routes.slice(0, Math.max(top, 0))) {
    const id = pageIdOf(route);
    if (id) pages.add(id);
    else root = true;
  }
  if (root === covered.root && pages.size === covered.pages.size && [...pages].every((id) => covered.pages.has(id))) return;
  covered = { root, pages };
  for (const listener of [...coverListeners]) listener();
}

function isCovered(pageId: string | null): boolean {
  return pageId === null ? covered.root : covered.pages.has(pageId);
}

/** Whether a covering page lies over this page (null: the root's first screen). */
function useCovered(pageId: string | null): boolean {
  const read = () => isCovered(pageId);
  return useSyncExternalStore(subscribeCover, read, read);
}

/**
 * A page (or the root's first screen) that a covering page may lie over:
 * hidden while covered (its effects end, its state stays), back as it was
 * when uncovered. It tells its parts when they are covered and when the page
 * has gone (`PageLife`), which a hidden page's parts cannot hear themselves.
 */
function CoverablePage({ pageId, children }: { pageId: string | null; children: ReactNode }) {
  const hidden = useCovered(pageId);
  const [life] = useState(() => {
    const leaving = new Set<() => void>();
    const page: PageLife & { leave(): void } = {
      covered: () => isCovered(pageId),
      whenLeft: (left) => {
        leaving.add(left);
        return () => void leaving.delete(left);
      },
      leave: () => {
        for (const left of [...leaving]) left();
        leaving.clear();
      },
    };
    return page;
  });
  useEffect(() => () => life.leave(), [life]);
  return (
    <PageLifeScope.Provider value={life}>
      <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>
    </PageLifeScope.Provider>
  );
}

function pushPage<T>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
  const pageId = `page-${++nextPageId}`;
  if (options.covers) coveringPages.add(pageId);
  if (options.replacesBeneath) historyStarts.add(pageId);
  return new Promise<T | undefined>((resolve) => {
    openPages.set(pageId, { element: page, resolve: resolve as (r: unknown) => void, seen: false });
    whenReady(() => dispatch(({ StackActions }) => StackActions.push(options.overlay ? 'Overlay' : 'Page', { pageId, transition: options.transition })));
  });
}

function popPage(pageId: string | null, result: unknown): void {
  const state = rootState();
  if (!state) return;
  const target = pageId === null ? state.routes[state.routes.length - 1] : state.routes.find((r) => pageIdOf(r) === pageId);
  if (!target || state.routes.length < 2) return;
  const open = pageIdOf(target) ? openPages.get(pageIdOf(target)!) : undefined;
  if (open) open.result = result;
  if (target === state.routes[state.routes.length - 1]) {
    dispatch(({ StackActions }) => StackActions.pop());
  } else {
    const routes = state.routes.filter((r) => r !== target);
    dispatch(({ CommonActions }) => CommonActions.reset({ ...state, index: routes.length - 1, routes }));
  }
}

function replaceStack(page: ReactElement, transition?: PageTransition): void {
  const pageId = `page-${++nextPageId}`;
  openPages.set(pageId, { element: page, resolve: () => {}, seen: false });
  whenReady(() => dispatch(({ CommonActions }) => CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { pageId, transition } }] })));
}

/**
 * Closes every page so the root's first screen is in front: a screen that a
 * push message or link names at the root would otherwise open beneath them.
 */
export function showRootScreen(): void {
  whenReady(() => {
    const routes = rootState()?.routes ?? [];
    if (routes.length === 1 && routes[0].name === 'Root') return;
    dispatch(({ CommonActions }) => CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
  });
}

/** Closes the pages above the first `depth` ones, as that many back presses would. */
function closePagesAbove(depth: number): void {
  const routes = rootState()?.routes ?? [];
  const extra = routes.length - 1 - depth;
  if (extra > 0) dispatch(({ StackActions }) => StackActions.pop(extra));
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

// The open pages pushed with `replacesBeneath`: the browser's history starts at the newest of them.
const historyStarts = new Set<string>();

/** The depth in the stack of the page the browser's history starts at: the newest `replacesBeneath` page, else the first. */
function historyBase(): number {
  for (const id of historyStarts) if (!openPages.has(id)) historyStarts.delete(id);
  const routes = rootState()?.routes ?? [];
  return Math.max(
    routes.findLastIndex((route) => historyStarts.has(pageIdOf(route) ?? '')),
    0,
  );
}

function reportDepth(): void {
  historyDepthChanged(pageDepth - historyBase() + backLayers.length);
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

// The back steps of the pages that have one of their own (`useBackKey`), by page, newest last.
const pageBackSteps = new Map<string, (() => void)[]>();

/**
 * Gives the page of this context a back step of its own: in a browser, one
 * step of its back button runs it in place of closing the page, while the
 * page is in front, as the phone's back key does. The page's own moves
 * (closing it, opening the shell over it) then take the history along; a step
 * that leaves the page in place keeps its entry. Gives the function that
 * takes the step out again.
 */
export function addPageBackStep(context: BuildContext, step: () => void): () => void {
  const pageId = pageOfContext.get(context);
  if (pageId === undefined || pageId === null) return () => {};
  const steps = pageBackSteps.get(pageId) ?? [];
  pageBackSteps.set(pageId, steps);
  steps.push(step);
  return () => {
    const index = steps.indexOf(step);
    if (index >= 0) steps.splice(index, 1);
    if (steps.length === 0 && pageBackSteps.get(pageId) === steps) pageBackSteps.delete(pageId);
  };
}

/** The back step of the page in front, if it has one. */
function frontPageBackStep(): (() => void) | undefined {
  const routes = rootState()?.routes ?? [];
  const pageId = routes.length > 1 ? pageIdOf(routes[routes.length - 1]) : undefined;
  return pageId === undefined ? undefined : pageBackSteps.get(pageId)?.at(-1);
}

/**
 * The browser's back to `depth` steps: the newest dialogs close first, then
 * the pages above; one step back from a page with a back step of its own runs
 * that step.
 */
function closeAbove(historyDepth: number): void {
  // In the stack's terms: the pages beneath the one the history starts at take no step of it.
  const depth = historyDepth + historyBase();
  while (backLayers.length > 0 && pageDepth + backLayers.length > depth) {
    const layer = backLayers.pop()!;
    if (!layer.back()) {
      // It stays open, and so does its step.
      backLayers.push(layer);
      reportDepth();
      return;
    }
  }
  const step = depth === pageDepth - 1 ? frontPageBackStep() : undefined;
  if (step) {
    const before = rootState();
    step();
    // A step that moved the stack (the library's state changes at once) reports the new depth as
    // the stack settles, without taking the entry back first; one that did not keeps the page's entry.
    if (rootState() === before) reportDepth();
  } else if (depth < pageDepth) closePagesAbove(depth);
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
  followCover(state);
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
  if (pageId === undefined || readyStack() === null) return;
  const routes = rootState()?.routes ?? [];
  const depth = routes.findIndex((route) => (pageIdOf(route) ?? null) === pageId);
  if (depth >= 0) closePagesAbove(depth);
}

/**
 * Closes the page of this context and the page beneath it, with any above
 * them, in one step: a screen that closes the one that opened it too.
 */
export function navPopWithPageBeneath(context: BuildContext): void {
  const pageId = pageOfContext.get(context);
  if (pageId == null || readyStack() === null) return;
  const routes = rootState()?.routes ?? [];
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
  if (pageId === undefined || pageId === null || readyStack() === null) return false;
  const routes = rootState()?.routes ?? [];
  return routes.findIndex((route) => pageIdOf(route) === pageId) > 0;
}

/** Closes the page of this context and opens `page` in its place; the promise settles when that page closes. */
export function navReplace<T = unknown>(context: BuildContext, page: ReactElement, options?: PushOptions): Promise<T | undefined> {
  context.pop();
  return context.push<T>(page, options);
}

const RootScreenScope = createContext<ReactElement | null>(null);

// What a see-through page that draws its own entrance calls once it is in (usePageEntranceOver).
const EntranceOverScope = createContext<() => void>(() => {});

/**
 * For a see-through page that draws its own entrance over the pages beneath
 * (transition `none`): the function to call once it fills the window, so the
 * browser stops drawing those pages, as under a full page.
 */
export function usePageEntranceOver(): () => void {
  return useContext(EntranceOverScope);
}

/** Whether the pages beneath a route stay in sight: under a see-through page, until it has said its entrance is over. */
function seeThrough(route: { name: string; params?: object }): boolean {
  return route.name === 'Overlay' && (route.params as { entered?: boolean } | undefined)?.entered !== true;
}

function RootRoute() {
  const screen = useContext(RootScreenScope);
  return <CoverablePage pageId={null}>{screen}</CoverablePage>;
}

function PageRoute({ route, navigation }: { route: { params: { pageId: string } }; navigation?: { setParams(params: { entered: true }): void } }) {
  const { pageId } = route.params;
  const context = useMemo(() => contextFor(pageId), [pageId]);
  const entranceOver = useMemo(() => () => navigation?.setParams({ entered: true }), [navigation]);
  const page = openPages.get(pageId);
  if (!page) return null;
  return (
    <BuildContextScope.Provider value={context}>
      <EntranceOverScope.Provider value={entranceOver}>
        <CoverablePage pageId={pageId}>{page.element}</CoverablePage>
      </EntranceOverScope.Provider>
    </BuildContextScope.Provider>
  );
}

function screenNameOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Page');
}

/** The longest the browser waits for the first screen's `quiet` before it loads the stack's library. */
export const pageStackWaitMs = 300;

const settled = () => Promise.resolve();

/** Where the stack keeps the root's first screen: whether it is in the stack, shown, in front, and which mount of it. */
interface RootPlace {
  inStack: boolean;
  shown: boolean;
  front: boolean;
  /** The root route's key; a new one (the stack was reset to it) mounts the screen anew, as a route of its own would. */
  key: string | null;
  mount: number;
}

const firstRootPlace: RootPlace = { inStack: true, shown: true, front: true, key: null, mount: 0 };

function rootPlaceIn(state: NavigationState | undefined, before: RootPlace): RootPlace {
  const routes = state?.routes ?? [];
  const at = routes.findIndex((route) => route.name === 'Root');
  const front = at >= 0 && at === state!.index;
  // Only see-through pages (sheets) above it leave it in sight.
  const shown = at >= 0 && routes.slice(at + 1, state!.index + 1).every(seeThrough);
  const key = at >= 0 ? routes[at].key : null;
  // Back in the stack, or under a route key of its own: a new mount.
  const remounted = key !== null && (!before.inStack || (before.key !== null && key !== before.key));
  const place = { inStack: at >= 0, shown, front, key, mount: remounted ? before.mount + 1 : before.mount };
  const same =
    place.inStack === before.inStack &&
    place.shown === before.shown &&
    place.front === before.front &&
    place.key === before.key &&
    place.mount === before.mount;
  return same ? before : place;
}

/**
 * The root's first screen where the browser draws it: beside the stack, as
 * the stack draws a page (over the whole frame, hidden under a full page,
 * hidden from assistive technology behind the page in front), so that it
 * draws before the navigation library is in and stays mounted when the stack
 * comes in.
 */
const RootPage = memo(function RootPage({ place, children }: { place: RootPlace; children: ReactElement }) {
  return (
    <View aria-hidden={!place.front} style={[StyleSheet.absoluteFill, styles.rootPage, { display: place.shown ? 'flex' : 'none' }]}>
      {place.inStack ? (
        <Fragment key={place.mount}>
          <CoverablePage pageId={null}>{children}</CoverablePage>
        </Fragment>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ rootPage: { backgroundColor: Palette.white } });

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
  quiet = settled,
  primaryColor,
  title,
  onScreenChange,
}: {
  rootScreen: ReactElement;
  standIn?: boolean;
  /** Settles once what the first screen draws is in (its requests' replies); the browser loads the stack's library then. */
  quiet?: () => Promise<void>;
  /** The primary colour of the stack's theme, on a white page. */
  primaryColor?: string;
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
    const state = rootState();
    stackDepthChanged((state?.routes.length ?? 1) - 1);
    report(state);
  };
  useEffect(openWhenShown, [standIn]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => void (stackOpen = false), []);
  // In the browser the library's chunk is fetched once the first screen other
  // than the stand-in is on screen, what it draws is in (`quiet`, at the
  // latest `pageStackWaitMs` after) and drawn (the main thread is idle), or at
  // once when a page is opened before then; the stack mounts beside that
  // screen once it is in.
  const [library, setLibrary] = useState(pageStack);
  useState(() => (pageStackLoaded = () => setLibrary(pageStack)));
  const painted = usePaintedOnce(!standIn);
  useEffect(() => {
    if (!painted || pageStack !== null) return undefined;
    let live = true;
    let latest: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((settle) => (latest = setTimeout(settle, pageStackWaitMs)));
    let cancelIdle = () => {};
    void Promise.race([quiet(), waited])
      .then(afterPaint)
      .then(() => {
        // Once the replies are drawn too: the main thread is idle.
        if (live) cancelIdle = whenIdle(loadStack);
      });
    return () => {
      live = false;
      clearTimeout(latest);
      cancelIdle();
    };
  }, [painted, quiet]);
  const [rootPlace, setRootPlace] = useState(firstRootPlace);
  const rootPlaceNow = useRef(firstRootPlace);
  const followRoot = (state: NavigationState | undefined) => {
    rootPlaceNow.current = rootPlaceIn(state, rootPlaceNow.current);
    setRootPlace(rootPlaceNow.current);
  };
  const stackEvents = useLatest({
    onReady: () => {
      containerReady.current = true;
      if (rootDrawnOutsideStack) followRoot(rootState());
      openWhenShown();
    },
    // The root's page follows the stack in the drawing that changed it, before it is painted.
    onStackDrawn: followRoot,
    onStateChange: (state: NavigationState | undefined) => {
      onStackChange(state);
      stackDepthChanged((state?.routes.length ?? 1) - 1);
      reportFront(state);
    },
  });
  // The same element while the library and the theme stay, so that a page
  // opened over the root (its place changes) redraws the root's page, not
  // the stack and the pages in it.
  const container = useMemo(
    () =>
      library !== null &&
      (painted || !rootDrawnOutsideStack) && (
        <library.PageStackContainer
          rootRoute={RootRoute}
          pageRoute={PageRoute}
          rootDrawnOutside={rootDrawnOutsideStack}
          primaryColor={primaryColor}
          title={title}
          onReady={() => stackEvents.current.onReady()}
          onStateChange={(state) => stackEvents.current.onStateChange(state)}
          onStackDrawn={(state) => stackEvents.current.onStackDrawn(state)}
        />
      ),
    [library, painted, primaryColor, title, stackEvents],
  );
  return (
    <RootScreenScope.Provider value={rootScreen}>
      {rootDrawnOutsideStack ? <RootPage place={rootPlace}>{rootScreen}</RootPage> : null}
      {container}
    </RootScreenScope.Provider>
  );
}
