import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { fadedOpacity } from '@/theme';

type Props = {
  source: ImageSourcePropType;
  /** 'stretch' fills without keeping proportions; 'cover' keeps them. */
  resizeMode: 'stretch' | 'cover';
  /** Upper bound for the image's box (the screen size), clipped to the parent. */
  maxSize?: { width: number; height: number };
  style?: ViewStyle;
  children?: ReactNode;
};

/** A pale picture that stays put while the content in front of it scrolls. */
export function FadedBackground({ source, resizeMode, maxSize, style, children }: Props) {
  return (
    <View style={[styles.fill, style]}>
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <Image
          source={source}
          resizeMode={resizeMode}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.image, maxSize && { maxWidth: maxSize.width, maxHeight: maxSize.height }]}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  image: { width: '100%', height: '100%', opacity: fadedOpacity },
});
