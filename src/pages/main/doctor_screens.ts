/**
 * The booking road's doctor screens (the doctor's profile, then the doctor's free times), in one
 * module that the route table loads with `import()`: they share the doctor's summary, its
 * rating and the floating booking button, which the web build would otherwise put into the
 * first download of every route (it does so with every module that two lazily loaded chunks
 * share). Together in one chunk, those come with the booking road only.
 */
export { default as Booking2Widget } from './booking2/booking2_widget';
export { default as Booking3Widget } from './booking3/booking3_widget';
