import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentVerse } from '@/audio/recitation/recitation_state';
import {
  gapLabel,
  recitePauseChoices,
  type RecitePauseKind,
} from '@/audio/recitation/recite_pause';
import {
  countLabel,
  rangeToVerse,
  repeatCounts,
  repeatLabels,
  repeatModes,
  verseBeside,
  within,
  type VerseRange,
} from '@/audio/recitation/repeat';
import { timerChoices, timerLabel, type TimerChoice } from '@/audio/recitation/sleep_timer';
import { speedLabel, speeds } from '@/audio/recitation/speed';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { AudioPlayerClass, durationToMinute } from '@/audioplayerclass';
import { okunusuDrawn, paragraphsOf } from '@/content/paragraphs';
import { recordingPath } from '@/content/recording';
import { SettingsMenuIcon } from '@/oyver_widget';
import { uiTexts } from '@/content/ui_texts';
import { colors, elevation, tabBarOverlap } from '@/theme';
import { chosenProps, currentProps } from '@/ui/a11y';
import { Announcement } from '@/ui/announcement';
import { FadedBackground } from '@/ui/faded_background';
import { MaterialIcons } from '@/ui/icons';
import { ScrollFollower } from '@/ui/follow_scroll';
import { RenderRegion } from '@/perf/render_region';
import { Sliced } from '@/perf/sliced';
import { TitleBar } from '@/ui/title_bar';
import { useWebKeyDown } from '@/ui/web_keys';
import { appTitle } from '@/util/constant';

/**
 * The listen tab: the recitation player under the title bar with the star menu; below it, in the
 * same scroll area, the speed, repeat and sleep timer, and the verses to play from. The one scroll
 * area follows the verse being recited.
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
            <View style={styles.box}>
              <RenderRegion id="SesliDinle/Player">
                <AudioPlayerClass title={appTitle} assetPath={recordingPath} />
              </RenderRegion>
            </View>
            <VerseSteps />
            <ResumeOffer />
            {/* The controls, then the 40 rows, each drawn in a frame of its own after the player,
                so that the tab's first visit holds up no frame of its slide. */}
            <Sliced fallback={null}>
              <View style={styles.panel}>
                <SpeedChoice />
                <RepeatChoice />
                <CountChoice />
                <PauseChoices kind="verse" />
                <PauseChoices kind="round" />
                <RangeChoice />
                <TimerChoices />
              </View>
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

/**
 * Keeps the row of the verse being recited in view in the page's scroll area: measured in the
 * content when it is needed, since the controls above the list change height.
 */
class VerseFollower {
  private readonly scroll = new ScrollFollower(tabBarOverlap);
  private readonly rows = new Map<number, HostInstance | null>();
  private retry: ReturnType<typeof setTimeout> | undefined;
  constructor(private readonly content: RefObject<HostInstance | null>) {}

  readonly props = {
    ...this.scroll.props,
    // Turned or resized, the page may have lost the row from view.
    onLayout: (event: LayoutChangeEvent) => {
      this.scroll.props.onLayout(event);
      this.revealCurrent();
    },
  };

  revealCurrent() {
    const state = recitation.getSnapshot();
    const verse = currentVerse(state);
    if (verse !== null && state.player.isPlaying) this.reveal(verse);
  }

  /** Playback that starts on a verse already marked (reached just before the press) shows it too. */
  followPlayback() {
    let playing = recitation.getSnapshot().player.isPlaying;
    return recitation.subscribe(() => {
      const now = recitation.getSnapshot().player.isPlaying;
      if (now && !playing) this.revealCurrent();
      playing = now;
    });
  }

  /** The reader is using the page's controls (the keyboard, say): it stays where it is. */
  heldByUser() {
    this.scroll.heldByUser();
  }

  rowRef(verse: number) {
    return (row: HostInstance | null) => void this.rows.set(verse, row);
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
      row.measureLayout(content, (_x, y, _width, height) => this.scroll.reveal(y, height));
    }
  }
}

/** On the shown page, a screen reader hears each new verse once. */
function VerseAnnouncement() {
  const verse = useRecitation(currentVerse);
  const shown = useIsFocused();
  return <Announcement message={shown && verse !== null ? uiTexts.verseReached(verse) : null} />;
}

function SpeedChoice() {
  const speed = useRecitation((s) => s.speed);
  return (
    <Choices
      name={uiTexts.speed}
      current={speedLabel(speed)}
      options={speeds.map((option) => ({
        label: speedLabel(option),
        chosen: option === speed,
        choose: () => recitation.chooseSpeed(option),
      }))}
    />
  );
}

function RepeatChoice() {
  const mode = useRecitation((s) => s.repeat.mode);
  return (
    <Choices
      name={uiTexts.repeat.name}
      current={repeatLabels[mode]}
      options={repeatModes.map((option) => ({
        label: repeatLabels[option],
        chosen: option === mode,
        choose: () => recitation.chooseRepeat(option),
      }))}
    />
  );
}

/** "Önceki ayet" and "Sonraki ayet", within the range when one is chosen. */
function VerseSteps() {
  const before = useRecitation((s) => verseBeside(s.repeat.range, currentVerse(s), -1));
  const after = useRecitation((s) => verseBeside(s.repeat.range, currentVerse(s), 1));
  return (
    <View style={styles.steps}>
      <TextButton
        label={uiTexts.memorise.previous}
        disabled={before === null}
        onPress={() => recitation.stepVerse(-1)}
      />
      <TextButton
        label={uiTexts.memorise.next}
        disabled={after === null}
        onPress={() => recitation.stepVerse(1)}
      />
    </View>
  );
}

/** Where the last launch left off, until the recitation plays. */
function ResumeOffer() {
  const offer = useRecitation((s) => s.resumeOffer);
  if (offer === null) return null;
  return (
    <View style={styles.steps}>
      <TextButton
        label={uiTexts.memorise.resume(durationToMinute(offer))}
        onPress={recitation.acceptResumeOffer}
      />
    </View>
  );
}

function CountChoice() {
  const count = useRecitation((s) => s.repeat.count);
  const round = useRecitation((s) => (s.repeat.mode === 'off' ? null : s.repeat.round));
  const reached =
    round === null ? undefined : uiTexts.memorise.round(round, count === 'endless' ? null : count);
  return (
    <Choices
      name={uiTexts.memorise.count}
      current={[countLabel(count), reached].filter(Boolean).join(', ')}
      status={reached}
      options={repeatCounts.map((option) => ({
        label: countLabel(option),
        chosen: option === count,
        choose: () => recitation.chooseCount(option),
      }))}
    />
  );
}

/** "Ara" after each verse or "Tur arası" between rounds, with the time left of the one under way. */
function PauseChoices({ kind }: { kind: RecitePauseKind }) {
  const verse = kind === 'verse';
  const seconds = useRecitation((s) => (verse ? s.recitePauseSeconds : s.roundPauseSeconds));
  const secondsLeft = useRecitation((s) =>
    s.recitePause?.kind === kind ? s.recitePauseSecondsLeft : null,
  );
  const left = secondsLeft === null ? undefined : uiTexts.memorise.secondsLeft(secondsLeft);
  const name = verse ? uiTexts.memorise.gap : uiTexts.memorise.roundGap;
  const choose = verse ? recitation.chooseRecitePause : recitation.chooseRoundPause;
  return (
    <Choices
      name={name}
      current={[gapLabel(seconds), left].filter(Boolean).join(', ')}
      status={left}
      options={recitePauseChoices.map((option) => ({
        label: gapLabel(option),
        chosen: option === seconds,
        choose: () => choose(option),
      }))}
    />
  );
}

/** The range's first and last verse, each stepped by one, and "Tüm sure" for none. */
function RangeChoice() {
  const range = useRecitation((s) => s.repeat.range);
  const from = range?.from ?? 1;
  const to = range?.to ?? verses.length;
  const choose = (next: VerseRange) => recitation.chooseRange(next);
  return (
    <View
      role="group"
      accessibilityLabel={uiTexts.choice(
        uiTexts.memorise.range,
        range ? `${from}–${to}` : uiTexts.memorise.wholeSurah,
      )}
      style={styles.control}
    >
      <Text style={styles.controlName}>{uiTexts.memorise.range}</Text>
      <View style={styles.options}>
        <Stepper
          name={uiTexts.memorise.from}
          value={from}
          down={from > 1 ? () => choose({ from: from - 1, to }) : undefined}
          up={from < to ? () => choose({ from: from + 1, to }) : undefined}
        />
        <Stepper
          name={uiTexts.memorise.to}
          value={to}
          down={to > from ? () => choose({ from, to: to - 1 }) : undefined}
          up={to < verses.length ? () => choose({ from, to: to + 1 }) : undefined}
        />
        <ChoiceButton
          name={uiTexts.memorise.range}
          label={uiTexts.memorise.wholeSurah}
          chosen={range === null}
          choose={() => choose(null)}
        />
      </View>
      <Text style={styles.hint}>{uiTexts.memorise.rangeHint}</Text>
    </View>
  );
}

/** A verse number with a button each side; a step that cannot be taken is disabled. */
function Stepper({
  name,
  value,
  down,
  up,
}: {
  name: string;
  value: number;
  down?: () => void;
  up?: () => void;
}) {
  return (
    <View
      role="group"
      accessibilityLabel={uiTexts.choice(name, String(value))}
      style={styles.stepper}
    >
      <Text style={styles.optionLabel}>{name}</Text>
      <TextButton label="−" accessibilityLabel={uiTexts.memorise.stepDown(name)} onPress={down} />
      <Text style={styles.stepperValue}>{value}</Text>
      <TextButton label="+" accessibilityLabel={uiTexts.memorise.stepUp(name)} onPress={up} />
    </View>
  );
}

/** A bordered button with its label; disabled without `onPress` or with `disabled`. */
function TextButton({
  label,
  accessibilityLabel = label,
  disabled = false,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const off = disabled || !onPress;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      disabled={off}
      accessibilityState={{ disabled: off }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        off && styles.optionDisabled,
        pressed && styles.optionPressed,
      ]}
    >
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

function TimerChoices() {
  const chosen = useRecitation((s): TimerChoice => {
    const { timer } = s;
    return timer.kind === 'off' ? 'off' : timer.kind === 'atEnd' ? 'end' : timer.choice;
  });
  const secondsLeft = useRecitation((s) => s.timerSecondsLeft);
  const left = secondsLeft === null ? undefined : uiTexts.timer.left(durationToMinute(secondsLeft));
  return (
    <Choices
      name={uiTexts.timer.name}
      current={[timerLabel(chosen), left].filter(Boolean).join(', ')}
      status={left}
      options={timerChoices.map((option) => ({
        label: timerLabel(option),
        chosen: option === chosen,
        choose: () => recitation.chooseTimer(option),
      }))}
    />
  );
}

type Option = { label: string; chosen: boolean; choose: () => void };

/** A control: its name (and what it shows, if anything) over a row of choice buttons. */
function Choices({
  name,
  current,
  status,
  options,
}: {
  name: string;
  current: string;
  status?: string;
  options: Option[];
}) {
  return (
    <View role="group" accessibilityLabel={uiTexts.choice(name, current)} style={styles.control}>
      <View style={styles.controlHead}>
        <Text style={styles.controlName}>{name}</Text>
        {status && <Text style={styles.controlStatus}>{status}</Text>}
      </View>
      <View style={styles.options}>
        {options.map((option) => (
          <ChoiceButton key={option.label} name={name} {...option} />
        ))}
      </View>
    </View>
  );
}

/** One choice button of a control, named with the control. */
function ChoiceButton({ name, label, chosen, choose }: Option & { name: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={uiTexts.choice(name, label)}
      {...chosenProps(chosen)}
      onPress={choose}
      style={({ pressed }) => [
        styles.option,
        chosen && styles.optionChosen,
        pressed && styles.optionPressed,
      ]}
    >
      {/* Chosen reads from the mark and the fill, not from a colour alone. */}
      {chosen && <MaterialIcons name="check" size={18} color={colors.onChosen} aria-hidden />}
      <Text style={[styles.optionLabel, chosen && styles.optionLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

// Drawn as the Okunuşu tab draws them, so that no line breaks inside a join.
const verses = paragraphsOf(okunusuDrawn).flatMap(({ verse, text }) =>
  verse === null ? [] : [{ verse, text }],
);

/** The verses as the transliteration has them; a press plays from the verse. */
function VerseList({ follower }: { follower: VerseFollower }) {
  return (
    <View style={styles.verses}>
      {verses.map(({ verse, text }) => (
        <RenderRegion key={verse} id={`SesliDinle/Verse ${verse}`}>
          <VerseRow
            verse={verse}
            text={text}
            rowRef={follower.rowRef(verse)}
            // A seek while paused leaves the page where the reader is working.
            onCurrent={() => follower.revealCurrent()}
          />
        </RenderRegion>
      ))}
    </View>
  );
}

function VerseRow({
  verse,
  text,
  rowRef,
  onCurrent,
}: {
  verse: number;
  text: string;
  rowRef: (row: HostInstance | null) => void;
  onCurrent: () => void;
}) {
  const current = useRecitation((s) => currentVerse(s) === verse);
  const inRange = useRecitation((s) => s.repeat.range !== null && within(s.repeat.range, verse));
  useEffect(() => {
    if (current) onCurrent();
    // Only a change of verse moves the list, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  // The range's first verse, or its last, from the row.
  const mark = () =>
    recitation.chooseRange(rangeToVerse(recitation.getSnapshot().repeat.range, verse));
  return (
    <Pressable
      ref={rowRef}
      role="button"
      accessibilityLabel={[
        uiTexts.verse(verse, text.slice(text.indexOf(' ') + 1)),
        inRange && uiTexts.memorise.inRange,
      ]
        .filter(Boolean)
        .join(', ')}
      accessibilityActions={[{ name: 'longpress', label: uiTexts.memorise.markRange }]}
      onAccessibilityAction={({ nativeEvent }) => nativeEvent.actionName === 'longpress' && mark()}
      {...currentProps(current)}
      onPress={() => recitation.playVerse(verse)}
      onLongPress={mark}
      style={({ pressed }) => [
        styles.verse,
        inRange && styles.verseInRange,
        current && styles.verseCurrent,
        pressed && styles.optionPressed,
      ]}
    >
      <Text style={styles.verseText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  gap: { height: 40 },
  // The last verse can scroll clear of the tab bar's rounded top.
  content: { paddingBottom: tabBarOverlap + 16 },
  // Taller only where a large system text size needs it.
  box: { minHeight: 150 },
  panel: {
    marginHorizontal: 16,
    padding: 12,
    gap: 12,
    borderRadius: 4,
    backgroundColor: colors.menuBackground,
    ...elevation(2),
  },
  control: { gap: 6 },
  controlHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  controlName: { color: colors.text, fontSize: 16, fontWeight: '500' },
  controlStatus: { color: colors.text, fontSize: 15 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    gap: 4,
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.choiceBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionChosen: { backgroundColor: colors.chosen, borderColor: colors.chosen },
  optionPressed: { opacity: 0.7 },
  optionDisabled: { opacity: 0.4 },
  steps: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepperValue: { minWidth: 24, textAlign: 'center', color: colors.text, fontSize: 16 },
  hint: { color: colors.text, fontSize: 13 },
  optionLabel: { color: colors.text, fontSize: 15 },
  optionLabelChosen: { color: colors.onChosen },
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
});
