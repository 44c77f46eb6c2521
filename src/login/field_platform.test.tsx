import React, { createRef } from 'react';
import { Platform, StyleSheet, type TextInput, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextController } from '../corvix/controllers';
import { ProfileHeader } from '../pages/profile/profile/profile_header';
import { NameField } from '../pages/profile/name_field';
import { SearchField } from '../pages/main/ads/search_field';
import { PhoneField } from './login/phone_field';

// Runs under the iOS and the Android preset: each checks the settings its own platform reads.

/**
 * The physical edge a field's `textAlign` puts its text against in a right-to-left layout, as
 * React Native's sources read it: iOS swaps left and right (RCTAttributedTextUtils), Android's
 * text input sets the gravity of the named edge (ReactTextInputManager.setTextAlign).
 */
function physicalEdge(align: TextStyle['textAlign']): 'left' | 'right' | 'other' {
  if (align !== 'left' && align !== 'right') return 'other';
  if (Platform.OS === 'ios') return align === 'left' ? 'right' : 'left';
  return align;
}

const R = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u200f\u061c]/u;
const L = /[\p{L}\u200e]/u;

/**
 * A paragraph's direction as Android (and iOS, without a writing direction) takes it: that of
 * its first strong letter, left to right when it has none.
 */
function paragraphDirection(text: string): 'rtl' | 'ltr' {
  for (const char of text) {
    if (R.test(char)) return 'rtl';
    if (L.test(char)) return 'ltr';
  }
  return 'ltr';
}

/** The text as a reader sees its characters: the invisible direction marks left out. */
const visible = (text: string) => text.replace(/[\u200e\u200f]/g, '');

function textOf(testID: string): string {
  const input = screen.getByTestId(testID);
  return String(input.props.value ?? '');
}

describe(`text fields under ${Platform.OS}`, () => {
  test.each([
    { field: 'phone', testID: 'phone-field', draw: (c: TextController) => <PhoneField controller={c} inputRef={createRef<TextInput>()} /> },
    { field: 'name', testID: 'name-field', draw: (c: TextController) => <NameField controller={c} inputRef={createRef<TextInput>()} /> },
    { field: 'offers search', testID: 'ads-search-field', draw: (c: TextController) => <SearchField controller={c} inputRef={createRef<TextInput>()} /> },
  ])('the $field field puts its typed text against the physical left, the end side', async ({ testID, draw }) => {
    await render(draw(new TextController()));
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
    expect(physicalEdge(style.textAlign)).toBe('left');
  });

  test('the phone field keeps its room for the prefix on the side its text is aligned to', async () => {
    await render(<PhoneField controller={new TextController()} inputRef={createRef<TextInput>()} />);
    const style = StyleSheet.flatten(screen.getByTestId('phone-field').props.style) as TextStyle;
    // End padding sits on the left under right to left, where the text and the prefix are.
    expect(style.paddingEnd).toBeGreaterThan(style.paddingStart as number);
    expect(physicalEdge(style.textAlign)).toBe('left');
  });

  test.each([
    { name: 'Sara سارة', direction: 'ltr' },
    { name: 'سارة Sara', direction: 'rtl' },
    { name: '2 سارة', direction: 'rtl' },
  ])('a typed name "$name" reaches the model as typed and reads by its first letter ($direction)', async ({ name, direction }) => {
    const controller = new TextController();
    await render(<NameField controller={controller} inputRef={createRef<TextInput>()} />);
    await fireEvent.changeText(screen.getByTestId('name-field'), name);
    expect(controller.text).toBe(name);
    expect(textOf('name-field')).toBe(name);
    expect(paragraphDirection(textOf('name-field'))).toBe(direction);
  });
});

describe(`mixed-direction texts under ${Platform.OS}`, () => {
  test.each([
    {
      what: "the phone field's prefix",
      draw: () => <PhoneField controller={new TextController()} inputRef={createRef<TextInput>()} />,
      text: '966+',
    },
    {
      what: "the profile header's number",
      draw: () => <ProfileHeader onAvatar={jest.fn()} onEditProfile={jest.fn()} />,
      text: '512345678 966+',
    },
  ])('$what reads right to left, its characters as written', async ({ draw, text }) => {
    await render(draw());
    // The mark, where a platform needs it, is the only character beyond the written ones.
    const shown = screen.getByText(new RegExp(`^\u200f?${text.replace(/\+/g, '\\+')}$`));
    const content = String(shown.props.children);
    expect(paragraphDirection(content)).toBe('rtl');
    expect(visible(content)).toBe(text);
    // Android ignores a writing direction: none may stand in for the mark.
    expect(StyleSheet.flatten(shown.props.style)).not.toHaveProperty('writingDirection');
  });
});
