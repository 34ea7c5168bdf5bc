import type { ImageSourcePropType } from 'react-native';

export type PageImageProps = {
  source: ImageSourcePropType;
  /** The image's own size in pixels. */
  imageSize: { width: number; height: number };
  /** The size it is drawn at, stretched, before any zoom. */
  width: number;
  height: number;
  label: string;
};
