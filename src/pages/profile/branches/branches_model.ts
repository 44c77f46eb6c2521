import { CorvixModel } from '../../../corvix/model';

/** The branches page's model: the page holds no state of its own. */
export class BranchesModel extends CorvixModel {}
