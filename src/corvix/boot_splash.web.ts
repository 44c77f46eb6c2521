/** The web page's own HTML draws the first splash; nothing to hold. */
export function holdBootSplash(): void {}

/** Removes the page's HTML splash once the app's splash, which looks the same, is drawn. */
export function releaseBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
