import { CorvixModel } from '../../../corvix/model';

/** The contact us page's model: the page holds no state of its own. */
export class ContactusModel extends CorvixModel {}
