import { CorvixModel } from '../../../corvix/model';

/** The laboratory screen's state: none of its own. */
export class LaboratoryModel extends CorvixModel {}
