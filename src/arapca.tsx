import { Text, View } from 'react-native';

export function ArapcaPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Arapça</Text>
    </View>
  );
}
