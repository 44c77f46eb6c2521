/**
 * react-native-web wraps every element that carries a writing direction (the root view's
 * `dir="rtl"`, each text) in a locale provider; the installed copy is patched (`patches/`) so
 * that the provider keeps one context value while its direction and locale stay.
 */
import React, { memo, useState } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
type LocaleModule = {
  LocaleProvider: (props: { direction?: 'rtl' | 'ltr'; locale?: string; children: React.ReactNode }) => React.ReactNode;
  useLocaleContext: () => { direction: string; locale?: string };
};
// The module as the web build bundles it (its ES build) and as Node loads it (its CommonJS one).
const esm = jest.requireActual<LocaleModule>('react-native-web/dist/modules/useLocale');
const cjs = jest.requireActual<LocaleModule>('react-native-web/dist/cjs/modules/useLocale');

describe.each([
  ['ES build', esm],
  ['CommonJS build', cjs],
])('the locale provider (%s)', (_name, { LocaleProvider, useLocaleContext }) => {
  function setup() {
    const seen: unknown[] = [];
    // A reader that nothing but the context can re-render.
    const Reader = memo(function Reader() {
      seen.push(useLocaleContext());
      return null;
    });
    let setTick: (n: number) => void = () => undefined;
    let setDirection: (d: 'rtl' | 'ltr') => void = () => undefined;
    function Parent() {
      const [tick, updateTick] = useState(0);
      const [direction, updateDirection] = useState<'rtl' | 'ltr'>('rtl');
      setTick = updateTick;
      setDirection = updateDirection;
      return (
        <LocaleProvider direction={direction} locale={direction === 'rtl' ? 'ar' : 'en'}>
          <Reader />
          <Text>{tick}</Text>
        </LocaleProvider>
      );
    }
    return { seen, Parent, tick: (n: number) => setTick(n), direction: (d: 'rtl' | 'ltr') => setDirection(d) };
  }

  test('a parent re-render with the same direction re-renders nothing below', async () => {
    const { seen, Parent, tick } = setup();
    await render(<Parent />);
    await act(async () => tick(1));
    await act(async () => tick(2));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toEqual({ direction: 'rtl', locale: 'ar' });
  });

  test('a new direction reaches the readers', async () => {
    const { seen, Parent, direction } = setup();
    await render(<Parent />);
    await act(async () => direction('ltr'));
    expect(seen).toEqual([
      { direction: 'rtl', locale: 'ar' },
      { direction: 'ltr', locale: 'en' },
    ]);
  });
});
