import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OutsideTapArea } from '../corvix/kit/outside_tap_area';
import { CorvixTheme, TextStyleHelper } from '../corvix/theme';
import { SignInTopBar } from './sign_in_top_bar';

export interface SignInPageProps {
  heading: string;
  children: ReactNode;
}

/**
 * The frame of the login and verification screens: the back bar, then a column at most 670
 * wide at the start side with the heading above the screen's own content. A tap
 * outside a field hides the keyboard.
 */
export function SignInPage({ heading, children }: SignInPageProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <SignInTopBar />
      <OutsideTapArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Text style={HEADING}>{heading}</Text>
            {children}
          </View>
        </ScrollView>
      </OutsideTapArea>
    </View>
  );
}

const theme = CorvixTheme.of();
const HEADING = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.primaryText,
  fontSize: 18,
  fontWeight: 500,
});
const COLUMN_MAX_WIDTH = 670;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  scroll: { flexGrow: 1 },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
});
