import { appLogLines, clearAppLog } from '../corvix/app_log';
import { PROXY_CREDENTIALS_LINE, reportMissingSettings, type Settings } from './settings';

const FULL: Settings = {
  samplePicturesAddress: 'https://clinic.example',
  smsGatewayAddress: 'https://sms.example',
  smsGatewayToken: 'fedcba9876543210fedcba9876543210',
  smsSenderName: 'Bexly',
  tableGatewayAddress: 'https://table.example',
  tableGatewayProjectId: '0123456789abcdef0123456789abcdef',
  tableGatewayCredential: 'c'.repeat(88),
  newUserEmail: 'new.patient@example.org',
  newUserPasswordHash: `$2y$10$${'a'.repeat(53)}`,
  newUserRememberToken: 'R'.repeat(60),
};

beforeEach(() => {
  clearAppLog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('missing settings are named in one line, by variable, never with a value', () => {
  const missing = reportMissingSettings({ ...FULL, smsGatewayToken: '', newUserEmail: '' });
  expect(missing).toEqual(['EXPO_PUBLIC_SMS_GATEWAY_TOKEN', 'EXPO_PUBLIC_NEW_USER_EMAIL']);
  expect(appLogLines()).toEqual(['Settings missing: EXPO_PUBLIC_SMS_GATEWAY_TOKEN, EXPO_PUBLIC_NEW_USER_EMAIL']);
  const log = appLogLines().join('\n');
  for (const value of Object.values(FULL)) expect(log).not.toContain(value);
});

test.each([
  ['both credentials empty: the proxy holds them, in one line', { smsGatewayToken: '', tableGatewayCredential: '' }, [], [PROXY_CREDENTIALS_LINE]],
  [
    'both empty and another setting missing',
    { smsGatewayToken: '', tableGatewayCredential: '', newUserEmail: '' },
    ['EXPO_PUBLIC_NEW_USER_EMAIL'],
    [PROXY_CREDENTIALS_LINE, 'Settings missing: EXPO_PUBLIC_NEW_USER_EMAIL'],
  ],
  [
    'only one empty: missing',
    { tableGatewayCredential: '' },
    ['EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL'],
    ['Settings missing: EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL'],
  ],
])('%s', (_case, empty, missing, lines) => {
  expect(reportMissingSettings({ ...FULL, ...empty })).toEqual(missing);
  expect(appLogLines()).toEqual(lines);
});

test('with every setting given nothing is logged', () => {
  expect(reportMissingSettings(FULL)).toEqual([]);
  expect(appLogLines()).toEqual([]);
});
