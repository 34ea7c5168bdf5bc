import { NavigationContext } from '@react-navigation/native';
import { createRef, Fragment, useContext, useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextLayoutEvent,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paragraphsOf, type Paragraph } from '@/content/paragraphs';
import { uiTexts } from '@/content/ui_texts';
import { colors, elevation, readingPageCovered } from '@/theme';
import { currentProps } from '@/ui/a11y';
import { ScrollFollower } from '@/ui/follow_scroll';
import { RenderRegion } from '@/perf/render_region';
import { initialSize, sizedown, sizeup, type SizeStep, type SizeState } from '@/ui/font_size';
import { FadedBackground } from '@/ui/faded_background';
import { hiddenVerse, useReveal } from '@/ui/hidden_verse';
import { useRecitationShown, useRecitationSource } from '@/ui/recitation_shown';
import { useRevealOnFocus } from '@/ui/reveal_on_focus';
import { TitleBar } from '@/ui/title_bar';
import { webKeys } from '@/ui/web_keys';
import { useRunState } from '@/run/run_memory';

const background = require('../../assets/images/background.png');

/** A reading page: the title bar with "A+" and "A-", over its text at the page's own size. */
export function TextPage({ text }: { text: string }) {
  // Kept by its text for the run: a re-created activity shows the page at the size chosen.
  const [size, setSize] = useRunState<SizeState>(`textSize:${text}`, initialSize);
  const insets = useSafeAreaInsets();
  const [verses] = useState(() => new VerseFollower(text));
  const navigation = useContext(NavigationContext);
  useRevealOnFocus((verse) => verses.revealVerse(verse));

  const step = (to: (state: SizeState) => SizeStep) => {
    const { next, log } = to(size);
    console.log(log);
    setSize(next);
  };

  return (
    <View style={styles.fill}>
      <TitleBar
        actions={
          <>
            <RaisedButton
              label={uiTexts.textSize.bigger}
              accessibilityLabel={uiTexts.textSize.biggerName}
              onPress={() => step(sizeup)}
            />
            <RaisedButton
              label={uiTexts.textSize.smaller}
              accessibilityLabel={uiTexts.textSize.smallerName}
              onPress={() => step(sizedown)}
            />
          </>
        }
      />
      <FadedBackground
        source={background}
        resizeMode="stretch"
        style={{ marginLeft: insets.left, marginRight: insets.right }}
      >
        {/* Focusable so the text can be scrolled from a keyboard too. */}
        <ScrollView focusable {...verses.follower.props} contentContainerStyle={styles.content}>
          <Text {...verses.textProps} style={[styles.text, { fontSize: size.fontSize }]}>
            {verses.paragraphs.map((paragraph, index) => (
              <Fragment key={index}>
                {index > 0 && '\n\n'}
                {paragraph.verse === null ? (
                  paragraph.text
                ) : (
                  <RenderRegion id={`TextPage/Verse ${paragraph.verse}`}>
                    <VerseText
                      paragraph={paragraph}
                      spanRef={verses.spanRef(index)}
                      onDrawn={(drawn) => verses.drawn(index, drawn)}
                      // Only the shown page follows the recitation.
                      onCurrent={() => (navigation?.isFocused() ?? true) && verses.reveal(index)}
                    />
                  </RenderRegion>
                )}
              </Fragment>
            ))}
          </Text>
        </ScrollView>
      </FadedBackground>
    </View>
  );
}

/**
 * The page's text by paragraphs, and what keeps the paragraph of the verse being recited in view
 * on a shown page: the lines of the laid-out text on Android, the paragraph's own box on the web.
 */
class VerseFollower {
  readonly follower = new ScrollFollower(readingPageCovered);
  readonly paragraphs: Paragraph[];
  readonly textRef = createRef<HostInstance>();
  private textTop = 0;
  private lines: TextLayoutEvent['nativeEvent']['lines'] = [];
  private spans = new Map<number, HostInstance | null>();
  private texts = new Map<number, string>();
  private pending: { index: number; animated: boolean } | null = null;

  constructor(text: string) {
    this.paragraphs = paragraphsOf(text);
  }

  readonly textProps = {
    ref: this.textRef,
    onLayout: (event: LayoutChangeEvent) => {
      this.textTop = event.nativeEvent.layout.y;
    },
    onTextLayout: (event: TextLayoutEvent) => {
      this.lines = event.nativeEvent.lines;
      if (this.pending) this.reveal(this.pending.index, this.pending.animated);
    },
  };

  spanRef(index: number) {
    return (span: HostInstance | null) => void this.spans.set(index, span);
  }

  /** A paragraph drawn otherwise than its text (a verse hidden): the lines hold that instead. */
  drawn(index: number, text: string) {
    this.texts.set(index, text);
  }

  /** A page coming into view jumps to the verse, so that its slide already shows it. */
  revealVerse(verse: number) {
    const index = this.paragraphs.findIndex((p) => p.verse === verse);
    if (index >= 0) this.reveal(index, false);
  }

  reveal(index: number, animated = true) {
    const show = (y: number, height: number) =>
      this.follower.reveal(this.textTop + y, height, animated);
    const span = this.spans.get(index);
    if (Platform.OS === 'web') {
      const text = this.textRef.current;
      if (span && text) span.measureLayout(text, (_x, y, _width, height) => show(y, height));
      return;
    }
    const drawn = this.paragraphs.map((p, i) => ({ ...p, text: this.texts.get(i) ?? p.text }));
    const lines = paragraphLines(drawn, index, this.lines);
    // Asked before the text's lines are known (a page just made): once they come.
    this.pending = lines ? null : { index, animated };
    if (lines) show(lines.y, lines.height);
  }
}

/** Where a paragraph's lines stand in the laid-out text: from the top of its first line to the
 * bottom of its last; undefined while the lines do not reach it. */
export function paragraphLines(
  paragraphs: readonly Paragraph[],
  index: number,
  lines: readonly Pick<TextLayoutEvent['nativeEvent']['lines'][number], 'text' | 'y' | 'height'>[],
): { y: number; height: number } | undefined {
  // Where the paragraph starts and ends in the text: each break between paragraphs is two.
  const start = paragraphs.slice(0, index).reduce((sum, p) => sum + p.text.length + 2, 0);
  const end = start + paragraphs[index].text.length;
  let at = 0;
  let top: number | undefined;
  for (const line of lines) {
    const next = at + line.text.length;
    if (top === undefined && next > start) top = line.y;
    if (top !== undefined && next >= end) return { y: top, height: line.y + line.height - top };
    at = next;
  }
  return undefined;
}

/**
 * A verse's paragraph: tinted, and marked current, while the recitation is at that verse; a tap
 * plays from it, as on the Arabic pages. Hidden to test oneself, it shows its number (and its
 * first word as a hint) until a tap reveals it.
 */
function VerseText({
  paragraph,
  spanRef,
  onDrawn,
  onCurrent,
}: {
  paragraph: Paragraph;
  spanRef: (span: HostInstance | null) => void;
  onDrawn: (text: string) => void;
  onCurrent: () => void;
}) {
  const verse = paragraph.verse!;
  const current = useRecitationShown((r) => r.verse() === verse);
  const hidden = useRecitationShown((r) => r.hides(verse));
  const hint = useRecitationShown((r) => r.firstWordHint());
  const { concealed, toggle } = useReveal(verse, hidden);
  const { playVerse } = useRecitationSource();
  // A hidden verse is a button: Enter or Space shows it.
  const onKeyDown = (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    if (key !== 'Enter' && key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  useEffect(() => {
    if (current) onCurrent();
    // Only a change of verse moves the page, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  const shown = concealed ? hiddenVerse(verse, paragraph.text, hint) : null;
  const text = shown ? shown.text : paragraph.text;
  useEffect(() => onDrawn(text));
  return (
    <Text
      ref={spanRef}
      style={[current && styles.current, shown && styles.hidden]}
      {...currentProps(current)}
      {...(hidden
        ? {
            role: 'button' as const,
            accessibilityLabel: shown?.name,
            onPress: toggle,
            // React Native's text has no keys of its own; react-native-web's forwards them.
            ...(webKeys && { onKeyDown }),
          }
        : { onPress: () => playVerse(verse) })}
    >
      {text}
    </Text>
  );
}

// The label's own scale in place of the system text size: 1.5 × the 14 of a button label.
const labelSize = 1.5 * 14;

/** A Material raised button: a 36-high face inside a 48-high touch target; it lifts when pressed. */
function RaisedButton({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.face, pressed ? raised.pressed : raised.resting]}>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

// Material elevations 2 at rest and 8 while pressed.
const raised = { resting: elevation(2), pressed: elevation(8) };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 5, paddingTop: 20, paddingBottom: 50 + readingPageCovered },
  text: { color: colors.text },
  current: { backgroundColor: colors.currentVerse },
  hidden: { color: colors.hiddenVerse },
  target: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  face: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  label: { color: colors.text, fontSize: labelSize, fontWeight: '500' },
});
