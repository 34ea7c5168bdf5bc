/*
 * Checks that ending `followPlayback` also clears the timer of a reveal put off while the reader
 * holds the page.
 */
import { createRef } from 'react';

import { VerseFollower } from '@/listen/verse_list';

jest.mock('@/audio/audio_player');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('drops a reveal waiting for the reader to let go once it stops following', () => {
  const follower = new VerseFollower(createRef());
  const stop = follower.followPlayback();
  // Must come before `reveal`, which sets a timer only while the page is held.
  follower.heldByUser();
  follower.reveal(3);
  expect(jest.getTimerCount()).toBe(1);
  stop();
  expect(jest.getTimerCount()).toBe(0);
});
