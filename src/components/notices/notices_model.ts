import { CorvixModel } from '../../corvix/model';

/** The notices panel's model; it holds nothing of its own. */
export class NoticesModel extends CorvixModel {}
