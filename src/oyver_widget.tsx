import { View } from 'react-native';

export function SettingsMenuIcon() {
  return <View />;
}
