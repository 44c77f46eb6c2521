import { readProxySettings } from './settings';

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
