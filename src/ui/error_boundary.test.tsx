/*
 * Takes the error boundary through a failure, a retry that fails again and a retry that succeeds,
 * with a child that throws for as long as a flag says so.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uiTexts } from '@/content/ui_texts';
import { ErrorBoundary } from '@/ui/error_boundary';

/**
 * Kept outside the component and read at each render, so the test can mend the part between two
 * presses without rendering the tree again itself.
 */
let failing: boolean;

function Part() {
  if (failing) throw new Error('broken part');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  failing = true;
  // React reports the caught error on its own too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ErrorBoundary', () => {
  it('shows the notice in place of a part that fails, logs why, and draws it again on retry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onError = jest.fn();
    render(
      <ErrorBoundary area="The part" onError={onError}>
        <Part />
      </ErrorBoundary>,
    );
    expect(screen.getByText(uiTexts.drawFailed.title)).toBeOnTheScreen();
    // The pattern pins the area's name to the start of the line and leaves the component stack
    // after the message open.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^The part failed to draw: .*broken part/),
    );
    expect(onError).toHaveBeenCalledTimes(1);

    // Still failing: the notice again; then drawn once it can be.
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: uiTexts.drawFailed.retry }));
    // The retry cleared the boundary's failed state, the part threw again while drawing, and the
    // boundary caught it anew.
    expect(screen.getByText(uiTexts.drawFailed.title)).toBeOnTheScreen();
    failing = false;
    await user.press(screen.getByRole('button', { name: uiTexts.drawFailed.retry }));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByText(uiTexts.drawFailed.title)).toBeNull();
  });
});
