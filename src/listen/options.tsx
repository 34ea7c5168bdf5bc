import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { ChoiceButton, Control, pressedStyle } from '@/listen/buttons';
import {
  optionsSummary,
  panelRows,
  type OptionGroup,
  type PanelRow,
  type Value,
} from '@/listen/option_groups';
import { colors, elevation } from '@/theme';

/**
 * One row with what is chosen that opens the speed, the repeat, its counts, the pauses to recite
 * back and between rounds, the range, the hiding of the texts and its hint, the verses learnt and
 * the sleep timer under it. Open or closed, it starts closed on each visit.
 */
export function OptionsPanel() {
  const [open, setOpen] = useState(false);
  const summary = useRecitation(optionsSummary);
  // Read as it is named: "Ayarlar" first, what differs from the defaults after it.
  const title = summary ? uiTexts.choice(uiTexts.options.name, summary) : uiTexts.options.name;
  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={({ pressed }) => [styles.summary, pressed && pressedStyle]}
      >
        <Text style={styles.summaryText}>{title}</Text>
        <Text style={styles.summaryText} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open && (
        <View style={styles.groups}>
          {Object.entries(panelRows).map(([name, row]: [string, PanelRow]) =>
            'group' in row ? <Options key={name} group={row.group} /> : <row.Row key={name} />,
          )}
        </View>
      )}
    </View>
  );
}

// The labels of a group's options, as one value that changes only when one of them does.
const labelSeparator = '\n';

/** One group: the chosen option (and the status) read out with its name, a button an option. */
function Options({ group }: { group: OptionGroup<Value> }) {
  const chosen = useRecitation(group.chosen);
  const status = useRecitation((s) => group.status?.(s));
  const inactive = useRecitation((s) => group.inactive?.(s) ?? false);
  const hint = useRecitation((s) => group.hint?.(group.chosen(s), s));
  const labels = useRecitation((s) =>
    group.options.map((option) => group.label(option, s)).join(labelSeparator),
  ).split(labelSeparator);
  const chosenLabel = labels[group.options.indexOf(chosen)];
  return (
    <Control
      name={group.name}
      current={[chosenLabel, status].filter(Boolean).join(', ')}
      status={status}
      hint={hint}
    >
      {group.options.map((option, index) => (
        <ChoiceButton
          key={option}
          name={group.name}
          label={labels[index]}
          chosen={option === chosen}
          quiet={option === group.initial}
          disabled={inactive}
          choose={() => group.choose(option)}
        />
      ))}
    </Control>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.menuBackground,
    ...elevation(2),
  },
  summary: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  summaryText: { flexShrink: 1, color: colors.text, fontSize: 16 },
  groups: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
});
