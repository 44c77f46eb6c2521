/**
 * The one place that the animation and gesture libraries (Reanimated, Gesture Handler) enter
 * the web build, for the full-screen picture view: loaded the first time a picture opens.
 * Screens reach these parts only through `import()` of this module, never statically: the web
 * build puts every module that two lazily loaded chunks share into a common chunk that the
 * first download carries, so a library imported by two screens would land in every route's
 * first download. (The web carousel is built without them.)
 */
export { ExpandedImagePage } from './expanded_image_page';
