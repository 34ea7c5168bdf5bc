import { Text, View } from 'react-native';

export function DefinitionPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Ana Sayfa</Text>
    </View>
  );
}
