/**
 * Where the app stands in the browser's history. Every entry that this page adds (a pushed
 * screen, an overlay's own entry) carries its depth: how many of this page's entries lie
 * behind it. React Navigation writes its own state ({ id }) into the entries; the app's keys
 * (those starting "__") ride along: a push adds them, and a replace at the same address keeps
 * them, so that an overlay's entry stays its own after the router rewrites it.
 */

/** Tells this page's entries from those of a page loaded before it (a reload starts anew). */
const PAGE = String(performance.timeOrigin);
const PAGE_KEY = '__page__';
const DEPTH_KEY = '__depth__';

type EntryState = Record<string, unknown>;

function current(): EntryState {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? (state as EntryState) : {};
}

/** The app's entries behind the current one in this page's history. */
export function appDepth(): number {
  const state = current();
  const depth = state[DEPTH_KEY];
  return state[PAGE_KEY] === PAGE && typeof depth === 'number' ? depth : 0;
}

function appKeys(state: EntryState): EntryState {
  return Object.fromEntries(Object.entries(state).filter(([key, value]) => key.startsWith('__') && value !== undefined));
}

function asEntryState(state: unknown): EntryState {
  return state !== null && typeof state === 'object' ? (state as EntryState) : {};
}

/** Whether `url` (absent: the current one) names the current address. */
function sameAddress(url: string | URL | null | undefined): boolean {
  if (url === undefined || url === null) return true;
  // An address read as the page reads a link's, against the current one.
  const next = document.createElement('a');
  next.href = String(url);
  return next.pathname === window.location.pathname && next.search === window.location.search;
}

function install(): void {
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    push({ ...asEntryState(state), [PAGE_KEY]: PAGE, [DEPTH_KEY]: appDepth() + 1 }, title, url);
  };
  history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    const here = current();
    // Another address is another page at this place: only where the entry stands is kept.
    const kept = appKeys(sameAddress(url) ? here : { [PAGE_KEY]: here[PAGE_KEY], [DEPTH_KEY]: here[DEPTH_KEY] });
    replace({ ...kept, ...asEntryState(state) }, title, url);
  };
}

install();
