import { Image } from 'react-native';

import type { PageImageProps } from '@/ui/page_image.types';

/** A page image stretched to its box; the browser decodes it once at full size and scales it. */
export function PageImage({ source, width, height, label }: PageImageProps) {
  return (
    <Image
      source={source}
      resizeMode="stretch"
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width, height }}
    />
  );
}
