/*
 * Checks how the gateway's credentials are resolved from settings or a stored development file,
 * and how secrets are compared. The resolving tests pass their own environment object, so
 * process.env plays no part, and work in a temporary folder made anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CREDENTIALS_FILE, resolveCredentials, sameSecret } from './credentials';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'gateway-credentials-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

test('development credentials have the right forms, are kept owner-only and survive a restart', () => {
  const first = resolveCredentials({}, dataDir);
  expect(first.credentials.smsToken).toMatch(/^[0-9a-f]{32}$/);
  expect(first.credentials.projectId).toMatch(/^[0-9a-f]{32}$/);
  expect(first.credentials.tableCredential).toMatch(/^[A-Za-z0-9+/]{88}$/);
  expect(first.development).toHaveLength(3);
  // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would leave
  // 0o044.
  expect(fs.statSync(path.join(dataDir, CREDENTIALS_FILE)).mode & 0o077).toBe(0);

  // This call must read the stored file back, as newly drawn random values would differ.
  expect(resolveCredentials({}, dataDir).credentials).toEqual(first.credentials);
});

test('settings variables win over development values, one by one', () => {
  const token = 'a'.repeat(32);
  // The padding spaces must be trimmed off.
  const resolved = resolveCredentials({ EXPO_PUBLIC_SMS_GATEWAY_TOKEN: ` ${token} ` }, dataDir);
  expect(resolved.credentials.smsToken).toBe(token);
  expect(resolved.development).toEqual(['projectId', 'tableCredential']);
});

test('no development file is written when every setting is given', () => {
  resolveCredentials(
    {
      EXPO_PUBLIC_SMS_GATEWAY_TOKEN: 'a'.repeat(32),
      EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID: 'b'.repeat(32),
      EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL: 'C'.repeat(88),
    },
    dataDir,
  );
  expect(fs.existsSync(path.join(dataDir, CREDENTIALS_FILE))).toBe(false);
});

// Unequal lengths must give false, not throw: timingSafeEqual rejects buffers of different sizes,
// so sameSecret compares 32-byte SHA-256 digests.
test.each([
  ['abc', 'abc', true],
  ['abc', 'abd', false],
  ['abc', 'abcd', false],
  ['abc', '', false],
])('sameSecret(%p, %p) is %p', (expected, presented, result) => {
  expect(sameSecret(expected, presented)).toBe(result);
});
