import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { PixelRatio } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PageImage } from '@/ui/page_image';
import { ZoomablePage } from '@/ui/zoomable_page';

// The zoom view's scale lives in shared values the reanimated mock does not keep: a stand-in hands
// its update callback out, for the test to report a zoom.
let mockUpdate: (state: { scale: number }) => void = () => {};
jest.mock('react-native-zoom-toolkit', () => ({
  ResumableZoom: ({ onUpdate, children }: { onUpdate: typeof mockUpdate; children: ReactNode }) => {
    mockUpdate = onUpdate;
    return children;
  },
}));

const imageSize = { width: 1440, height: 2560 };

function renderPage(width: number, height: number, pixelRatio: number) {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
  render(
    <GestureHandlerRootView>
      <ZoomablePage width={width} height={height}>
        <PageImage
          source={{ uri: 'page.png' }}
          imageSize={imageSize}
          width={width}
          height={height}
          label="Sayfa"
        />
      </ZoomablePage>
    </GestureHandlerRootView>,
  );
}

const fullSize = () => screen.queryByTestId('page-full-size', { includeHiddenElements: true });

describe('PageImage on Android', () => {
  // Fresco samples a 2560 px page to half its size unless told to decode it whole ("none").
  // The mock's shared values do not outlive a render, so the way back to a fitted page is not
  // followed here.
  it.each([
    ['a 720×1280 px screen, half the page', 'resize', true, 360, 640, 2],
    ['a smaller one', 'resize', true, 320, 568, 2],
    ['a 1080×2400 px screen', 'none', false, 412, 915, 2.625],
    ['one just over half the page in height', 'none', false, 360, 641, 2],
    ['one just over half the page in width', 'none', false, 361, 640, 2],
  ])(
    'on %s decodes it as resizeMethod %p, and zoomed lays a whole decode over it: %p',
    async (_, atRest, laysOver, width, height, ratio) => {
      renderPage(width, height, ratio);
      const page = screen.getByLabelText('Sayfa');
      expect(page).toHaveProp('resizeMethod', atRest);
      expect(page).toHaveStyle({ width, height });
      expect(fullSize()).toBeNull();

      await act(async () => mockUpdate({ scale: 2 }));
      expect(screen.getByLabelText('Sayfa')).toHaveProp('resizeMethod', atRest);
      if (laysOver) {
        expect(fullSize()).toHaveProp('resizeMethod', 'none');
        expect(fullSize()).toHaveStyle({ position: 'absolute', left: 0, top: 0, width, height });
      } else expect(fullSize()).toBeNull();
    },
  );
});
