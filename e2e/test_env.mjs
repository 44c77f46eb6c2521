// Fixed settings of the browser-test runs: the web build is made with them, and the
// gateway stand-in started by the tests accepts exactly these development credentials.
// They are test values, not secrets: they open nothing outside this machine.
// E2E_PORT_OFFSET moves all three ports, so that two runs can share a machine.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const E2E_PORTS = { app: 8791 + offset, gallery: 8792 + offset, gateway: 8797 + offset };

/** Where the test builds go (E2E_DIST overrides). */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

export const E2E_ENV = {
  EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: `http://127.0.0.1:${E2E_PORTS.gateway}`,
  EXPO_PUBLIC_SMS_GATEWAY_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_SMS_SENDER_NAME: 'Bexly',
  EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS: `http://127.0.0.1:${E2E_PORTS.gateway}`,
  EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID: 'e2e0000000000000000000000000e2e0',
  EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL: 'ZTJlLWNyZWRlbnRpYWwtZm9yLWJyb3dzZXItdGVzdHMtb25seS1ub3QtYS1zZWNyZXQtMDEyMzQ1Njc4OWFiY2Rl',
  EXPO_PUBLIC_NEW_USER_EMAIL: 'new.patient@example.com',
  EXPO_PUBLIC_NEW_USER_PASSWORD_HASH: 'e2e-password-hash',
  EXPO_PUBLIC_NEW_USER_REMEMBER_TOKEN: 'e2e-remember-token',
};
