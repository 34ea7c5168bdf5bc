import { Image } from 'react-native';

import type { DecodeImages } from '@/ui/image_decode.types';

// react-native-web's prefetch loads and decodes (`img.decode()`), keeps the decoded image, and marks
// its address loaded, so an <Image> of it shows it in its first frame instead of after a load of
// its own.
export const decodeImages: DecodeImages = async (sources) => {
  await Promise.all(
    sources.map((source) =>
      Image.prefetch((source as { uri: string }).uri).catch(() => {
        // Drawn when it comes, as without the prefetch.
      }),
    ),
  );
};
