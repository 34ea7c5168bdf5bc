import { Text, View } from 'react-native';

export function AnlamPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Anlamı</Text>
    </View>
  );
}
