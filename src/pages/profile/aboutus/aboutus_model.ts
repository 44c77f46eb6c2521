import { CorvixModel } from '../../../corvix/model';

/** The about us page's model: the page holds no state of its own. */
export class AboutusModel extends CorvixModel {}
