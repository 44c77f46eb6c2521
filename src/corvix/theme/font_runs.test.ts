/*
 * Checks how a text is cut into runs by script and which packaged face each run gets. Expected
 * faces are written in the file-name form and turned by `platformFace` into the name used by the
 * platform under test, so one table serves both forms.
 */
import { fontRuns } from './font_runs';
import type { FontFamilyName } from './fonts';
import { platformFace } from './testing/platform_face';

/** Runs written as [text, face] pairs. */
function split(family: FontFamilyName, weight: number, text: string): [string, string][] {
  return fontRuns(family, weight, text).map((run) => [run.text, run.fontFamily]);
}

describe('fontRuns', () => {
  // In the Roboto row the opening " (" waits for the first Arabic letter and joins its run, and ":
  // $" follows that run. "4" then starts a Roboto run that also takes "." and ")". The Arabic
  // comma counts as Arabic, not as neutral punctuation, so it opens the third run.
  test.each([
    ['Outfit', 600, 'Payment Confirmed!', [['Payment Confirmed!', platformFace('Outfit_600SemiBold')]]],
    ['Outfit', 700, '#6985666', [['#6985666', platformFace('Outfit_700Bold')]]],
    ['Plus Jakarta Sans', 400, 'عيادة الأسنان', [['عيادة الأسنان', platformFace('NotoSansArabic_400Regular')]]],
    [
      'Plus Jakarta Sans',
      500,
      'ريال 250 SAR',
      [
        ['ريال ', platformFace('NotoSansArabic_500Medium')],
        ['250 SAR', platformFace('PlusJakartaSans_500Medium')],
      ],
    ],
    // Spaces and punctuation go with the run before them, at the start with the one after.
    [
      'Roboto',
      400,
      ' (الإجمالي: $425.24)، شكراً',
      [
        [' (الإجمالي: $', platformFace('NotoSansArabic_400Regular')],
        ['425.24)', platformFace('Roboto_400Regular')],
        ['، شكراً', platformFace('NotoSansArabic_400Regular')],
      ],
    ],
    // Arabic-Indic digits, tatweel and marks stay with the Arabic letters.
    ['Outfit', 300, 'SAR ٢٥٠ مـــدَى', [['SAR ', platformFace('Outfit_300Light')], ['٢٥٠ مـــدَى', platformFace('NotoSansArabic_300Light')]]],
    ['Outfit', 500, ' - ', [[' - ', platformFace('Outfit_500Medium')]]],
    ['Outfit', 500, '', []],
    ['Rubik', 500, 'ريال 250 SAR', [['ريال 250 SAR', platformFace('Rubik_500Medium')]]],
    ['Noto Kufi Arabic', 700, 'VIP عضوية', [['VIP عضوية', platformFace('NotoKufiArabic_700Bold')]]],
    ['Noto Sans Arabic', 680, 'Fri, Jun 23 - الجمعة', [['Fri, Jun 23 - الجمعة', platformFace('NotoSansArabic_700Bold')]]],
  ] as const)('%s at %i: %j', (family, weight, text, expected) => {
    expect(split(family, weight, text)).toEqual(expected);
    // Joined runs must give back the exact text: no character dropped, doubled or moved.
    expect(fontRuns(family, weight, text).map((run) => run.text).join('')).toBe(text);
  });
});
