import { StyleSheet, Text, View } from 'react-native';

// The smallest screen built with the same SDK: what the app's figures are measured against.
export default function App() {
  return (
    <View style={styles.root}>
      <Text>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
