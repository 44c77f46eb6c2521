import { createContext, useContext } from 'react';
import { ChangeNotifier, useNotifier } from './corvix/change_notifier';
import { openEncryptedStore, type EncryptedStore } from './corvix/store/encrypted_store';
import { parseStringList } from './corvix/store/string_list';
import { parseNumberText } from './corvix/types/number_text';

const CART_SUMMARY_KEY = 'cx_cartsummery';

/** The application-wide state; one field, read from the encrypted store at start. */
export class CXAppState extends ChangeNotifier {
  private static instance: CXAppState | null = null;

  encryptedStore: EncryptedStore | null = null;
  cartsummery: number[] = [];

  static get(): CXAppState {
    if (!CXAppState.instance) CXAppState.instance = new CXAppState();
    return CXAppState.instance;
  }

  /** Forgets the singleton (tests only). */
  static resetForTesting(): void {
    CXAppState.instance = null;
  }

  async initializePersistedState(store: EncryptedStore = openEncryptedStore()): Promise<void> {
    this.encryptedStore = store;
    await safeInitAsync(async () => {
      const texts = await parseStringList(await store.getItem(CART_SUMMARY_KEY));
      if (texts !== null) this.cartsummery = texts.map(parseNumberText);
    });
  }

}

/** Runs one loading step; an error it raises is swallowed so that start-up goes on. */
async function safeInitAsync(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // One bad stored value must not stop start-up.
  }
}

export const AppStateContext = createContext<CXAppState | null>(null);

/** The application state for a screen that watches it: the screen re-renders when it notifies. */
export function useCXAppState(): CXAppState {
  const state = useContext(AppStateContext) ?? CXAppState.get();
  useNotifier(state);
  return state;
}
