/*
 * Draws the note page alone and checks its fixed type size, its margins and when it scrolls. The
 * sizes that decide scrolling reach the page only through the events fired here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { noteText } from '@/content/texts';
import { DefinitionPage } from '@/definition';

/**
 * The identity normalizer turns off the default trimming and collapsing of whitespace, so the note
 * is matched with its line breaks as written.
 */
const note = () => screen.getByText(noteText, { normalizer: (s) => s });

describe('note page', () => {
  it('shows the note at a fixed 1.3 scale, 50 below the top and 30 from the sides', () => {
    render(<DefinitionPage />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(note().props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(note().props.style)).toMatchObject({ fontSize: 18.2 });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 50,
      paddingHorizontal: 30,
    });
  });

  it('scrolls only when the note is taller than the page', () => {
    render(<DefinitionPage />);
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    const layout = (height: number) =>
      fireEvent(scroll(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
      });
    layout(700);
    fireEvent(scroll(), 'contentSizeChange', 412, 400);
    expect(scroll().props.scrollEnabled).toBe(false);
    // The content stays at 400: it fitted in 700, but 400 > 300 turns scrolling on without a new
    // content size event.
    layout(300);
    expect(scroll().props.scrollEnabled).toBe(true);
  });
});
