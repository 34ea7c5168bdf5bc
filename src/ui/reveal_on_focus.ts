import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useRecitationSource } from '@/ui/recitation_shown';

/**
 * Runs `reveal` with the verse being recited whenever the page's screen comes to be shown. A page
 * follows the recitation only while shown, so one made while hidden (a tab's first visit is built
 * before its slide) or left behind would otherwise wait for the next verse to move.
 */
export function useRevealOnFocus(reveal: (verse: number) => void) {
  const navigation = useContext(NavigationContext);
  const source = useRecitationSource();
  const latest = useRef(reveal);
  useEffect(() => {
    latest.current = reveal;
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const verse = source.verse();
        if (verse !== null) latest.current(verse);
      }),
    [navigation, source],
  );
}
