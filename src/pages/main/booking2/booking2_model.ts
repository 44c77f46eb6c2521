import { CorvixModel } from '../../../corvix/model';

/** Booking step 2 shows fixed content and keeps no state of its own. */
export class Booking2Model extends CorvixModel {}
