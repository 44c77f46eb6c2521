/*
 * Checks that data written by one gateway is found by the next one opened on the same data folder.
 * Each test gets its own temporary folder, removed afterwards. The test writes a patient and a
 * message over HTTP, stops the first gateway, starts a second one and reads both back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { generateDevCredentials } from './credentials';
import { startGatewayForTests } from './testing';

const credentials = generateDevCredentials();
const headers = { Authorization: `Bearer ${credentials.tableCredential}` };
let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'gateway-data-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

test('patients and messages survive a restart with the same data folder, and seeding runs once', async () => {
  // Both gateways get the same credentials, because the project id in the path and the table
  // credential must still match after the restart.
  const first = await startGatewayForTests({ credentials, dataDir });
  await fetch(`${first.url}/api/${credentials.projectId}/table/users`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ first_name: 'ريم', phone: '544445555' }),
  });
  const form = new FormData();
  form.append('bearerTokens', credentials.smsToken);
  form.append('recipients', '544445555');
  form.append('body', 'code 1');
  form.append('sender', 'Bexly');
  await fetch(`${first.url}/v1/messages`, { method: 'POST', body: form });
  await first.stop();

  const second = await startGatewayForTests({ credentials, dataDir });
  const users = `${second.url}/api/${credentials.projectId}/table/users`;
  const found = await (await fetch(`${users}?phone=544445555`, { headers })).json();
  const all = await (await fetch(users, { headers })).json();
  const message = await (await fetch(`${second.url}/dev/outbox?recipient=544445555`)).json();
  await second.stop();

  expect(found).toEqual([expect.objectContaining({ first_name: 'ريم' })]);
  // This phone is not posted here, so its row comes from seeding; exactly one row means that the
  // restart neither lost it nor added it again.
  expect(all.filter((row: { phone: string }) => row.phone === '512345678')).toHaveLength(1);
  expect(message.body).toBe('code 1');
});
