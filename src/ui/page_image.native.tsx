import { Image, PixelRatio } from 'react-native';

import type { PageImageProps } from '@/ui/page_image.types';
import { usePageEnlarged } from '@/ui/zoomable_page';

/**
 * A page image stretched to its box, decoded no smaller than it is shown, and at full size while
 * its page is enlarged.
 *
 * Fresco keeps a decoded side to 2048 px by sampling a PNG down by a whole number, so with React
 * Native's default a 2560 px page is decoded at half size whatever the screen; `resizeMethod`
 * "none" decodes it whole. A box of at most half the image takes Fresco's sampling to its size
 * ("resize"), and while enlarged gets the whole decode laid over it, so that it never blanks.
 */
export function PageImage({ source, imageSize, width, height, label }: PageImageProps) {
  const enlarged = usePageEnlarged();
  const ratio = PixelRatio.get();
  const halfWillDo = width * ratio <= imageSize.width / 2 && height * ratio <= imageSize.height / 2;
  const style = { width, height };
  return (
    <>
      <Image
        source={source}
        resizeMode="stretch"
        resizeMethod={halfWillDo ? 'resize' : 'none'}
        accessibilityRole="image"
        accessibilityLabel={label}
        style={style}
      />
      {halfWillDo && enlarged && (
        <Image
          testID="page-full-size"
          source={source}
          resizeMode="stretch"
          resizeMethod="none"
          importantForAccessibility="no"
          style={[style, { position: 'absolute', left: 0, top: 0 }]}
        />
      )}
    </>
  );
}
