/** The manifest is a web page's: the native apps are installed from their stores. */
export function linkManifestOnceSettled(): void {}
