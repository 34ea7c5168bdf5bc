import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '@/home_screen';

/** The home screen as the app shows it after the splash; returns a user to drive it. */
export function renderHome() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <HomeScreen />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return userEvent.setup();
}

export const tab = (label: string) => screen.getByRole('tab', { name: label });
