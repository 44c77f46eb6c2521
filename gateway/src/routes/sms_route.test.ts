/*
 * Drives the SMS route over HTTP with the multipart form of the app. Each test has its own
 * gateway, whose console lines are collected in an array instead of being printed. An accepted
 * message must show up in three places, namely the answer, the console lines and the outbox, while
 * a refused one must leave no line and no outbox entry.
 */
import { generateDevCredentials } from '../credentials';
import { TestGateway, startGatewayForTests } from '../testing';

const credentials = generateDevCredentials();
let gateway: TestGateway;
let lines: string[];

beforeEach(async () => {
  lines = [];
  gateway = await startGatewayForTests({ credentials, log: (line) => lines.push(line) });
});
afterEach(() => gateway.stop());

/** The message as the app sends it: four plain fields in this order. */
function sendSms(fields: Partial<Record<'bearerTokens' | 'recipients' | 'body' | 'sender', string>>) {
  const form = new FormData();
  const all = {
    bearerTokens: credentials.smsToken,
    recipients: '512345678',
    body: 'رمز التحقق: 4821',
    sender: 'Bexly',
    ...fields,
  };
  // Object.entries keeps the order in which the keys were written, and overriding a value through
  // the spread does not move its key, so the fields go out in the same order in each case.
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  return fetch(`${gateway.url}/v1/messages`, { method: 'POST', body: form });
}

const outbox = (recipient: string) => fetch(`${gateway.url}/dev/outbox?recipient=${recipient}`);

test('an accepted message is answered 201, printed, and kept for the outbox', async () => {
  const response = await sendSms({});
  expect(response.status).toBe(201);
  expect(await response.json()).toMatchObject({ statusCode: 201, messageId: expect.any(Number) });
  expect(lines).toEqual(['SMS to 512345678: رمز التحقق: 4821']);

  // A second message to the same number shows that the outbox answers the latest one and not the
  // first.
  await sendSms({ body: 'رمز التحقق: 9907' });
  const last = await outbox('512345678');
  expect(last.status).toBe(200);
  const message = await last.json();
  expect(message.body).toBe('رمز التحقق: 9907');
  expect(Date.now() - Date.parse(message.sentAt)).toBeLessThan(60_000);
});

test('the outbox of a number that got nothing answers 404', async () => {
  expect((await outbox('598765432')).status).toBe(404);
});

// The token is checked before the recipient, so the 400 cases carry the right token to get past
// the 401. The text "null" fails simply because it is not made of digits.
test.each([
  ['a wrong token', { bearerTokens: 'f'.repeat(32) }, 401],
  ['no token', { bearerTokens: '' }, 401],
  ['the recipient none', { recipients: 'null' }, 400],
  ['a recipient with letters', { recipients: '5123x5678' }, 400],
])('%s is refused with a JSON error and nothing is sent', async (_case, fields, status) => {
  const response = await sendSms(fields);
  expect(response.status).toBe(status);
  expect(await response.json()).toMatchObject({ statusCode: status, error: true });
  // Refusals return before the message is saved or logged, so both the console lines and the
  // outbox stay empty.
  expect(lines).toEqual([]);
  expect((await outbox('512345678')).status).toBe(404);
});
