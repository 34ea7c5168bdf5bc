import { createContext, useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  ResumableZoom,
  type CommonZoomState,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit';

import { colors } from '@/theme';

// Pages shrink below their fitted size down to this; much smaller ones are hard to pinch back.
export const minPageScale = 0.25;

/** A single tap's point in the content's own units, unzoomed, and the page's scale then. */
export type PageTap = (point: { x: number; y: number }, scale: number) => void;

type Props = { width: number; height: number; onTap?: PageTap; children: ReactNode };

const PageEnlarged = createContext(false);

/** Whether the page this is drawn in is zoomed past its fitted size. */
export const usePageEnlarged = () => useContext(PageEnlarged);

/**
 * A `width` × `height` view whose content (of the same size) zooms about the fingers without an
 * upper limit, pans within its own edges and returns to its fitted size on a double tap; a single
 * tap, once it is not the first of a double tap, goes to `onTap`.
 */
export function ZoomablePage({ width, height, onTap, children }: Props) {
  const zoom = useRef<ResumableZoomRefType>(null);
  // The single tap waits for the double tap to fail.
  const taps = Gesture.Exclusive(
    useFitOnDoubleTap(zoom),
    useSingleTap(zoom, { width, height }, onTap),
  );
  // Panning only while enlarged leaves a one-finger drag on a fitted or shrunk page to the
  // scrolling column that holds it; on the web the browser keeps vertical drags (touch-action)
  // until then, and both gesture views set it on their elements.
  const [enlarged, setEnlarged] = useState(false);
  const touchAction = enlarged ? 'none' : 'pan-y';
  const enlargedNow = useSharedValue(false);

  const onUpdate = ({ scale }: CommonZoomState<number>) => {
    'worklet';
    if (scale > 1 !== enlargedNow.get()) {
      enlargedNow.set(scale > 1);
      scheduleOnRN(setEnlarged, scale > 1);
    }
  };

  return (
    <GestureDetector gesture={taps} touchAction={touchAction}>
      <View collapsable={false}>
        <ResumableZoom
          ref={zoom}
          style={{ ...viewStyle, width, height }}
          minScale={minPageScale}
          maxScale={Number.POSITIVE_INFINITY}
          tapsEnabled={false}
          panEnabled={enlarged}
          touchAction={touchAction}
          onUpdate={onUpdate}
        >
          <PageEnlarged value={enlarged}>{children}</PageEnlarged>
        </ResumableZoom>
      </View>
    </GestureDetector>
  );
}

const viewStyle: ViewStyle = { backgroundColor: colors.zoomBackground, overflow: 'hidden' };

/** A page's double tap. As a hook it may hand the ref on: the tap reads it only when it fires. */
function useFitOnDoubleTap(zoom: RefObject<ResumableZoomRefType | null>) {
  return Gesture.Tap()
    .withTestId('fitOnDoubleTap')
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success && zoom.current) _fitIfZoomed(zoom.current);
    });
}

/** A page's single tap, at its point in the unzoomed content. */
function useSingleTap(
  zoom: RefObject<ResumableZoomRefType | null>,
  size: { width: number; height: number },
  onTap: PageTap | undefined,
) {
  return Gesture.Tap()
    .withTestId('tapOnPage')
    .runOnJS(true)
    .onEnd(({ x, y }, success) => {
      if (!success || !onTap || !zoom.current) return;
      const { scale, translateX, translateY } = zoom.current.getState();
      // The content is moved, then scaled about the view's middle.
      const unzoom = (at: number, by: number, length: number) =>
        length / 2 + (at - length / 2 - by) / scale;
      onTap({ x: unzoom(x, translateX, size.width), y: unzoom(y, translateY, size.height) }, scale);
    });
}

const fitted = { scale: 1, translateX: 0, translateY: 0 };

/** A zoomed page animates back to its fitted size, centred; a fitted one stays as it is. */
function _fitIfZoomed(view: ResumableZoomRefType): void {
  if (view.getState().scale !== 1) view.setTransformState(fitted, true);
}
