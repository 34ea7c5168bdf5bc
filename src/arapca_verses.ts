import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { verseRegions } from '@/content/verse_regions';
import { readingPageCovered } from '@/theme';
import { ScrollFollower } from '@/ui/follow_scroll';
import { regionsOnPage, verseAtPoint } from '@/ui/page_regions';
import { useRecitationShown, useRecitationSource } from '@/ui/recitation_shown';
import { useRevealOnFocus } from '@/ui/reveal_on_focus';
import type { PageTap } from '@/ui/zoomable_page';

/**
 * The verses on the Arabic pages, each `width` × `height`: their regions on each page, the verse
 * recited, a tap's verse played from its start, and the column kept on the marked verse while
 * the tab is shown, as the reading pages keep theirs.
 */
export function useVersesOnPages(pageCount: number, width: number, height: number) {
  const [follower] = useState(() => new ScrollFollower(readingPageCovered));
  const navigation = useContext(NavigationContext);
  const { playVerse } = useRecitationSource();
  const current = useRecitationShown((r) => r.verse());
  const regions = Array.from({ length: pageCount }, (_, index) =>
    regionsOnPage(verseRegions, index + 1, width, height),
  );

  const reveal = (verse: number, animated: boolean) => {
    const page = regions.findIndex((onPage) => onPage.some((r) => r.verse === verse));
    const first = regions[page]?.find((r) => r.verse === verse);
    if (first) follower.reveal(page * height + first.y, first.height, animated);
  };
  useEffect(() => {
    if (current !== null && (navigation?.isFocused() ?? true)) reveal(current, true);
    // Only a change of verse moves the column.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  // Coming into view, it jumps there, so that its slide already shows the verse.
  useRevealOnFocus((verse) => reveal(verse, false));

  const tapOn =
    (page: number): PageTap =>
    (point, scale) => {
      const verse = verseAtPoint(regions[page], point, scale);
      if (verse !== null) playVerse(verse);
    };
  return { follower, current, regions, tapOn, play: playVerse };
}
