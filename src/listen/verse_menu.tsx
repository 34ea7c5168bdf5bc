import { useEffect, useRef, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';

import { rangeEndingAt, rangeStartingAt } from '@/audio/recitation/range';
import { recitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { TextButton } from '@/listen/buttons';
import { webKeys } from '@/ui/web_keys';

type VerseAction = { name: string; label: string; run: () => void };

/** What a verse's row offers beyond playing it: the range started or ended there, the verse
 * marked learnt or not. */
export function verseActions(verse: number, learnt: boolean): VerseAction[] {
  // The range as it is when chosen: the menu may stay open while it changes.
  const range = () => recitation.getSnapshot().repeat.range;
  return [
    {
      name: 'startRange',
      label: uiTexts.memorise.startRange,
      run: () => recitation.chooseRange(rangeStartingAt(range(), verse)),
    },
    {
      name: 'endRange',
      label: uiTexts.memorise.endRange,
      run: () => recitation.chooseRange(rangeEndingAt(range(), verse)),
    },
    {
      name: 'learnt',
      label: learnt ? uiTexts.learnt.unmarkVerse(verse) : uiTexts.learnt.markVerse(verse),
      run: () => recitation.markLearnt(verse, !learnt),
    },
  ];
}

/** The same offers as a screen reader's actions on the row. */
export function accessibilityActionProps(actions: VerseAction[]) {
  return {
    accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      actions.find(({ name }) => name === nativeEvent.actionName)?.run(),
  };
}

/**
 * The offers under the row, after a long press or, on the web, the menu key or Shift+F10 on the
 * focused row. Opened from the focused row, the focus moves to its first entry; closed with the
 * focus in it (an entry, "Vazgeç" or Escape), the focus goes back to the row.
 */
export function VerseMenu({
  row,
  actions,
  onClose,
}: {
  row: RefObject<HostInstance | null>;
  actions: VerseAction[];
  onClose: () => void;
}) {
  const menu = useRef<HostInstance>(null);
  const first = useRef<HostInstance>(null);
  useEffect(() => {
    if (Platform.OS === 'web' && (row.current as unknown) === document.activeElement)
      first.current?.focus();
  }, [row]);
  const close = () => {
    const node = menu.current as unknown as HTMLElement | null;
    const focusInside = Platform.OS === 'web' && !!node?.contains(document.activeElement);
    onClose();
    if (focusInside) row.current?.focus();
  };
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== 'Escape') return;
    event.preventDefault();
    close();
  };
  return (
    <View ref={menu} onKeyDown={webKeys ? onKeyDown : undefined} style={styles.menu}>
      {actions.map(({ name, label, run }, index) => (
        <TextButton
          key={name}
          ref={index === 0 ? first : undefined}
          label={label}
          onPress={() => {
            close();
            run();
          }}
        />
      ))}
      <TextButton label={uiTexts.memorise.closeRangeMenu} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
});
