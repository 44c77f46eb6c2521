/**
 * On the web an address opens in a new page beside the app, never in the app's place (which
 * would replace the app and cut its history short), and with no handle back to the app.
 */
export function openAddress(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
  return Promise.resolve();
}
