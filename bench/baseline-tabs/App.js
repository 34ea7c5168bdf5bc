import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's navigation with nothing in it: five tabs under the stock bar, each tab a native stack
// of one trivial screen. What the app's start is measured against.
const Tab = createBottomTabNavigator();

const tabs = ['One', 'Two', 'Three', 'Four', 'Five'].map((name) => {
  const Stack = createNativeStackNavigator();
  const Page = () => (
    <View style={styles.root}>
      <Text>Baseline {name}</Text>
    </View>
  );
  const TabStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>
  );
  return { name, TabStack };
});

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {tabs.map(({ name, TabStack }) => (
            <Tab.Screen key={name} name={name} component={TabStack} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
