import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AudioPlayerClass } from '@/audioplayerclass';
import { SettingsMenuIcon } from '@/oyver_widget';
import { tabBarOverlap } from '@/theme';
import { FadedBackground } from '@/ui/faded_background';
import { RenderRegion } from '@/ui/render_region';
import { TitleBar } from '@/ui/title_bar';
import { appTitle } from '@/util/constant';

const recitationAssetPath = 'images/kelvotsuresi.mp3';

/** The listen tab: the recitation player under the title bar with the star menu. */
export function SesliDinlePage() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <RenderRegion id="SesliDinle/TitleBar">
        <TitleBar actions={<SettingsMenuIcon />} />
      </RenderRegion>
      <FadedBackground
        source={require('../assets/images/background3.png')}
        resizeMode="cover"
        maxSize={{ width, height }}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
      >
        <View style={styles.gap} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.box}>
            <RenderRegion id="SesliDinle/Player">
              <AudioPlayerClass title={appTitle} assetPath={recitationAssetPath} />
            </RenderRegion>
          </View>
        </ScrollView>
      </FadedBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  gap: { height: 40 },
  // The box can scroll clear of the tab bar's rounded top.
  content: { paddingBottom: tabBarOverlap },
  box: { height: 150 },
});
