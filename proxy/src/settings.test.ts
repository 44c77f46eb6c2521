/*
 * Runs readProxySettings on plain objects instead of process.env, so the machine's own PROXY_*
 * variables don't affect a case. Each case spreads a complete set of required values and overrides
 * only what it tests, so a throw comes from that override. The connection-cap case also depends on
 * the host, because the ceiling comes from the running process's open-file limit.
 */
import { descriptorLimit, readProxySettings } from './settings';

const REQUIRED = {
  PROXY_SMS_GATEWAY_ADDRESS: 'https://sms.example/',
  PROXY_SMS_GATEWAY_TOKEN: 'token',
  PROXY_TABLE_GATEWAY_ADDRESS: 'https://table.example',
  PROXY_TABLE_GATEWAY_PROJECT_ID: 'project',
  PROXY_TABLE_GATEWAY_CREDENTIAL: 'credential',
  PROXY_NEW_USER_EMAIL: 'new@example.org',
  PROXY_NEW_USER_PASSWORD_HASH: 'hash',
  PROXY_NEW_USER_REMEMBER_TOKEN: 'remember',
};

test('missing settings are named, never a value; the sender is Bexly unless set', () => {
  // A blank value counts as missing because values are trimmed first. Names come in the order of
  // the settings' own table, so the token precedes the email.
  expect(() => readProxySettings({ ...REQUIRED, PROXY_NEW_USER_EMAIL: '', PROXY_SMS_GATEWAY_TOKEN: ' ' })).toThrow(
    'Settings missing: PROXY_SMS_GATEWAY_TOKEN, PROXY_NEW_USER_EMAIL',
  );
  const settings = readProxySettings(REQUIRED);
  expect(settings).toMatchObject({ smsSenderName: 'Bexly', smsGatewayAddress: 'https://sms.example', trustProxy: [] });
  expect(readProxySettings({ ...REQUIRED, PROXY_SMS_SENDER_NAME: 'Tavi' }).smsSenderName).toBe('Tavi');
});

test.each([
  ['', []],
  ['false', []],
  ['10.0.0.7', ['10.0.0.7']],
  ['10.0.0.0/8, 192.168.1.0/24,fd00::/8', ['10.0.0.0/8', '192.168.1.0/24', 'fd00::/8']],
  ['127.0.0.2,172.16.0.0/12,100.64.0.0/10,169.254.0.0/16', ['127.0.0.2', '172.16.0.0/12', '100.64.0.0/10', '169.254.0.0/16']],
  ['::1, fe80::/10, fc00::/7, ::ffff:10.1.2.0/120', ['::1', 'fe80::/10', 'fc00::/7', '::ffff:10.1.2.0/120']],
])('PROXY_TRUST_PROXY=%p trusts %p', (text, trusted) => {
  expect(readProxySettings({ ...REQUIRED, PROXY_TRUST_PROXY: text }).trustProxy).toEqual(trusted);
});

test.each([
  ['true', /PROXY_TRUST_PROXY=true is refused.*addresses or subnets/],
  ['1', /not: 1$/],
  ['10.0.0.0/33', /not: 10\.0\.0\.0\/33$/],
  ['loopback, 10.0.0.1', /not: loopback$/],
])('PROXY_TRUST_PROXY=%p is refused at start', (text, error) => {
  expect(() => readProxySettings({ ...REQUIRED, PROXY_TRUST_PROXY: text })).toThrow(error);
});

test.each([
  '0.0.0.0/1,128.0.0.0/1',
  '0.0.0.0/0',
  '::ffff:0:0/96',
  '::ffff:0.0.0.0/97',
  '::/0',
  '10.0.0.0/7',
  '172.16.0.0/11',
  '100.64.0.0/9',
  '8.8.8.8',
  '10.0.0.0/8, 203.0.113.0/24',
  'fe80::/9',
])('PROXY_TRUST_PROXY=%p reaches public addresses: refused at start, saying why', (text) => {
  expect(() => readProxySettings({ ...REQUIRED, PROXY_TRUST_PROXY: text })).toThrow(/reaches beyond loopback, private .* and link-local/);
});

test('the connection caps: 20 per address by default, all of them below the descriptor limit', () => {
  const settings = readProxySettings(REQUIRED);
  expect(settings.connectionsPerClient).toBe(20);
  expect(settings.limits.wrongTriesPerNumber).toBe(10);
  const limit = descriptorLimit();
  // The limit is null where /proc can't be read; the ceiling is then a fixed 4096. With a limit of
  // 1024 the default is 768, so asking for 1024 throws.
  if (limit !== null) {
    expect(settings.maxConnections).toBeLessThan(limit);
    expect(() => readProxySettings({ ...REQUIRED, PROXY_MAX_CONNECTIONS: String(limit) })).toThrow(/PROXY_MAX_CONNECTIONS must be at most/);
  }
  // A cap of 100 passes only if the open-file limit is unreadable or at least 356, as 256
  // descriptors stay reserved.
  expect(readProxySettings({ ...REQUIRED, PROXY_MAX_CONNECTIONS: '100', PROXY_WRONG_TRIES_PER_NUMBER: '6' })).toMatchObject({
    maxConnections: 100,
    limits: { wrongTriesPerNumber: 6 },
  });
});
