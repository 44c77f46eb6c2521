/*
 * Checks which settings are reported as missing or unused, both in the returned list and in the
 * app's log. Cases are made by spreading a complete set of settings and blanking or restoring
 * single fields. They are passed to the report directly, so neither the environment nor the
 * settings kept for the run take part. The log is shared module state and is emptied before each
 * test, because whole logs are compared.
 */
import { appLogLines, clearAppLog } from '../corvix/app_log';
import { PROXY_MODE_LINE, reportMissingSettings, type Settings } from './settings';

/**
 * A complete set outside proxy mode. Its long, distinctive values also serve as the needles when
 * the log is searched for leaked values.
 */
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
  gatewayProxyMode: false,
};

/** What a proxy-mode build holds: addresses and the project, nothing the proxy keeps. */
const PROXY_BUILD: Settings = {
  ...FULL,
  smsGatewayToken: '',
  tableGatewayCredential: '',
  newUserEmail: '',
  newUserPasswordHash: '',
  newUserRememberToken: '',
  gatewayProxyMode: true,
};

beforeEach(() => {
  clearAppLog();
  // Keeps `console.log` output out of the test run; the assertions read the lines through
  // `appLogLines` instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('missing settings are named in one line, by variable, never with a value', () => {
  const missing = reportMissingSettings({ ...FULL, smsGatewayToken: '', newUserEmail: '' });
  // The order is that of the variable table in the settings module, not that of the fields in the
  // object passed in.
  expect(missing).toEqual(['EXPO_PUBLIC_SMS_GATEWAY_TOKEN', 'EXPO_PUBLIC_NEW_USER_EMAIL']);
  expect(appLogLines()).toEqual(['Settings missing: EXPO_PUBLIC_SMS_GATEWAY_TOKEN, EXPO_PUBLIC_NEW_USER_EMAIL']);
  const log = appLogLines().join('\n');
  // The values searched for come from the complete set, and the type check skips the proxy switch,
  // which is a boolean.
  for (const value of Object.values(FULL)) if (typeof value === 'string') expect(log).not.toContain(value);
});

test.each([
  [
    'without proxy mode, empty credentials are missing like any other',
    { ...FULL, smsGatewayToken: '', tableGatewayCredential: '' },
    ['EXPO_PUBLIC_SMS_GATEWAY_TOKEN', 'EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL'],
    ['Settings missing: EXPO_PUBLIC_SMS_GATEWAY_TOKEN, EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL'],
  ],
  ['proxy mode: what the proxy holds is not missing', PROXY_BUILD, [], [PROXY_MODE_LINE]],
  [
    'proxy mode with a credential given anyway: named as unused',
    { ...PROXY_BUILD, tableGatewayCredential: FULL.tableGatewayCredential },
    [],
    [PROXY_MODE_LINE, 'Settings unused in proxy mode: EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL'],
  ],
  [
    'proxy mode without an address: missing',
    { ...PROXY_BUILD, tableGatewayAddress: '' },
    ['EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS'],
    [PROXY_MODE_LINE, 'Settings missing: EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS'],
  ],
])('%s', (_case, value, missing, lines) => {
  expect(reportMissingSettings(value)).toEqual(missing);
  // Order matters: the proxy line comes first, then unused settings, then missing ones. Unused
  // settings appear only in the log, so that row still expects an empty returned list.
  expect(appLogLines()).toEqual(lines);
  expect(appLogLines().join('\n')).not.toContain(FULL.tableGatewayCredential);
});

// Silence also depends on proxy mode being off, since proxy mode writes its own line even when
// nothing is missing.
test('with every setting given nothing is logged', () => {
  expect(reportMissingSettings(FULL)).toEqual([]);
  expect(appLogLines()).toEqual([]);
});
