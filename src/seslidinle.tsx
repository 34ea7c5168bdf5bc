import { Text, View } from 'react-native';

export function SesliDinlePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sesli Dinle</Text>
    </View>
  );
}
