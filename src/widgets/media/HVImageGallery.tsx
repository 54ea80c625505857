/*
 * Shows a full-screen, sideways-paged photo viewer in which a picture can be pinched,
 * double-tapped and dragged. The list waits until the pager box has been laid out, because its
 * size yields both the page width and the resized picture addresses. A page passes its touches to
 * its own PictureZoom, which writes animated values directly and reports through a callback when a
 * pinch or double tap ends. That report sets one flag in Gallery that stops the list from
 * scrolling, so a drag pans the enlarged picture instead of turning the page. Scrolling in turn
 * sets the index that lights a dot.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HVColors } from '@/constants/AppTheme';
import { Assets } from '@/constants/Assets';
import { HVString } from '@/extensions/HVString';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { HVLogger } from '@/utils/HVLogger';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { showDialog } from '@/widgets/feedback/DialogHost';
import { LoadingIndicator } from '@/widgets/feedback/LoadingIndicator';

import { galleryZoom, type Size } from './galleryZoom';
import { Ionicons } from './Ionicons';

const dotChangeMs = 150;
/**
 * The longest gap between the releases of two taps that still makes a double tap. The comparison
 * is strict, so exactly 300 ms counts as two single taps.
 */
const doubleTapMs = 300;
const zoomMs = 200;
// A touch that moved less than this is a tap.
const tapSlop = 10;

/**
 * Uses the first two touches and ignores further ones: fingers 30 across and 40 down from each
 * other give 50. With fewer than two touches it returns 0, which `move` and `release` read as "no
 * pinch".
 */
const distance = (event: GestureResponderEvent): number => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

// The pinch, drag and double tap of one picture. It lives outside React's state: gestures
// change it many times a frame and only the animated values show it.
class PictureZoom {
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private page: Size | undefined;
  private picture: Size | undefined;
  /**
   * The scale as a plain number, since an Animated.Value has no public synchronous read. It has to
   * change together with `scale`, or the next pinch starts from a size that is not on screen.
   */
  private current = 1;
  private startScale = 1;
  private startDistance = 0;
  /**
   * The offset kept from finished drags. A running drag leaves it alone until release, because the
   * gesture's dx and dy are totals since the touch began and would otherwise be added repeatedly.
   */
  private x = 0;
  private y = 0;
  private lastTap = 0;

  constructor(private readonly onZoomChange: (zoomed: boolean) => void) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event) =>
        event.nativeEvent.touches.length >= 2 || this.current > 1,
      // The pager may take a swipe over unless the picture is zoomed or being pinched.
      onPanResponderTerminationRequest: (event) =>
        this.current === 1 && event.nativeEvent.touches.length < 2,
      // With one finger down the distance is 0, so the pinch has no baseline yet; `move` takes one
      // when a second finger lands.
      onPanResponderGrant: (event) => {
        this.startScale = this.current;
        this.startDistance = distance(event);
      },
      onPanResponderMove: (event, state) => this.move(distance(event), state.dx, state.dy),
      onPanResponderRelease: (_event, state) => this.release(state.dx, state.dy),
    }).panHandlers;
  }

  /**
   * Runs from an effect, again whenever either size changes. The picture's size stays undefined
   * until it has loaded, so the galleryZoom calls must accept a missing one.
   */
  setSizes(page: Size, picture: Size | undefined): void {
    this.page = page;
    this.picture = picture;
  }

  /**
   * Adds the drag to the saved offset and holds each axis within its own limit at the current
   * scale. With x at 40, a drag of 100 and a limit of 90, the result is 90, not 140. Before the
   * page size is known, a side of 0 is passed.
   */
  private clampedOffset(dx: number, dy: number): { x: number; y: number } {
    const limitX = galleryZoom.maxOffset(this.current, this.page?.width ?? 0);
    const limitY = galleryZoom.maxOffset(this.current, this.page?.height ?? 0);
    return {
      x: Math.max(-limitX, Math.min(limitX, this.x + dx)),
      y: Math.max(-limitY, Math.min(limitY, this.y + dy)),
    };
  }

  private move(pinch: number, dx: number, dy: number): void {
    if (pinch > 0) {
      // The second finger came down after the gesture began. Taking the baseline here avoids a
      // division by zero and lets the pinch continue from the present scale without a jump.
      if (this.startDistance === 0) {
        this.startDistance = pinch;
        this.startScale = this.current;
      }
      // Scales in proportion to the finger distance since the baseline: from scale 1, fingers
      // going from 100 to 150 apart ask for 1.5, before clamping.
      const scale = (this.startScale * pinch) / this.startDistance;
      this.current = galleryZoom.clamp(scale, this.page, this.picture);
      this.scale.setValue(this.current);
      return;
    }
    if (this.current > 1) this.offset.setValue(this.clampedOffset(dx, dy));
  }

  private release(dx: number, dy: number): void {
    // Read before the reset below, which readies the next gesture. A pinch returns early, so
    // lifting its fingers is never taken for a tap.
    const pinched = this.startDistance > 0;
    this.startDistance = 0;
    if (pinched) {
      this.zoomTo(this.current, false);
      return;
    }
    if (Math.abs(dx) > tapSlop || Math.abs(dy) > tapSlop) {
      ({ x: this.x, y: this.y } = this.clampedOffset(dx, dy));
      return;
    }
    const now = Date.now();
    if (now - this.lastTap < doubleTapMs) {
      // Clearing the time makes a third quick tap start a new pair instead of zooming again at
      // once.
      this.lastTap = 0;
      this.zoomTo(galleryZoom.doubleTapScale(this.current, this.page, this.picture), true);
    } else {
      this.lastTap = now;
    }
  }

  private zoomTo(scale: number, animated: boolean): void {
    this.current = scale;
    // Back at the fitted size the saved drag is dropped, so a later zoom starts from the centre
    // rather than from an old position.
    if (scale === 1) {
      this.x = 0;
      this.y = 0;
    }
    // Called at the end of a gesture rather than on every move, which spares the gallery a render
    // per frame. During the pinch itself, refusing termination keeps the pager away.
    this.onZoomChange(scale > 1);
    if (!animated) {
      this.scale.setValue(scale);
      return;
    }
    Animated.parallel([
      timing(this.scale, {
        toValue: scale,
        duration: zoomMs,
        useNativeDriver: nativeDriver,
      }),
      timing(this.offset, {
        toValue: { x: this.x, y: this.y },
        duration: zoomMs,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }
}

// One picture, fitted inside its page at first; pinched (or double-tapped, also with a
// mouse) up to twice the scale at which it covers the page, and dragged while zoomed.
function ZoomablePicture({
  uri,
  page,
  onZoomChange,
  index,
}: {
  uri: string;
  page: Size;
  onZoomChange: (zoomed: boolean) => void;
  index: number;
}): ReactElement {
  const [picture, setPicture] = useState<Size | undefined>();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The initializer runs once per mount, so gesture state and animated values survive renders. The
  // first `onZoomChange` is kept for good; that works here because Gallery passes a state setter,
  // whose identity does not change.
  const [zoom] = useState(() => new PictureZoom(onZoomChange));

  useEffect(() => {
    zoom.setSizes(page, picture);
  }, [zoom, page, picture]);

  // The touch handlers sit on the outer page, which is not transformed. In the inner view the
  // translations precede the scale, so a drag of 10 moves the picture by 10 at any scale; with the
  // scale first it would move 20 at scale 2.
  return (
    <View style={[styles.page, page]} {...zoom.panHandlers} testID={`imageGallery.page.${index}`}>
      {state === 'failed' ? (
        <Image
          source={Assets.images.icon.source}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID="imageGallery.fallback"
        />
      ) : (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                { translateX: zoom.offset.x },
                { translateY: zoom.offset.y },
                { scale: zoom.scale },
              ],
            },
          ]}
        >
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onLoad={(event) => {
              setPicture({ width: event.source.width, height: event.source.height });
              setState('loaded');
            }}
            onError={(event) => {
              HVLogger.errorLog('[HVImageGallery] Could not load a picture: ', event.error);
              setState('failed');
            }}
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      )}
      {state === 'loading' && (
        <View style={styles.loader} pointerEvents="none">
          <LoadingIndicator />
        </View>
      )}
    </View>
  );
}

function Dot({ selected, index }: { selected: boolean; index: number }): ReactElement {
  // Starts at the end that matches the first selection, so a dot does not fade in when the gallery
  // opens.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    timing(progress, {
      toValue: selected ? 1 : 0,
      duration: dotChangeMs,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  // A colour cannot run on the native driver, which is why the timing above turns it off.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [HVColors.grey, HVColors.white],
  });
  return (
    <Animated.View
      style={[styles.dot, { backgroundColor }]}
      testID={`imageGallery.dot.${index}`}
      accessibilityState={{ selected }}
    />
  );
}

function Gallery({ imageURLs, close }: { imageURLs: readonly string[]; close: () => void }) {
  const insets = useSafeAreaInsets();
  const bottomPadding = useBottomSafeAreaPadding();
  const [page, setPage] = useState<Size | undefined>();
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // Pages and dots both derive from this filtered list, so a refused address disappears from both
  // and their positions still match.
  const pictures = useMemo(
    () => imageURLs.filter((url) => ExternalUtils.isWebURL(url)),
    [imageURLs],
  );
  // WebP copies as wide as the page at its fullest zoom, never the originals.
  const addresses = useMemo(
    () =>
      page === undefined
        ? []
        : pictures.map((url) =>
            HVString.resizeImageURL(url, { width: page.width * 2, pixelRatio: PixelRatio.get() }),
          ),
    [page, pictures],
  );

  // The nearest page wins: at width 400, an offset of 230 gives 0.575 and so index 1. The clamp
  // absorbs the overscroll of a bounce, and an empty list yields 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!page) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / page.width);
    setIndex(Math.max(0, Math.min(addresses.length - 1, next)));
  };

  // Keys include the position, so the same address listed twice still gives distinct keys.
  // `getItemLayout` must agree with the page width: at 400, position 2 starts at 800.
  return (
    <View style={styles.sheet} testID="imageGallery">
      <View
        style={styles.pager}
        testID="imageGallery.pagerBox"
        onLayout={(event) =>
          setPage({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          })
        }
      >
        {page && (
          <FlatList
            data={addresses}
            horizontal
            pagingEnabled
            bounces
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(url, position) => `${position}.${url}`}
            getItemLayout={(_data, position) => ({
              length: page.width,
              offset: page.width * position,
              index: position,
            })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index: position }) => (
              <ZoomablePicture uri={item} page={page} onZoomChange={setZoomed} index={position} />
            )}
            testID="imageGallery.pager"
          />
        )}
      </View>
      {pictures.length > 1 && (
        <>
          <View style={styles.dots} testID="imageGallery.dots">
            {pictures.map((url, position) => (
              <Dot key={`${position}.${url}`} selected={position === index} index={position} />
            ))}
          </View>
          <View style={{ height: bottomPadding + 32 }} />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { top: insets.top + 8 }]}
        testID="imageGallery.close"
      >
        <Ionicons name="close" size={24} color={HVColors.white} />
      </Pressable>
    </View>
  );
}

// The photo viewer of venue pictures, floor plans and menus.
export const HVImageGallery = {
  /** Opens the pictures full screen, without animation; completes once closed. */
  show(imageURLs: readonly string[] | undefined): Promise<void> {
    // Dismissible by going back: the sheet itself covers the barrier.
    return showDialog((close) => <Gallery imageURLs={imageURLs ?? []} close={close} />, {
      dismissible: true,
    });
  },
};

/**
 * `page` clips its content, because an enlarged picture would otherwise paint over the
 * neighbouring pages.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: HVColors.black },
  pager: { flex: 1 },
  page: { overflow: 'hidden', backgroundColor: HVColors.black },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4 },
  close: { position: 'absolute', left: 8, padding: 8 },
});
