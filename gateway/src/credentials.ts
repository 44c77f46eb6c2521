/**
 * The credentials the stand-in accepts: the app's own settings when they are given,
 * otherwise development values of the same forms, kept in the data folder across restarts.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface GatewayCredentials {
  /** The SMS gateway's bearer token: 32 lower-case hexadecimal digits. */
  smsToken: string;
  /** The table gateway's project id in its paths: 32 lower-case hexadecimal digits. */
  projectId: string;
  /** The table gateway's credential, sent after "Bearer ": 88 characters of Base64. */
  tableCredential: string;
}

/** The settings variable of each credential, shared with the app. */
export const CREDENTIAL_VARIABLES: Readonly<Record<keyof GatewayCredentials, string>> = {
  smsToken: 'EXPO_PUBLIC_SMS_GATEWAY_TOKEN',
  projectId: 'EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID',
  tableCredential: 'EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL',
};

/** Environment variables, as in `process.env`. */
export type Environment = Readonly<Record<string, string | undefined>>;

export const CREDENTIALS_FILE = 'dev-credentials.json';

const FORMS: Readonly<Record<keyof GatewayCredentials, RegExp>> = {
  smsToken: /^[0-9a-f]{32}$/,
  projectId: /^[0-9a-f]{32}$/,
  tableCredential: /^[A-Za-z0-9+/]{88}$/,
};

/** Fresh development credentials from a cryptographic random source. */
export function generateDevCredentials(): GatewayCredentials {
  return {
    smsToken: randomBytes(16).toString('hex'),
    projectId: randomBytes(16).toString('hex'),
    // 66 bytes make exactly 88 Base64 characters, with no padding.
    tableCredential: randomBytes(66).toString('base64'),
  };
}

function isCredentials(value: unknown): value is GatewayCredentials {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (Object.keys(FORMS) as (keyof GatewayCredentials)[]).every((key) => {
    const field = record[key];
    return typeof field === 'string' && FORMS[key].test(field);
  });
}

/** The development credentials kept in `dataDir`, made and stored (owner-only) on first use. */
export function loadDevCredentials(dataDir: string): GatewayCredentials {
  if (dataDir === ':memory:') return generateDevCredentials();
  const file = path.join(dataDir, CREDENTIALS_FILE);
  if (fs.existsSync(file)) {
    const stored: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (isCredentials(stored)) return stored;
    throw new Error(`${file} does not hold development credentials; delete it to make new ones.`);
  }
  const created = generateDevCredentials();
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(created, null, 2)}\n`, { mode: 0o600 });
  return created;
}

/** The credentials in use, and which of them are development values rather than settings. */
export interface ResolvedCredentials {
  credentials: GatewayCredentials;
  development: (keyof GatewayCredentials)[];
}

/** Each credential from its settings variable when set, otherwise the development value. */
export function resolveCredentials(env: Environment, dataDir: string): ResolvedCredentials {
  const keys = Object.keys(CREDENTIAL_VARIABLES) as (keyof GatewayCredentials)[];
  const fromEnv = (key: keyof GatewayCredentials): string => (env[CREDENTIAL_VARIABLES[key]] ?? '').trim();
  const development = keys.filter((key) => fromEnv(key) === '');
  const dev = development.length > 0 ? loadDevCredentials(dataDir) : undefined;
  const credentials = {} as GatewayCredentials;
  for (const key of keys) credentials[key] = fromEnv(key) || (dev as GatewayCredentials)[key];
  return { credentials, development };
}

/** The one line that shows development credentials, as settings a developer can copy. */
export function devCredentialsLine({ credentials, development }: ResolvedCredentials): string | undefined {
  if (development.length === 0) return undefined;
  const settings = development.map((key) => `${CREDENTIAL_VARIABLES[key]}=${credentials[key]}`);
  return `Gateway stand-in development credentials (local use only): ${settings.join(' ')}`;
}

/** Compares a secret with a presented value in time that does not depend on where they differ. */
export function sameSecret(expected: string, presented: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(expected), digest(presented));
}
