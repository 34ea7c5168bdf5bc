import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pillReachAbove } from '@/audioplayerclass';
import { OptionsPanel } from '@/listen/options';
import { usePlayKey } from '@/listen/play_key';
import {
  CompactPlayer,
  compactPlayerHeight,
  PlayerFrame,
  statusLineHeight,
  StatusAnnouncement,
  StatusLine,
  VerseSteps,
} from '@/listen/player_frame';
import { RangeUndo } from '@/listen/range_undo';
import { ReviewOffer } from '@/listen/review_offer';
import { VerseFollower, VerseList } from '@/listen/verse_list';
import { SettingsMenuIcon } from '@/oyver_widget';
import { RenderRegion } from '@/perf/render_region';
import { Sliced } from '@/perf/sliced';
import { tabBarOverlap } from '@/theme';
import { FadedBackground } from '@/ui/faded_background';
import { webKeys } from '@/ui/web_keys';
import { TitleBar } from '@/ui/title_bar';

/**
 * The listen tab: the recitation player under the title bar with the star menu, and the status
 * line under it; below them, scrolling, the steps from verse to verse, the options behind one
 * row and the verses to play from, followed as they are recited. Where the player leaves too
 * little room (a phone held sideways), it stands in a column of its own beside the rest or, on a
 * screen too narrow for two columns, scrolls away with it while a one-row player stays at the
 * top. Its parts are in `src/listen/`.
 */
export function SesliDinlePage() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const content = useRef<HostInstance>(null);
  const [follower] = useState(() => new VerseFollower(content));
  const [room, setRoom] = useState({ area: 0, player: 0 });
  const [scrolled] = useState(() => new Animated.Value(0));
  const onKeyDown = () => follower.heldByUser();
  usePlayKey();
  useEffect(() => follower.followPlayback(), [follower]);
  const layout = pageLayout(room, width - insets.left - insets.right);
  const scrolls = layout === 'scrolls';
  const columns = layout === 'columns';
  // The one-row player pinned over the scrolling page covers its top.
  useEffect(() => follower.coveredAbove(scrolls ? compactPlayerHeight : 0), [follower, scrolls]);
  // Room made above the content keeps the content where it was on the web (scroll anchoring),
  // which would hide the player at once: the page starts again at its top.
  useEffect(() => {
    if (scrolls) follower.props.ref.current?.scrollTo({ y: 0, animated: false });
  }, [scrolls, room.player, follower]);
  // The area is held as the room under the gap, which the player's column takes in.
  const measure =
    (part: keyof typeof room, above = 0) =>
    (event: LayoutChangeEvent) => {
      const size = event.nativeEvent.layout.height - above;
      setRoom((was) => (was[part] === size ? was : { ...was, [part]: size }));
    };
  // The one player stays where it is in the tree, so turning the phone never makes it anew: it
  // only moves up with the scroll, or stands in its column.
  const moved = scrolled.interpolate({
    inputRange: [0, Math.max(1, room.player)],
    outputRange: [0, -Math.max(1, room.player)],
    extrapolate: 'clamp',
  });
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
        {!columns && <View style={styles.gap} />}
        <Area
          scrolled={scrolled}
          playerMoves={scrolls}
          columns={columns}
          onLayout={measure('area', columns ? gapHeight : 0)}
        >
          <Animated.View
            style={[
              scrolls && [styles.scrolledPlayer, { transform: [{ translateY: moved }] }],
              columns && styles.fill,
            ]}
          >
            <PlayerColumn inColumn={columns}>
              <View onLayout={measure('player')}>
                {/* After the title bar, in a frame of its own: its slider and controls are the
                    page's largest part. */}
                <Sliced fallback={null}>
                  <PlayerFrame />
                </Sliced>
              </View>
              {!scrolls && <StatusLine />}
            </PlayerColumn>
          </Animated.View>
          <ScrollView
            {...follower.props}
            scrollEventThrottle={scrolls ? 16 : follower.props.scrollEventThrottle}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
              useNativeDriver: false,
              listener: follower.props.onScroll,
            })}
            stickyHeaderIndices={scrolls ? [0] : undefined}
            style={[styles.fill, noScrollAnchoring]}
            contentContainerStyle={[styles.content, scrolls && { paddingTop: room.player }]}
          >
            {scrolls ? <CompactPlayer /> : null}
            <View
              ref={content}
              onKeyDown={webKeys ? onKeyDown : undefined}
              onLayout={(event) => follower.contentAt(event)}
            >
              <VerseSteps />
              <ReviewOffer />
              {/* The controls, then the 40 rows, each drawn in a frame of its own after the
                  player, so that the tab's first visit holds up no frame of its slide. */}
              <Sliced fallback={null}>
                <OptionsPanel />
                <Sliced fallback={null}>
                  <VerseList follower={follower} />
                </Sliced>
              </Sliced>
            </View>
          </ScrollView>
          <View style={styles.undo} pointerEvents="box-none">
            <RangeUndo />
          </View>
        </Area>
        <StatusAnnouncement />
      </FadedBackground>
    </View>
  );
}

/**
 * The page under the gap. The player moved up with the scroll goes under the page's top, not over
 * it; in its place it is not clipped, as the play pill's touch area reaches above it. A state of
 * its own: the page's parts are not built again as the scroll leaves its top.
 */
function Area({
  scrolled,
  playerMoves,
  columns,
  onLayout,
  children,
}: {
  scrolled: Animated.Value;
  playerMoves: boolean;
  columns: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    const id = scrolled.addListener(({ value }) => setMoved(value > 0));
    return () => scrolled.removeListener(id);
  }, [scrolled]);
  return (
    <View
      style={[styles.fill, columns && styles.row, playerMoves && moved && styles.clip]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

/**
 * The player and its status line, in a scroll view of their own that scrolls only in a column
 * shorter than they are (the largest text size). It starts higher by the play pill's reach, which
 * it would cut off; in a column the gap is its own, as the verses beside it start at the top.
 */
function PlayerColumn({ inColumn, children }: { inColumn: boolean; children: ReactNode }) {
  return (
    <ScrollView
      scrollEnabled={inColumn}
      style={[styles.playerScroll, !inColumn && styles.reachRoom]}
      contentContainerStyle={inColumn ? styles.columnContent : styles.reachRoomContent}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Side by side where the player leaves under `minListHeight` below it and the page is wide enough
 * for two columns; otherwise stacked, and a too narrow page scrolls the player away. Until
 * measured, the player is taken to fit, as it does upright.
 */
function pageLayout(room: { area: number; player: number }, width: number) {
  const left = room.area - room.player - statusLineHeight - tabBarOverlap;
  if (room.area === 0 || left >= minListHeight) return 'stacked';
  return width >= 2 * minColumnWidth ? 'columns' : 'scrolls';
}

// The browser would keep the content in place as room opens above it, scrolling the player away.
const noScrollAnchoring = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as object) : null;

// Below the player, room for about three verse rows, or the player moves aside or scrolls.
const minListHeight = 150;
// A column as wide as the narrowest phones held upright, on which the player and the verses are
// laid out.
const minColumnWidth = 300;
const gapHeight = 40;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  gap: { height: gapHeight },
  playerScroll: { flexGrow: 0 },
  reachRoom: { marginTop: -pillReachAbove },
  reachRoomContent: { paddingTop: pillReachAbove },
  // Clear of the tab bar's rounded top once scrolled to its end.
  columnContent: { paddingTop: gapHeight, paddingBottom: tabBarOverlap },
  undo: { position: 'absolute', left: 0, right: 0, bottom: tabBarOverlap + 8, zIndex: 30 },
  // Over the scroll area's pinned row, which the web draws at a height of its own.
  scrolledPlayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  // The last verse can scroll clear of the tab bar's rounded top.
  content: { paddingBottom: tabBarOverlap + 16 },
});
