// Fixed settings of the browser-test runs: the web build is made with them, and the
// gateway stand-in started by the tests accepts exactly these development credentials.
// They are test values, not secrets: they open nothing outside this machine.
// E2E_PORT_OFFSET moves all three ports, so that two runs can share a machine.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const E2E_PORTS = {
  app: 8791 + offset,
  gallery: 8792 + offset,
  gateway: 8797 + offset,
  // The gateway proxy's runs: the web builds pointed at the proxies, one proxy with its codes in
  // memory, two sharing one Redis, and a stand-in of their own behind them.
  proxyApp: 9500 + offset,
  proxyMemory: 9501 + offset,
  proxyA: 9502 + offset,
  proxyB: 9503 + offset,
  redis: 9504 + offset,
  proxyUpstream: 9505 + offset,
  proxyMemoryApp: 9506 + offset,
};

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
  EXPO_PUBLIC_SAMPLE_PICTURES_ADDRESS: `http://127.0.0.1:${E2E_PORTS.gateway}`,
};

/**
 * The web build behind the gateway proxies, in proxy mode: no SMS token, no table credential,
 * no account values of a new patient (the proxies hold their own). Its SMS goes to
 * one proxy and its table calls to the other, so that a code sent through one is checked
 * through the other. The build for the single in-memory proxy is this one with both
 * addresses turned to that proxy.
 */
export const E2E_PROXY_ENV = {
  ...E2E_ENV,
  EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: `http://127.0.0.1:${E2E_PORTS.proxyA}`,
  EXPO_PUBLIC_SMS_GATEWAY_TOKEN: '',
  EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS: `http://127.0.0.1:${E2E_PORTS.proxyB}`,
  EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL: '',
  EXPO_PUBLIC_NEW_USER_EMAIL: '',
  EXPO_PUBLIC_NEW_USER_PASSWORD_HASH: '',
  EXPO_PUBLIC_NEW_USER_REMEMBER_TOKEN: '',
  EXPO_PUBLIC_GATEWAY_PROXY_MODE: '1',
};

/** The proxies' own sender and the account values of the rows they create. */
export const E2E_PROXY_OWN = {
  PROXY_SMS_SENDER_NAME: 'TaviProxy',
  PROXY_NEW_USER_EMAIL: 'proxy.new.patient@example.com',
  PROXY_NEW_USER_PASSWORD_HASH: 'e2e-proxy-password-hash',
  PROXY_NEW_USER_REMEMBER_TOKEN: 'e2e-proxy-remember-token',
};
