import { CorvixModel } from '../../../corvix/model';

/** The sick-leave screen's state: none of its own. */
export class SickleaveModel extends CorvixModel {}
