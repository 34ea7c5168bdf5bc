import { Text, View } from 'react-native';

export function OkunusuPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Okunuşu</Text>
    </View>
  );
}
