// The blank app: React Navigation's native stack over one empty screen in one font. Its one
// button pushes another copy of the screen, so that the benchmark can time a tap and a push.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts, Rubik_400Regular } from '@expo-google-fonts/rubik';

const Stack = createNativeStackNavigator();
const linking = { prefixes: [], config: { screens: { Blank: '' } } };

function BlankScreen({ navigation, route }) {
  const page = Number(route.params?.page ?? 1);
  return (
    <View style={styles.screen} testID={`blank-${page}`}>
      <Text style={styles.text}>{`الصفحة ${page}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="التالي"
        onPress={() => navigation.push('Blank', { page: page + 1 })}
        style={styles.button}
      >
        <Text style={styles.text}>التالي</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  const [fontsLoaded] = useFonts({ Rubik_400Regular });
  if (!fontsLoaded) return null;
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blank" component={BlankScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontFamily: 'Rubik_400Regular', fontSize: 16, color: '#101213' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#e0e3e7' },
});
