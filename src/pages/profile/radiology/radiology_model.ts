import { CorvixModel } from '../../../corvix/model';

/** The radiology screen's state: none of its own. */
export class RadiologyModel extends CorvixModel {}
