import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { HomeScreen } from '@/home_screen';

/**
 * The home screen as the app shows it after the splash; returns a user to drive it. `metrics`:
 * the window and the system bars over it (none by default).
 */
export function renderHome(metrics?: Metrics) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <HomeScreen />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return userEvent.setup();
}

export const tab = (label: string) => screen.getByRole('tab', { name: label });
