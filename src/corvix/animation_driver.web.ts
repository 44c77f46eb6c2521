/** The web has no native animation driver: page-load animations run in JavaScript. */
export const USE_NATIVE_DRIVER = false;
