import { CorvixModel } from '../../corvix/model';

/** The sign-in required sheet's model: it holds nothing of its own. */
export class LoginAuthModel extends CorvixModel {}
