import { CorvixModel } from '../../../corvix/model';

/** The terms and conditions page's model: the page holds no state of its own. */
export class TermsandConditionsModel extends CorvixModel {}
