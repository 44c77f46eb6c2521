/*
 * Checks that the login model asks for the sign-in calls on the first change of its phone text,
 * and not again on later changes.
 */
import { LoginModel } from './login_model';

/**
 * Never settles, so only the number of requests counts.
 */
const mockLoad = jest.fn(() => new Promise<never>(() => undefined));
jest.mock('../load_sign_in_calls', () => ({
  ...jest.requireActual<typeof import('../load_sign_in_calls')>('../load_sign_in_calls'),
  loadSignInCalls: () => mockLoad(),
}));

describe('LoginModel', () => {
  test('the sign-in calls are fetched once, from the first typed character, not with the screen', () => {
    const model = new LoginModel();
    model.initState();
    expect(mockLoad).not.toHaveBeenCalled();
    model.phoneController!.text = '5';
    model.phoneController!.text = '55';
    expect(mockLoad).toHaveBeenCalledTimes(1);
    model.dispose();
  });
});
