/*
 * Feeds stored texts through `initializePersistedState` and checks the list that comes out. Each
 * case resets the singleton first, since `get` would otherwise hand back the previous case's
 * instance with its list.
 */
import { CXAppState } from './app_state';

function storeWith(value: string | null) {
  return { getItem: async () => value };
}

describe('persisted application state', () => {
  // The list is assigned only once the whole text has converted, so '1.5,abc,3' gives [] and not
  // [1.5, 3].
  test.each([
    ['a fresh install', null, []],
    ['empty text', '', []],
    ['three cells', '1.5,2,3', [1.5, 2, 3]],
    ['quoted cells, only the first line', '"4","5.25"\r\n6,7', [4, 5.25]],
    ['a cell that is not a number', '1.5,abc,3', []],
    ['an empty cell', '1,,2', []],
    ['a hexadecimal cell', '0x10,2', []],
  ])('%s', async (_name, stored, expected) => {
    CXAppState.resetForTesting();
    const state = CXAppState.get();
    await state.initializePersistedState(storeWith(stored));
    expect(state.cartsummery).toEqual(expected);
  });

  test('a store that fails still starts with the empty list', async () => {
    CXAppState.resetForTesting();
    const state = CXAppState.get();
    await state.initializePersistedState({ getItem: () => Promise.reject(new Error('locked')) });
    expect(state.cartsummery).toEqual([]);
  });
});
