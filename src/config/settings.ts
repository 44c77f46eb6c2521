/**
 * The app's settings, read once at start from EXPO_PUBLIC_* variables (a `.env` file works).
 * Each variable is named in full so that the bundler can inline it. Values are never logged.
 */
import { appLog } from '../corvix/app_log';

export interface Settings {
  /** Where the sample pictures are served from (scheme and host, no trailing slash). */
  samplePicturesAddress: string;
  smsGatewayAddress: string;
  smsGatewayToken: string;
  smsSenderName: string;
  tableGatewayAddress: string;
  tableGatewayProjectId: string;
  tableGatewayCredential: string;
  newUserEmail: string;
  newUserPasswordHash: string;
  newUserRememberToken: string;
}

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

const DEFAULT_SENDER_NAME = 'Bexly';

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The settings as the environment gives them; a missing one is empty text. */
export function readSettings(): Settings {
  return {
    samplePicturesAddress: read(process.env.EXPO_PUBLIC_SAMPLE_PICTURES_ADDRESS),
    smsGatewayAddress: read(process.env.EXPO_PUBLIC_SMS_GATEWAY_ADDRESS),
    smsGatewayToken: read(process.env.EXPO_PUBLIC_SMS_GATEWAY_TOKEN),
    smsSenderName: read(process.env.EXPO_PUBLIC_SMS_SENDER_NAME) || DEFAULT_SENDER_NAME,
    tableGatewayAddress: read(process.env.EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS),
    tableGatewayProjectId: read(process.env.EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID),
    tableGatewayCredential: read(process.env.EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL),
    newUserEmail: read(process.env.EXPO_PUBLIC_NEW_USER_EMAIL),
    newUserPasswordHash: read(process.env.EXPO_PUBLIC_NEW_USER_PASSWORD_HASH),
    newUserRememberToken: read(process.env.EXPO_PUBLIC_NEW_USER_REMEMBER_TOKEN),
  };
}

/** The Firebase options, or none when no project is configured. */
export function readFirebaseOptions(): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  };
  return options.apiKey && options.projectId && options.appId ? options : null;
}

const VARIABLE_NAMES: Record<keyof Settings, string> = {
  smsGatewayAddress: 'EXPO_PUBLIC_SMS_GATEWAY_ADDRESS',
  smsGatewayToken: 'EXPO_PUBLIC_SMS_GATEWAY_TOKEN',
  smsSenderName: 'EXPO_PUBLIC_SMS_SENDER_NAME',
  tableGatewayAddress: 'EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS',
  tableGatewayProjectId: 'EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID',
  tableGatewayCredential: 'EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL',
  samplePicturesAddress: 'EXPO_PUBLIC_SAMPLE_PICTURES_ADDRESS',
  newUserEmail: 'EXPO_PUBLIC_NEW_USER_EMAIL',
  newUserPasswordHash: 'EXPO_PUBLIC_NEW_USER_PASSWORD_HASH',
  newUserRememberToken: 'EXPO_PUBLIC_NEW_USER_REMEMBER_TOKEN',
};

let current: Settings | null = null;

/** The settings of this run, read on first use. */
export function settings(): Settings {
  if (!current) current = readSettings();
  return current;
}

/** Replaces the settings of this run (tests only). */
export function setSettingsForTesting(value: Settings | null): void {
  current = value;
}

/** The settings that a gateway proxy holds in the app's place (in production, it holds both). */
const PROXY_HELD: readonly (keyof Settings)[] = ['smsGatewayToken', 'tableGatewayCredential'];

/** The line written at start when both credentials are left to a gateway proxy. */
export const PROXY_CREDENTIALS_LINE = 'Gateway credentials not set: the gateway proxy adds them';

/**
 * Writes one log line naming the settings that are missing (names only, never values). With
 * both the SMS token and the table credential empty, the gateways are reached through the
 * gateway proxy, which holds them: that is said in one line of its own, not as missing.
 */
export function reportMissingSettings(value: Settings = settings()): string[] {
  const throughProxy = PROXY_HELD.every((key) => value[key] === '');
  const missing = (Object.keys(VARIABLE_NAMES) as (keyof Settings)[])
    .filter((key) => key !== 'smsSenderName' && value[key] === '')
    .filter((key) => !(throughProxy && PROXY_HELD.includes(key)))
    .map((key) => VARIABLE_NAMES[key]);
  if (throughProxy) appLog(PROXY_CREDENTIALS_LINE);
  if (missing.length > 0) appLog(`Settings missing: ${missing.join(', ')}`);
  return missing;
}
