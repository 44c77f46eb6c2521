import React, { type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TextController } from '../../corvix/controllers';
import { CXButtonWidget, type CXButtonOptions } from '../../corvix/kit/button';
import { CorvixTheme, argb } from '../../corvix/theme';
import { BackButton } from '../../corvix/kit/back_button';
import { NameField } from './name_field';

export interface NamePromptPageProps {
  /** The heading beside the back button. */
  title: string;
  /** The name field's text; no field is drawn until the screen has made it. */
  nameController: TextController | null;
  nameFocus: RefObject<TextInput | null>;
  /** "تم" was pressed. */
  onDone: () => Promise<void> | void;
}

/**
 * The page that asks for the patient's name: back button and heading, the prompt, the name
 * field (focused on open) and "تم". The new patient and edit profile screens share it.
 */
export function NamePromptPage({ title, nameController, nameFocus, onDone }: NamePromptPageProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <BackButton color={ARROW_COLOR} buttonSize={BACK_BUTTON_SIZE} />
        <Text style={theme.titleMedium}>{title}</Text>
      </View>
      <Text style={[theme.bodyMedium, styles.prompt]}>فضلاً أدخل اسمك </Text>
      {nameController ? (
        <View style={styles.field}>
          <NameField controller={nameController} inputRef={nameFocus} />
        </View>
      ) : null}
      <CXButtonWidget text="تم" onPressed={onDone} options={DONE_BUTTON} style={styles.button} testID="done-button" />
    </ScrollView>
  );
}

const theme = CorvixTheme.of();
const ARROW_COLOR = argb(0xff14181b);
const BACK_BUTTON_SIZE = 50;
const DONE_BUTTON: CXButtonOptions = {
  width: Infinity,
  height: 48,
  color: theme.primary,
  textStyle: { ...theme.titleMedium, color: theme.primaryBackground },
  elevation: 3,
  borderRadius: 13,
  borderSide: { color: 'transparent', width: 1 },
  padding: { start: 24, end: 24 },
  iconPadding: 0,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  prompt: { marginTop: 16 },
  field: { marginTop: 20 },
  button: { marginTop: 24 },
});
