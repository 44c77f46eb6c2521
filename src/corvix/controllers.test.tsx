/*
 * Checks that controllers notify on real changes only, that `text` accepts an absent controller,
 * and that `useController` re-renders its reader.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TextController, ValueController, text, useController } from './controllers';

test('listeners hear each change to a different value only, until they unsubscribe', async () => {
  const controller = new ValueController<string | null>(null);
  const heard: (string | null)[] = [];
  // Listeners receive no argument, so this one reads the value at the moment it is called.
  const stop = controller.subscribe(() => heard.push(controller.value));
  controller.value = 'a';
  // Equal to the current value, so the setter returns before notifying.
  controller.value = 'a';
  controller.value = null;
  stop();
  controller.value = 'b';
  expect(heard).toEqual(['a', null]);
});

test('text of an optional controller', async () => {
  const controller = new TextController('512');
  controller.text += '3';
  expect(text(controller)).toBe('5123');
  expect(text(null)).toBe('');
  expect(text(undefined)).toBe('');
});

test('useController re-renders the reading control when the value changes', async () => {
  const controller = new TextController();
  // The brackets make empty text findable and keep the leading space from being trimmed in the
  // match.
  function Reader(): ReactElement {
    return <Text>{`[${useController(controller)}]`}</Text>;
  }
  await render(<Reader />);
  expect(screen.getByText('[]')).toBeTruthy();
  await act(() => {
    controller.text = ' فلان';
  });
  expect(screen.getByText('[ فلان]')).toBeTruthy();
});
