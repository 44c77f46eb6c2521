/*
 * Exercises the slots against a mocked list bundle, from a failed load through a retry to drawing.
 * The tests share one module registry and one loader, so the failure case has to run while the
 * bundle is still unloaded; the drawing cases then work with the lists it left loaded.
 */
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { listSlot, loadLists } from './list_slots.web';

// The list bundle's lists, as simple components that show their props and take a ref.
let mockFailNextDownload = false;
jest.mock('./lists_bundle.web', () => {
  if (mockFailNextDownload) {
    // Cleared before the throw, so one load fails and the next run of this factory returns the
    // lists.
    mockFailNextDownload = false;
    throw new Error('chunk failed');
  }
  // Jest hoists this mock above the imports, so the factory fetches its own React instead of using
  // the file's.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Text: ListText } = jest.requireActual<typeof import('react-native')>('react-native');
  const list = (name: string) =>
    forwardRef<{ scrollToOffset: () => string }, { data: string[] }>(function List({ data }, ref) {
      // The handle's answer carries the list's name, which shows that the ref reached the right
      // list.
      useImperativeHandle(ref, () => ({ scrollToOffset: () => `${name} scrolled` }));
      return <ListText>{`${name}: ${data.join(', ')}`}</ListText>;
    });
  return { FlatList: list('FlatList'), AnimatedFlatList: list('AnimatedFlatList'), AnimatedSectionList: list('AnimatedSectionList') };
});

describe('the web build\'s list slots', () => {
  // First in the file: the bundle's module is still to load.
  test('a part that loads the bundle after a failed download asks for it again', async () => {
    mockFailNextDownload = true;
    await expect(loadLists()).rejects.toThrow('chunk failed');
    await expect(loadLists()).resolves.toHaveProperty('FlatList');
  });

  test.each(['FlatList', 'AnimatedFlatList', 'AnimatedSectionList'] as const)(
    '%s draws its list from the list bundle, with the props and the ref it was given',
    async (name) => {
      const Slot = listSlot(name) as React.ComponentType<{ data: string[]; ref: React.Ref<{ scrollToOffset: () => string }> }>;
      const ref = React.createRef<{ scrollToOffset: () => string }>();
      await render(
        <Suspense fallback={<Text>waiting</Text>}>
          <Slot data={['a', 'b']} ref={ref} />
        </Suspense>,
      );
      // Gives a slot suspended on the bundle's promise a timer turn to resume before the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByText(`${name}: a, b`)).toBeTruthy();
      expect(ref.current?.scrollToOffset()).toBe(`${name} scrolled`);
    },
  );
});
