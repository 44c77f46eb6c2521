import { CorvixModel } from '../../../corvix/model';

/** The insurance screen's state: none of its own. */
export class InsuranceModel extends CorvixModel {}
