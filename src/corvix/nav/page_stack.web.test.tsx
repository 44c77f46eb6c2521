/*
 * Draws a stack of two pages, A and B, with the web navigator in a real navigation container, and
 * checks which pages are mounted and which are on view. Each test gets its own container from
 * `renderStack` and moves it through the returned ref. The two questions are kept apart because
 * the navigator leaves covered pages mounted under `display: none`: `page` finds a page even when
 * hidden, and `shown` looks for what hides it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createPageStack } from './page_stack.web';

const Stack = createPageStack<ParamListBase>();

async function renderStack(optionsOfB: NativeStackNavigationOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A">{() => <Text>page A</Text>}</Stack.Screen>
        <Stack.Screen name="B" options={optionsOfB}>
          {() => <Text>page B</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Without `includeHiddenElements` a covered page would give null, just like one that is not
 * mounted.
 */
const page = (name: string) => screen.queryByText(`page ${name}`, { includeHiddenElements: true });

/** Whether a page is drawn on view: no element around it laid out with `display: none`. */
function shown(name: string): boolean {
  let node = page(name);
  if (!node) return false;
  // The `display` style sits on the screen around the page, not on its text, so the walk goes up
  // to the root.
  for (; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

describe('the web stack of pages', () => {
  test('shows the top page only, and the page below again once the top one is gone', async () => {
    const ref = await renderStack();
    expect(shown('A')).toBe(true);
    expect(page('B')).toBeNull();
    await act(() => ref.navigate('B'));
    expect(shown('A')).toBe(false);
    expect(shown('B')).toBe(true);
    await act(() => ref.goBack());
    expect(shown('A')).toBe(true);
    expect(page('B')).toBeNull();
  });

  test.each([
    ['transparentModal', true],
    ['containedTransparentModal', true],
    ['modal', false],
  ] as const)('a page presented as %s leaves the page below on view: %s', async (presentation, belowShown) => {
    // With A at index 0 and B at 1, a transparent B leaves A as the last opaque page, so both are
    // visible; a `modal` B is itself the last opaque one, at 1, which hides A.
    const ref = await renderStack({ presentation });
    await act(() => ref.navigate('B'));
    expect(shown('B')).toBe(true);
    if (belowShown) expect(shown('A')).toBe(true);
    else expect(shown('A')).toBe(false);
    // On view or not, the page below is out of assistive technology's reach.
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.getByText('page B')).toBeTruthy();
  });

  test('a preloaded page is drawn unseen until it is opened', async () => {
    const ref = await renderStack();
    // Preloading leaves the stack's index at 0 and lists B after the stack's own routes, so B is
    // mounted but hidden.
    await act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'B' } }));
    expect(page('B')).not.toBeNull();
    expect(shown('B')).toBe(false);
    expect(shown('A')).toBe(true);
    await act(() => ref.navigate('B'));
    expect(shown('B')).toBe(true);
    expect(shown('A')).toBe(false);
  });
});
