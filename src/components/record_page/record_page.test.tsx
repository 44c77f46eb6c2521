/*
 * Renders whole record screens and checks the numbers that reach the drawn page: the panel's
 * height share and margins, the look of the report cards, and the look of the two prescription
 * cards. Tables drive most of it: a row names a widget and its expected values, the test body
 * renders it, finds nodes by test id or text, and compares their flattened styles. The navigation
 * mock is one object shared by the whole run, so a test that counts its calls has to clear it
 * first.
 */
import React, { type ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { recordingNavigation, renderScreen } from '../../login/testing';
import LivecareWidget from '../../pages/main/livecare/livecare_widget';
import SickleaveWidget from '../../pages/main/sickleave/sickleave_widget';
import VisitWidget from '../../pages/main/visit/visit_widget';
import InsuranceWidget from '../../pages/profile/insurance/insurance_widget';
import LaboratoryWidget from '../../pages/profile/laboratory/laboratory_widget';
import MedicalteamWidget from '../../pages/profile/medicalteam/medicalteam_widget';
import MedicinesWidget from '../../pages/profile/medicines/medicines_widget';
import RadiologyWidget from '../../pages/profile/radiology/radiology_widget';
import { PRESCRIPTION_LOOKS, PrescriptionCard } from '../../pages/profile/medicines/prescription_card';
import { CorvixTheme } from '../../corvix/theme';
import { platformFace } from '../../corvix/theme/testing/platform_face';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way. The object is read inside
 * `useNavigation`, at render time, when it has already been assigned.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * A style prop may be a nested array in which later entries win. Flattening yields the values that
 * take effect, such as the panel's margins from the second entry of `[styles.panel, panelStyle]`.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style as ViewStyle);

describe('record page frame', () => {
  // Panel height share (null: no fixed height), space above it, space after it, side insets.
  test.each<[string, ComponentType, number | null, number, number, number]>([
    ['medicines', MedicinesWidget, 0.85, 0, 70, 20],
    ['laboratory', LaboratoryWidget, 0.85, 0, 70, 20],
    ['visit', VisitWidget, 0.725, 30, 50, 20],
    ['insurance', InsuranceWidget, 0.883, 0, 70, 0],
    ['live care', LivecareWidget, 0.85, 0, 70, 20],
    ['medical team', MedicalteamWidget, null, 40, 70, 20],
  ])('%s: the panel as its screen gives it', async (_name, Widget, share, top, end, inset) => {
    await renderScreen(<Widget />);
    const panel = flat(screen.getByTestId('record-panel'));
    // For a `null` share the frame leaves the height key out altogether, hence undefined rather
    // than 0. Otherwise the height is a floating-point product, so it is compared approximately:
    // on a window 1000 high, a share of 0.725 gives 725.
    if (share === null) expect(panel.height).toBeUndefined();
    else expect(panel.height).toBeCloseTo(share * Dimensions.get('window').height);
    // Margins are present even when a screen leaves them to the frame, whose defaults are 0 above,
    // 70 after and 20 at the sides. Rows with those numbers therefore also notice a changed
    // default.
    expect(panel).toMatchObject({ marginTop: top, marginBottom: end, marginHorizontal: inset });
  });

  test('the back button pops the page', async () => {
    await renderScreen(<VisitWidget />);
    // The mock outlives single tests, so calls left from earlier ones would spoil the exact count
    // below.
    mockNavigation.goBack.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('report cards', () => {
  // Height and corners of the card, whether it names its doctor and clinic, the subject's face.
  test.each<[string, ComponentType, number, number, boolean, string, string]>([
    ['laboratory', LaboratoryWidget, 88, 8, false, 'الفحص الشامل الماسي', 'Rubik'],
    ['radiology', RadiologyWidget, 140, 15, true, 'يد', 'Rubik'],
    ['sick leave', SickleaveWidget, 140, 15, true, ' ( 1يوم)', 'NotoKufiArabic'],
  ])('%s', async (_name, Widget, height, radius, withDoctor, subjectText, subjectFace) => {
    await renderScreen(<Widget />);
    expect(flat(screen.getByTestId('report-card'))).toMatchObject({ height, borderRadius: radius });
    // `queryAllBy` returns an empty list when nothing matches, where `getBy` would throw, so one
    // line can demand either one divider or none.
    expect(screen.queryAllByTestId('card-divider')).toHaveLength(withDoctor ? 1 : 0);
    expect(screen.queryAllByText('د. فلان الفلاني')).toHaveLength(withDoctor ? 1 : 0);
    // By default the query trims and collapses white space in the drawn text, and the sick-leave
    // subject, which starts with a space, would then not match. The identity normalizer compares
    // the text exactly as drawn.
    const subject = screen.getByText(subjectText, { normalizer: (text) => text });
    // Only the start of the family is compared, which leaves room for anything that follows the
    // face name, such as a list of fallbacks.
    expect(String(flat(subject).fontFamily).startsWith(platformFace(`${subjectFace}_500Medium`))).toBe(true);
  });

  // Side by side, two texts would touch ("أشعةيد"): the second stands the theme's gap apart,
  // unless it brings its own leading space.
  test.each<[string, ComponentType, string, number | undefined]>([
    ['laboratory subject', LaboratoryWidget, 'الفحص الشامل الماسي', CorvixTheme.of().textGap],
    ['radiology subject', RadiologyWidget, 'يد', CorvixTheme.of().textGap],
    ['issue date', RadiologyWidget, '2024/20/20', CorvixTheme.of().textGap],
    ['sick-leave subject with its own space', SickleaveWidget, ' ( 1يوم)', undefined],
  ])('%s: apart from the text before it', async (_name, Widget, text, gap) => {
    await renderScreen(<Widget />);
    // `toBe(undefined)` demands that no start margin is set at all; a margin of 0 would fail the
    // sick-leave row.
    expect(flat(screen.getByText(text, { normalizer: (t) => t })).marginStart).toBe(gap);
  });
});

describe('prescription cards', () => {
  // Corners, title face, glyph size; the number is in Noto Kufi Arabic on both.
  test.each([
    ['current', PRESCRIPTION_LOOKS.current, 8, 'Rubik', 25],
    ['previous', PRESCRIPTION_LOOKS.previous, 15, 'NotoKufiArabic', 35],
  ] as const)('%s', async (_name, look, radius, titleFace, glyphSize) => {
    await renderScreen(<PrescriptionCard look={look} />);
    expect(flat(screen.getByTestId('prescription-card')).borderRadius).toBe(radius);
    // Cuts the family at the first underscore or hyphen, so `Rubik_500Medium` and `Rubik-Medium`
    // both give `Rubik`. The weight is thus not checked here.
    const face = (text: string) => String(flat(screen.getByText(text, { normalizer: (t) => t })).fontFamily).split(/[_-]/)[0];
    expect(face('وصفة طبية')).toBe(titleFace);
    expect(face(' 654886/52')).toBe('NotoKufiArabic');
    // The glyph is drawn as a character of text, so its size is its font size. Including hidden
    // elements finds it even when it is kept from screen readers.
    const glyph = screen.getByText(String.fromCharCode(59663), { includeHiddenElements: true });
    expect(flat(glyph).fontSize).toBe(glyphSize);
  });
});
