import { CorvixModel } from '../../corvix/model';

/**
 * The bottom bar's model. It holds nothing of its own: the screen that embeds the bar keeps
 * one in its `customNaBarModel` and hands it in with `wrapWithModel`.
 */
export class CustomNaBarModel extends CorvixModel {}
