import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { colors } from '@/theme';
import { ZoomablePage, minPageScale, type PageTap } from '@/ui/zoomable_page';

// The zoom view's state lives in shared values that the reanimated mock does not keep, so a
// stand-in with the same props and handle takes its place here.
const mockView = { scale: 1, translateX: 0, translateY: 0, setTransformState: jest.fn() };
let mockProps: Record<string, unknown> = {};
jest.mock('react-native-zoom-toolkit', () => ({
  ResumableZoom: function FakeZoom({
    ref,
    ...props
  }: { ref: Ref<unknown>; children: ReactNode } & Record<string, unknown>) {
    mockProps = props;
    jest.requireActual('react').useImperativeHandle(ref, () => ({
      getState: () => ({
        scale: mockView.scale,
        translateX: mockView.translateX,
        translateY: mockView.translateY,
      }),
      setTransformState: mockView.setTransformState,
    }));
    return props.children;
  },
}));

const fitted = { scale: 1, translateX: 0, translateY: 0 };

function renderPage(onTap?: PageTap) {
  // The Arabic tab puts its pages inside a gesture root, which gesture detectors require.
  render(
    <GestureHandlerRootView>
      <ZoomablePage width={400} height={700} onTap={onTap}>
        <Text>sayfa</Text>
      </ZoomablePage>
    </GestureHandlerRootView>,
  );
}

function doubleTap() {
  fireGestureHandler(getByGestureTestId('fitOnDoubleTap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
}

function tapAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('tapOnPage'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

beforeEach(() => {
  Object.assign(mockView, { scale: 1, translateX: 0, translateY: 0 });
  mockView.setTransformState.mockClear();
});

describe('ZoomablePage', () => {
  it('zooms without an upper limit, shrinks to the floor, and has no taps of its own', () => {
    renderPage();
    expect(screen.getByText('sayfa')).toBeOnTheScreen();
    expect(mockProps).toMatchObject({
      minScale: minPageScale,
      maxScale: Number.POSITIVE_INFINITY,
      tapsEnabled: false,
      style: {
        width: 400,
        height: 700,
        backgroundColor: colors.zoomBackground,
        overflow: 'hidden',
      },
    });
  });

  // The mock's shared values do not outlive a render, so each case starts from a fitted page; the
  // way back to a fitted page is covered in the browser.
  it.each([
    [2, true],
    [1.01, true],
    [1, false],
    [0.5, false],
  ])('at scale %p lets its content pan: %p', async (scale, pans) => {
    renderPage();
    expect(mockProps.panEnabled).toBe(false);
    await act(async () => (mockProps.onUpdate as (s: { scale: number }) => void)({ scale }));
    expect(mockProps.panEnabled).toBe(pans);
  });

  it.each([
    ['enlarged', 3, [[fitted, true]]],
    ['shrunk', 0.5, [[fitted, true]]],
    ['fitted', 1, []],
  ])(
    'a double tap on the %s page animates it to its fitted size only if it is not fitted',
    (_, scale, calls) => {
      renderPage();
      mockView.scale = scale;
      doubleTap();
      expect(mockView.setTransformState.mock.calls).toEqual(calls);
    },
  );

  it.each([
    ['fitted', { scale: 1, translateX: 0, translateY: 0 }, [100, 200], { x: 100, y: 200 }],
    // Twice the size, moved 50 right: the view's middle (200, 350) shows the content's (175, 350).
    [
      'enlarged and moved',
      { scale: 2, translateX: 50, translateY: 0 },
      [200, 350],
      { x: 175, y: 350 },
    ],
    // Twice the size, moved 50 right and 100 up: the view's middle shows the content's (175, 400).
    [
      'enlarged and moved up',
      { scale: 2, translateX: 50, translateY: -100 },
      [200, 350],
      { x: 175, y: 400 },
    ],
    [
      'shrunk, centred',
      { scale: 0.5, translateX: 0, translateY: 0 },
      [150, 350],
      { x: 100, y: 350 },
    ],
  ])('hands a single tap on the %s page on at its point in the content', (_, zoom, [x, y], at) => {
    const onTap = jest.fn();
    renderPage(onTap);
    Object.assign(mockView, zoom);
    tapAt(x, y);
    expect(onTap.mock.calls).toEqual([[at, zoom.scale]]);
    expect(mockView.setTransformState).not.toHaveBeenCalled();
  });
});
