import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVersesOnPages } from '@/arapca_verses';
import { uiTexts } from '@/content/ui_texts';
import { verseRegions } from '@/content/verse_regions';
import { colors } from '@/theme';
import { decodeImages } from '@/ui/image_decode';
import { PageImage } from '@/ui/page_image';
import { PageRegions } from '@/ui/page_regions';
import { ZoomablePage } from '@/ui/zoomable_page';

const pages: ImageSourcePropType[] = [
  require('../assets/images/dumra1.png'),
  require('../assets/images/dumra2.png'),
];

/** Has the pages decoded before the tab's first visit, so that they slide in drawn. */
export const preparePages = () => decodeImages(pages);

/** The empty strip below the second page. */
const columnEndStrip = 50;

/** The two Arabic pages, each a screen in size and zoomable on its own, in a scrolling column. */
export function ArapcaPage() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const verses = useVersesOnPages(pages.length, width, height);
  return (
    // Only this page has gestures of its own, so the gesture root lives here, with its library.
    <GestureHandlerRootView style={[styles.body, { paddingTop: insets.top }]}>
      {/* A stop of its own, named, so that the keyboard can scroll the pages. */}
      <ScrollView
        focusable
        role="region"
        aria-label={uiTexts.arabicPages}
        {...verses.follower.props}
      >
        <View
          testID="arapca-column"
          style={[styles.column, { width, height: pages.length * height + columnEndStrip }]}
        >
          {pages.map((source, index) => (
            <ZoomablePage key={index} width={width} height={height} onTap={verses.tapOn(index)}>
              <View style={{ width, height }}>
                <PageImage
                  source={source}
                  imageSize={verseRegions.imageSize}
                  width={width}
                  height={height}
                  label={uiTexts.arabicPage(index + 1)}
                />
                <PageRegions
                  regions={verses.regions[index]}
                  current={verses.current}
                  onVerse={verses.play}
                />
              </View>
            </ZoomablePage>
          ))}
        </View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.arabicColumn },
  column: { backgroundColor: colors.arabicColumn },
});
