import { CorvixModel } from '../../../corvix/model';

/** The visits history screen's state: none of its own. */
export class VisitModel extends CorvixModel {}
