import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OptionsPanel } from '@/listen/options';
import { PlayerFrame, VerseAnnouncement } from '@/listen/player_frame';
import { VerseFollower, VerseList } from '@/listen/verse_list';
import { SettingsMenuIcon } from '@/oyver_widget';
import { RenderRegion } from '@/perf/render_region';
import { Sliced } from '@/perf/sliced';
import { tabBarOverlap } from '@/theme';
import { FadedBackground } from '@/ui/faded_background';
import { TitleBar } from '@/ui/title_bar';
import { useWebKeyDown } from '@/ui/web_keys';

/**
 * The listen tab: the recitation player under the title bar with the star menu; below it, in the
 * same scroll area, the speed, repeat and sleep timer, and the verses to play from. The one scroll
 * area follows the verse being recited. Its parts are in `src/listen/`.
 */
export function SesliDinlePage() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const content = useRef<HostInstance>(null);
  const [follower] = useState(() => new VerseFollower(content));
  useWebKeyDown(content, () => follower.heldByUser());
  useEffect(() => follower.followPlayback(), [follower]);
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
        <ScrollView {...follower.props} style={styles.fill} contentContainerStyle={styles.content}>
          <View ref={content}>
            <PlayerFrame />
            {/* The controls, then the 40 rows, each drawn in a frame of its own after the player,
                so that the tab's first visit holds up no frame of its slide. */}
            <Sliced fallback={null}>
              <OptionsPanel />
              <Sliced fallback={null}>
                <VerseList follower={follower} />
              </Sliced>
            </Sliced>
          </View>
        </ScrollView>
        <VerseAnnouncement />
      </FadedBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  gap: { height: 40 },
  // The last verse can scroll clear of the tab bar's rounded top.
  content: { paddingBottom: tabBarOverlap + 16 },
});
