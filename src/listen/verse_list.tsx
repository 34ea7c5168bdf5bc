import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type KeyDownEvent,
} from 'react-native';

import { currentVerse } from '@/audio/recitation/recitation_state';
import { textHidden } from '@/audio/recitation/review';
import { within } from '@/audio/recitation/range';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { paragraphsOf } from '@/content/paragraphs';
import { okunusuText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';
import { pressedStyle } from '@/listen/buttons';
import { accessibilityActionProps, VerseMenu, verseActions } from '@/listen/verse_menu';
import { RenderRegion } from '@/perf/render_region';
import { colors, elevation, tabBarOverlap } from '@/theme';
import { currentProps, menuKeyProps } from '@/ui/a11y';
import { ScrollFollower } from '@/ui/follow_scroll';
import { hiddenVerse, useReveal } from '@/ui/hidden_verse';
import { webKeys, opensMenu, webTabStop } from '@/ui/web_keys';

// A long join ("Ve’l-kelâmü’l-muvaffak") breaks at its hyphens, never between its letters.
export const verses = paragraphsOf(okunusuText).flatMap(({ verse, text }) =>
  verse === null ? [] : [{ verse, text }],
);

/**
 * Keeps the row of the verse being recited in view in the page's scroll area: measured in the
 * content when it is needed, since the controls above the list change height.
 */
export class VerseFollower {
  private readonly scroll = new ScrollFollower(tabBarOverlap);
  private readonly rows = new Map<number, HostInstance | null>();
  private retry: ReturnType<typeof setTimeout> | undefined;
  // Where the rows' content starts in the scroll area, and what stays over its top.
  private contentY = 0;
  private covered = 0;
  constructor(private readonly content: RefObject<HostInstance | null>) {}

  readonly props = {
    ...this.scroll.props,
    // Turned or resized, the page may have lost the row from view.
    onLayout: (event: LayoutChangeEvent) => {
      this.scroll.props.onLayout(event);
      this.revealCurrent();
    },
  };

  /** Spread as the content's `onLayout`: the player may scroll above it. */
  contentAt(event: LayoutChangeEvent) {
    this.contentY = event.nativeEvent.layout.y;
  }

  /** How much of the scroll area's top a pinned row covers. */
  coveredAbove(height: number) {
    this.covered = height;
  }

  revealCurrent() {
    const state = recitation.getSnapshot();
    const verse = currentVerse(state);
    if (verse !== null && state.player.isPlaying) this.reveal(verse);
  }

  /**
   * Playback that starts on a verse already marked (reached just before the press) shows it too.
   * Returns the end of the following, which drops a reveal still waiting for the reader.
   */
  followPlayback() {
    let playing = recitation.getSnapshot().player.isPlaying;
    const unsubscribe = recitation.subscribe(() => {
      const now = recitation.getSnapshot().player.isPlaying;
      if (now && !playing) this.revealCurrent();
      playing = now;
    });
    return () => {
      unsubscribe();
      clearTimeout(this.retry);
    };
  }

  /** The reader is using the page's controls (the keyboard, say): it stays where it is. */
  heldByUser() {
    this.scroll.heldByUser();
  }

  rowRef(verse: number) {
    return (row: HostInstance | null) => void this.rows.set(verse, row);
  }

  /** The verse whose row is `node`, if it is one. */
  verseOf(node: unknown) {
    for (const [verse, row] of this.rows) if ((row as unknown) === node) return verse;
    return null;
  }

  focus(verse: number) {
    this.rows.get(verse)?.focus();
  }

  /** A row's menu has opened: the row and its menu come whole into view, clear of the tab bar. */
  showWhole(node: HostInstance) {
    const content = this.content.current;
    if (!content) return;
    node.measureLayout(content, (_x, y, _width, height) =>
      this.scroll.show(this.contentY + y - this.covered, height + this.covered),
    );
  }

  reveal(verse: number) {
    clearTimeout(this.retry);
    // Once the reader lets go of the page, the verse recited by then comes into view.
    const held = this.scroll.heldForMs();
    if (held > 0) {
      this.retry = setTimeout(() => this.revealCurrent(), held);
      return;
    }
    const row = this.rows.get(verse);
    const content = this.content.current;
    if (row && content) {
      row.measureLayout(content, (_x, y, _width, height) =>
        this.scroll.reveal(this.contentY + y - this.covered, height + this.covered),
      );
    }
  }
}

/**
 * The verses as the transliteration has them; a press plays from the verse. One Tab stop, as a
 * list box is: the arrows, Home and End move between the rows, so that Tab leaves the list at once.
 */
export function VerseList({ follower }: { follower: VerseFollower }) {
  const [stop, setStop] = useState(1);
  const onKeyDown = (event: KeyDownEvent) => {
    const from = follower.verseOf(event.target);
    const to = from === null ? null : rowKeyTarget(event.nativeEvent.key, from, verses.length);
    if (to === null) return;
    event.preventDefault();
    follower.focus(to);
  };
  return (
    <View onKeyDown={webKeys ? onKeyDown : undefined} style={styles.verses}>
      {verses.map(({ verse, text }) => (
        <RenderRegion key={verse} id={`SesliDinle/Verse ${verse}`}>
          <VerseRow
            verse={verse}
            text={text}
            tabStop={verse === stop}
            onFocus={() => setStop(verse)}
            onMenuShown={(whole) => follower.showWhole(whole)}
            rowRef={follower.rowRef(verse)}
            // A seek while paused leaves the page where the reader is working.
            onCurrent={() => follower.revealCurrent()}
          />
        </RenderRegion>
      ))}
    </View>
  );
}

/** The row a key moves the focus to from row `from` of `count`; null for any other key. */
function rowKeyTarget(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(count, from + 1);
    case 'ArrowUp':
      return Math.max(1, from - 1);
    case 'Home':
      return 1;
    case 'End':
      return count;
    default:
      return null;
  }
}

function VerseRow({
  verse,
  text,
  tabStop,
  onFocus,
  onMenuShown,
  rowRef,
  onCurrent,
}: {
  verse: number;
  text: string;
  tabStop: boolean;
  onFocus: () => void;
  onMenuShown: (whole: HostInstance) => void;
  rowRef: (row: HostInstance | null) => void;
  onCurrent: () => void;
}) {
  const current = useRecitation((s) => currentVerse(s) === verse);
  const inRange = useRecitation((s) => s.repeat.range !== null && within(s.repeat.range, verse));
  const learnt = useRecitation((s) => s.learnt.includes(verse));
  const hidden = useRecitation((s) => textHidden(s, verse));
  const hint = useRecitation((s) => s.hint === 'firstWord');
  const { concealed, toggle } = useReveal(verse, hidden);
  useEffect(() => {
    if (current) onCurrent();
    // Only a change of verse moves the list, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  // A long press (or the menu key) offers the range's either end there, or marks it learnt.
  const row = useRef<HostInstance>(null);
  const [asking, setAsking] = useState(false);
  const onKeyDown = (event: KeyDownEvent) => {
    if (!opensMenu(event)) return;
    event.preventDefault();
    setAsking(true);
  };
  const actions = verseActions(verse, learnt);
  const shown = concealed ? hiddenVerse(verse, text, hint) : null;
  const whole = useRef<HostInstance>(null);
  return (
    <View
      ref={whole}
      // Laid out again with the menu open: it is shown. (Always given: the web starts watching a
      // view's layout only if it has the handler from the first.)
      onLayout={() => asking && whole.current && onMenuShown(whole.current)}
    >
      <Pressable
        ref={(node) => {
          row.current = node;
          rowRef(node);
        }}
        onKeyDown={webKeys ? onKeyDown : undefined}
        role="button"
        {...webTabStop(tabStop)}
        onFocus={onFocus}
        accessibilityLabel={[
          shown ? shown.name : uiTexts.verse(verse, text.slice(text.indexOf(' ') + 1)),
          inRange && uiTexts.memorise.inRange,
          learnt && uiTexts.learnt.marked,
        ]
          .filter(Boolean)
          .join(', ')}
        {...accessibilityActionProps(actions)}
        {...menuKeyProps}
        {...currentProps(current)}
        // Hidden, a tap shows the verse rather than playing it, which would give it away.
        onPress={() => (shown ? toggle() : recitation.playVerse(verse))}
        onLongPress={() => setAsking(true)}
        style={({ pressed }) => [
          styles.verse,
          inRange && styles.verseInRange,
          current && styles.verseCurrent,
          pressed && pressedStyle,
        ]}
      >
        <Text style={[styles.verseText, shown && styles.hiddenText]}>
          {shown ? shown.text : text}
        </Text>
        {learnt && (
          <Text style={styles.learnt} aria-hidden>
            {`✓ ${uiTexts.learnt.marked}`}
          </Text>
        )}
      </Pressable>
      {asking && <VerseMenu row={row} actions={actions} onClose={() => setAsking(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  verses: {
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.menuBackground,
    ...elevation(2),
  },
  verse: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  verseCurrent: { backgroundColor: colors.currentVerse },
  verseInRange: { borderLeftWidth: 4, borderLeftColor: colors.rangeMark, paddingLeft: 12 },
  verseText: { color: colors.text, fontSize: 16 },
  hiddenText: { color: colors.hiddenVerse },
  learnt: { color: colors.learntMark, fontSize: 14, fontWeight: '500' },
});
