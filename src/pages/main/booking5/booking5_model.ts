import { CorvixModel } from '../../../corvix/model';

/** The booked appointment's screen holds nothing of its own: every value is fixed sample content. */
export class Booking5Model extends CorvixModel {}
