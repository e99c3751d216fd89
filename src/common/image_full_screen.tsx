import { Picture, type PictureLoadEvent } from '@/platform/picture';
import React, { useMemo, useRef, useState } from 'react';
import { useLatest } from './use_latest';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from './app_colors';
import { openImageFullScreen } from './image_gallery';
import { navPop, useBuildContext, type BuildContext } from './navigation';
import { ScreenState, useScreenState } from './screen_state';
import { useDragToClose } from './drag_to_close';
import { usualDimming } from '@/common/dialog_look';

// A swipeable, zoomable gallery of network images, embedded in a screen or
// over it in a sheet. Without a gesture library in the app, the pager is a
// paging ScrollView and each page zooms by a two-finger pinch of its own
// (PanResponder); a zoomed page pans with one finger and holds the pager still.

/** Share of the screen height the sheet takes. */
export const sheetHeightShare = 0.99;

export interface Size {
  width: number;
  height: number;
}

/** How far a picture zooms: down to a share of its fitted size, up to a multiple of the size that covers the page. */
export interface ZoomLimits {
  ofFit: number;
  ofCover: number;
}

const galleryLimits: ZoomLimits = { ofFit: 0.25, ofCover: 5 };

/**
 * Zoom limits relative to the picture fitted inside the page: by default down
 * to a quarter of that, up to five times the size that covers the page.
 */
export function zoomRange(page: Size, image: Size | null, limits: ZoomLimits = galleryLimits): { min: number; max: number } {
  if (!image || image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) return { min: limits.ofFit, max: limits.ofCover };
  const fit = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  return { min: limits.ofFit, max: (limits.ofCover * cover) / fit };
}

export function clampScale(scale: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, scale));
}

export class ImageFullScreenState extends ScreenState {
  /** Fixed when the state is made; a later list given to the view is not taken over. */
  readonly images: readonly string[];
  currentIndex: number;
  /** While a page is zoomed in, swipes pan the picture instead of turning the page. */
  zoomed = false;

  constructor(
    private readonly context: BuildContext,
    images: readonly string[],
    readonly embedded: boolean,
    readonly index: number,
  ) {
    super();
    this.images = [...images];
    this.currentIndex = index;
  }

  pageShown(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.images.length) return;
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  zoomChanged(zoomed: boolean): void {
    if (zoomed === this.zoomed) return;
    this.setState(() => {
      this.zoomed = zoomed;
    });
  }

  /** The embedded gallery opens the sheet on the picture it shows. */
  galleryTapped(): void {
    if (this.embedded) openImageFullScreen(this.context, this.images, { index: this.currentIndex });
  }

  back(): void {
    navPop(this.context);
  }
}

export function ImageFullScreen({
  images,
  embedded,
  index = 0,
  limits = galleryLimits,
  onPictureTap,
}: {
  images: readonly string[];
  embedded: boolean;
  index?: number;
  limits?: ZoomLimits;
  /** In place of the embedded gallery's sheet, what a tap on the picture does. */
  onPictureTap?: () => void;
}) {
  const context = useBuildContext();
  const state = useScreenState(() => new ImageFullScreenState(context, images, embedded, index));
  const window = useWindowDimensions();
  const [page, setPage] = useState<Size>({ width: window.width, height: window.height });
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
    if (!placed.current && width > 0) {
      placed.current = true;
      pager.current?.scrollTo({ x: state.currentIndex * width, animated: false });
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (page.width > 0) state.pageShown(Math.round(event.nativeEvent.contentOffset.x / page.width));
  };

  return (
    <View style={styles.gallery} onLayout={onLayout} testID="image-full-screen">
      <ScrollView
        ref={pager}
        testID="image-pager"
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!state.zoomed}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: state.index * page.width, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {state.images.map((address, i) => (
          <ZoomablePage
            key={i}
            testID={`image-page-${i}`}
            address={address}
            page={page}
            limits={limits}
            onTap={() => (onPictureTap ? onPictureTap() : state.galleryTapped())}
            onZoomChange={(zoomed) => state.zoomChanged(zoomed)}
          />
        ))}
      </ScrollView>
      {!state.embedded && (
        <Pressable testID="image-back" accessibilityRole="button" accessibilityLabel="Back" style={styles.back} hitSlop={12} onPress={() => state.back()}>
          <Text style={styles.backArrow}>←</Text>
        </Pressable>
      )}
      {state.images.length >= 2 && (
        <View style={styles.dots} pointerEvents="none">
          {state.images.map((_, i) => {
            const current = i === state.currentIndex;
            return (
              <View
                key={i}
                testID={`image-dot-${i}`}
                accessibilityState={{ selected: current }}
                style={[styles.dot, { backgroundColor: current ? cssColor(AppColors.mainAppColor) : Palette.white }]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

function touchDistance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * One picture, fitted inside the page, zoomed by pinching and panned while
 * zoomed in. A tap goes to the picture; a second finger or a drag on a zoomed
 * picture takes the touch over for the zoom.
 */
function ZoomablePage({
  address,
  page,
  testID,
  onTap,
  onZoomChange,
  limits,
}: {
  address: string;
  page: Size;
  testID: string;
  onTap: () => void;
  onZoomChange: (zoomed: boolean) => void;
  limits: ZoomLimits;
}) {
  const [imageSize, setImageSize] = useState<Size | null>(null);
  const range = zoomRange(page, imageSize, limits);
  const live = useLatest({ range, onZoomChange });

  const gesture = useMemo(() => {
    const scale = new Animated.Value(1);
    const pan = new Animated.ValueXY({ x: 0, y: 0 });
    const current = { scale: 1, x: 0, y: 0 };
    const start = { ...current, distance: null as number | null, touches: 0 };
    // A change in the number of fingers starts the gesture again from where it is.
    const restart = (event: GestureResponderEvent, dx: number, dy: number) => {
      Object.assign(start, { ...current, x: current.x - dx, y: current.y - dy, distance: touchDistance(event), touches: event.nativeEvent.touches.length });
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || current.scale > 1,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => restart(event, 0, 0),
      onPanResponderMove: (event, { dx, dy }) => {
        if (event.nativeEvent.touches.length !== start.touches) restart(event, dx, dy);
        const distance = touchDistance(event);
        if (distance !== null && start.distance) {
          current.scale = clampScale((start.scale * distance) / start.distance, live.current.range);
          scale.setValue(current.scale);
        }
        if (current.scale > 1) {
          current.x = start.x + dx;
          current.y = start.y + dy;
          pan.setValue({ x: current.x, y: current.y });
        }
      },
      onPanResponderRelease: () => {
        if (current.scale <= 1) {
          current.x = 0;
          current.y = 0;
          pan.setValue({ x: 0, y: 0 });
        }
        live.current.onZoomChange(current.scale > 1);
      },
    });
    return { scale, pan, handlers: responder.panHandlers };
  }, [live]);

  const onLoad = (event: PictureLoadEvent) => setImageSize({ width: event.source.width, height: event.source.height });

  return (
    <View style={[styles.page, { width: page.width, height: page.height }]} {...gesture.handlers}>
      <Animated.View style={[styles.fill, { transform: [...gesture.pan.getTranslateTransform(), { scale: gesture.scale }] }]}>
        <Pressable testID={testID} style={styles.fill} onPress={onTap}>
          <Picture source={{ uri: address }} style={styles.fill} contentFit="contain" cachePolicy="memory-disk" onLoad={onLoad} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The sheet over the current screen: closes by its back button, a drag down, or a tap above it. */
export function ImageFullScreenSheet({ images, index }: { images: readonly string[]; index: number }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  const close = () => navPop(context);
  const drag = useDragToClose(close);

  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View style={styles.sheetArea}>
        <Pressable testID="image-sheet-outside" style={styles.outside} onPress={close} />
        <Animated.View
          testID="image-sheet"
          style={[styles.sheet, { height: height * sheetHeightShare, transform: [{ translateY: drag.offset }] }]}
          {...drag.handlers}
        >
          <ImageFullScreen images={images} embedded={false} index={index} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: Palette.black, overflow: 'hidden' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  backArrow: { color: Palette.white, fontSize: 22 },
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  sheetArea: { flex: 1, justifyContent: 'flex-end', backgroundColor: usualDimming },
  outside: { flex: 1 },
  sheet: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: Palette.black },
});
