/*
 * Renders the four information pages and checks how their paragraphs are set. Each table row
 * spells a page as a string of kinds, which are turned into platform font names and compared with
 * the drawn paragraphs in order. A paragraph added, removed or moved on a page therefore needs the
 * same change in its row.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { recordingNavigation, renderScreen } from '../../login/testing';
import AboutusWidget from '../../pages/profile/aboutus/aboutus_widget';
import ContactusWidget from '../../pages/profile/contactus/contactus_widget';
import PrivacypolicyWidget from '../../pages/profile/privacypolicy/privacypolicy_widget';
import TermsandConditionsWidget from '../../pages/profile/termsand_conditions/termsand_conditions_widget';
import { platformFace } from '../../corvix/theme/testing/platform_face';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const styleOf = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle);

/** The paragraphs' fonts, top to bottom, as "face" names. */
function paragraphFaces(): string[] {
  // The query returns nodes in tree order, which for a single column is also the order from top to
  // bottom.
  return screen.getAllByTestId('text-paragraph').map((node) => String(styleOf(node).fontFamily));
}

describe('text pages', () => {
  // Lead paragraphs are set at 400, the others at 300; only the e-mail line is in Roboto.
  test.each([
    ['about us', AboutusWidget, ['L', 'P', 'P', 'P', 'L']],
    ['contact us', ContactusWidget, ['P', 'P', 'P', 'P', 'E', 'P', 'L']],
    ['privacy policy', PrivacypolicyWidget, ['P', 'P', 'P', 'P', 'P', 'L']],
    ['terms and conditions', TermsandConditionsWidget, ['P', 'P', 'P', 'P', 'P', 'P', 'P']],
  ] as const)('%s: paragraph faces at size 12, justified', async (_name, Widget, kinds) => {
    await renderScreen(<Widget />);
    const face = { L: platformFace('Rubik_400Regular'), P: platformFace('Rubik_300Light'), E: platformFace('Roboto_400Regular') } as const;
    // A family may be a comma-separated list, of which only the first name counts here. Comparing
    // whole arrays also checks the number of paragraphs: "about us" must give exactly five, in the
    // order L, P, P, P, L.
    expect(paragraphFaces().map((f) => f.split(',')[0])).toEqual(kinds.map((k) => face[k]));
    // Size and alignment hold for all kinds alike, the e-mail line included.
    for (const node of screen.getAllByTestId('text-paragraph')) {
      expect(styleOf(node)).toMatchObject({ fontSize: 12, textAlign: 'justify' });
    }
  });

  test('the two welcome paragraphs of about us are one text with exactly one empty line between them', async () => {
    await renderScreen(<AboutusWidget />);
    const welcome = String(screen.getAllByTestId('text-paragraph')[0].props.children);
    // Two line breaks in a row split into three parts, the middle one empty: "a\n\nb" gives "a",
    // "" and "b". A single break would give two parts and a second empty line four.
    const parts = welcome.split('\n');
    expect(parts).toHaveLength(3);
    expect(parts[1]).toBe('');
    expect(parts[0].startsWith('مرحبًا بكم في مجمع الكرمزان الطبي')).toBe(true);
    expect(parts[2].startsWith('في مجمع الشفلان الطبي')).toBe(true);
  });

});
