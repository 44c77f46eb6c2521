/*
 * Checks that a log line shows at most the last three digits of a number, and none when the number
 * has three or fewer.
 */
import { maskNumber, requestLine } from './log_line';

test.each([
  ['512345678', '******678'],
  ['966512345678', '*********678'],
  ['678', '***'],
  ['12', '**'],
  ['', ''],
])('%p is logged as %p', (phone, masked) => {
  expect(maskNumber(phone)).toBe(masked);
});

test('a request line has the route, status, time and masked number, and nothing of the number else', () => {
  const line = requestLine({
    method: 'GET',
    route: '/api/:project/table/users',
    status: 403,
    milliseconds: 3.6,
    phone: '512345678',
    refusal: 'The verification code does not match.',
  });
  expect(line).toBe('GET /api/:project/table/users 403 4 ms number ******678 (The verification code does not match.)');
  // Both patterns are runs from the masked part of the number, so the line fails if they leak
  // anywhere in it.
  expect(line).not.toMatch(/12345|5123/);
  expect(requestLine({ method: 'POST', route: null, status: 404, milliseconds: 0 })).toBe('POST (no route) 404 0 ms');
});
