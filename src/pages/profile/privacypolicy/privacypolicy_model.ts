import { CorvixModel } from '../../../corvix/model';

/** The privacy policy page's model: the page holds no state of its own. */
export class PrivacypolicyModel extends CorvixModel {}
