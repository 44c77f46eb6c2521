/*
 * Replaces expo-linking's openURL with a mock to check the address launchURL passes on and the
 * error it raises.
 */
import { openURL } from 'expo-linking';

import { launchURL } from './launch';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const open = openURL as jest.MockedFunction<typeof openURL>;

test('opens the parsed address', async () => {
  open.mockResolvedValue(true);
  await launchURL('https://www.youtube.com/');
  expect(open).toHaveBeenCalledWith('https://www.youtube.com/');
});

test('a refusal raises "Could not launch" with the address and the reason', async () => {
  // String(error) puts the "Error: " prefix into the reason, so the expected message includes it.
  open.mockRejectedValue(new Error('no handler'));
  await expect(launchURL('https://maps.example/?q=1')).rejects.toThrow(
    'Could not launch https://maps.example/?q=1: Error: no handler',
  );
});
