import { NavigationContainer } from '@react-navigation/native';
import {
  act,
  cleanupAsync,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { FakeRecitationPlayer } from '@/audio/__mocks__/audio_player';
import { verseTimings } from '@/content/verse_timings';
import { HomeScreen } from '@/home_screen';
import { tabTable, type TabName } from '@/navigation/tabs';
import { splashFirstDelayMs, splashWaitMs } from '@/splash';
import { appTitle } from '@/util/constant';
// The pages the home screen runs at their first visit, loaded with these helpers: on a cold cache
// their transform would otherwise fall within a test's wait for that visit.
import '@/anlam';
import '@/okunusu';
import '@/seslidinle';

/**
 * The home screen as the app shows it after the splash; returns a user to drive it, whose press
 * returns once a tab's slide it started has settled. `metrics`: the window and the system bars
 * over it (none by default).
 */
export function renderHome(metrics?: Metrics) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <HomeScreen />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const user = userEvent.setup();
  return {
    ...user,
    press: async (element: Parameters<typeof user.press>[0]) => {
      await user.press(element);
      await tabSlideSettled();
    },
  };
}

/**
 * The tab view keeps the tab it left drawn (activity state 1) until a timer of its own after the
 * slide, and then freezes it on another; waited for, their updates land within the test.
 */
export async function tabSlideSettled() {
  await waitFor(() =>
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.activityState === 1, { deep: true }).length,
    ).toBe(0),
  );
  await act(async () => {
    if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export const tabLabel = (name: TabName) => tabTable.find((entry) => entry.name === name)!.label;

/** A tab's item in the bar, by its route. */
export const tab = (name: TabName) => screen.getByRole('tab', { name: tabLabel(name) });

/** Selects a tab and waits until its screen is shown: a first visit makes the screen first. */
export async function visit(user: ReturnType<typeof userEvent.setup>, name: TabName) {
  await user.press(tab(name));
  await screen.findByTestId(`scene-${name}`);
  await tabSlideSettled();
}

/** The splash's emblem, if it is shown. */
export const emblem = () => screen.queryByRole('image', { name: appTitle });

/** Whether the home screen, with its tab bar, is shown. */
export const homeShown = () => screen.queryAllByRole('tab').length === tabTable.length;

/** From the splash's first frame to the home screen. */
export const splashToHomeMs = splashFirstDelayMs + splashWaitMs;

/**
 * Unmounts what the test drew, waits for it, and only then makes the timers real: a status bar
 * mounted under fake timers and unmounted under real ones hands Node's `clearImmediate` a fake
 * timer, which throws off Node's count of pending immediates, so that none runs again in that
 * worker (React's async act and the next test file's cleanup then wait for ever).
 */
export async function unmountUnderFakeTimers() {
  await cleanupAsync();
  jest.useRealTimers();
}

/** Tells the app it went to `states`, in order, as Android's activity does. */
export function appStateChanges(...states: AppStateStatus[]) {
  act(() => {
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    for (const state of states) listeners.forEach((listener) => listener(state));
  });
}

/** The recording's length as the player reports it. */
const recordingSeconds = Math.trunc(verseTimings.end);

/** Makes a newly made fake player ready, as a loaded recording is: its length reported; its
 * requests cleared. */
export function makeReady(player: FakeRecitationPlayer, seconds = recordingSeconds) {
  act(() => player.reports.onDuration(seconds));
  player.requests.length = 0;
}
