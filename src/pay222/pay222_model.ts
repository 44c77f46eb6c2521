import { CorvixModel } from '../corvix/model';

/** The payment page holds nothing of its own: every value is fixed sample content. */
export class Pay222Model extends CorvixModel {}
