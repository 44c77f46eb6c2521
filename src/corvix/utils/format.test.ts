import { dateTimeFormat } from './format';

/** Western digits without direction marks, whatever digits the locale data uses. */
const plain = (text: string): string =>
  text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/[\u200e\u200f\u061c]/g, '');

test('formats numeric year, month and day in the locale order', () => {
  const date = new Date(2024, 1, 9, 23, 59);
  expect(dateTimeFormat(date, 'en-US')).toBe('2/9/2024');
  expect(plain(dateTimeFormat(date, 'ar'))).toBe('9/2/2024');
  expect(dateTimeFormat(null, 'ar')).toBe('');
});
