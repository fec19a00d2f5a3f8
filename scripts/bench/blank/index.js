// The reference for the start-up figures: what a blank app of the same versions costs.
// One stack screen with one text, nothing else. It marks its first route as the app does
// (a `startup:first-route` User Timing mark once the navigation container is ready).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function BlankScreen() {
  return <Text testID="route-name">Blank</Text>;
}

function App() {
  return (
    <NavigationContainer onReady={() => performance.mark('startup:first-route')}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blank" component={BlankScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
