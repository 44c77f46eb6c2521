/*
 * Shows the sign-in sheet over a sample page, with a nested navigator of its own so that the
 * sheet's move to the login route can be tried. The sample page owns the open flag and the sheet
 * only asks to be closed; the login route has a button that goes back. The independent tree keeps
 * this navigation state apart from any navigator around the gallery, and turning off documentTitle
 * leaves the browser tab's title alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginAuthSheet } from '../../../src/components/login_auth/login_auth_sheet';
import { CorvixTheme } from '../../../src/corvix/theme';

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();
const theme = CorvixTheme.of();

/** A page under the sheet, as the profile screen is: the sheet opens over it. */
function SamplePage(): React.JSX.Element {
  // Starts true, so the sheet shows without a tap; the button opens it again after onClose has set
  // this to false.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.page} testID="gallery-sheet-page">
      <Text style={theme.titleMedium}>الملف الشخصي</Text>
      <Text style={theme.bodyMedium}>محتوى الصفحة تحت النافذة: يظهر مغبشاً خلفها.</Text>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" testID="gallery-open-sheet">
        <Text style={theme.labelLarge}>افتح نافذة تسجيل الدخول</Text>
      </Pressable>
      <LoginAuthSheet visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/** Stands for the login route that the sheet pushes. */
function LoginStandIn(): React.JSX.Element {
  // Going back assumes that this route was pushed over Profile.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="gallery-login-route">
      <Text style={theme.titleMedium}>login</Text>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" testID="gallery-back">
        <Text style={theme.labelLarge}>رجوع</Text>
      </Pressable>
    </View>
  );
}

/** The sign-in required sheet over a sample page, in a small router of its own. */
export default function LoginAuthGallery(): React.JSX.Element {
  // The frame below uses flex: 1 and so needs a definite height from its parent. A window 844 high
  // gives 844 - 32 = 812.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height - FRAME_MARGIN }}>
      <Text style={theme.labelMedium}>نافذة تسجيل الدخول المطلوب</Text>
      <View style={styles.frame}>
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Profile" component={SamplePage} />
              <Stack.Screen name="login" component={LoginStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
}

/** The gallery's own padding, above and below. */
const FRAME_MARGIN = 32;

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: 8 },
  page: { flex: 1, backgroundColor: theme.primaryBackground, padding: 16, gap: 12 },
});
