import type { ImageSourcePropType } from 'react-native';

/** Has images packed with the app decoded ahead of the screen that draws them; never fails. */
export type DecodeImages = (sources: ImageSourcePropType[]) => Promise<void>;
