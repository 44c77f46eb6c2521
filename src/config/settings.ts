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
  /**
   * Both gateway addresses lead to the gateway proxy, which holds the credentials and the new
   * patient's account values, draws the sign-in code and checks the typed one. Off unless set.
   */
  gatewayProxyMode: boolean;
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

/** "1" or "true" switches a setting on; anything else leaves it off. */
function readSwitch(value: string | undefined): boolean {
  return ['1', 'true'].includes(read(value).toLowerCase());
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
    gatewayProxyMode: readSwitch(process.env.EXPO_PUBLIC_GATEWAY_PROXY_MODE),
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

/** The variable of each text setting. */
const VARIABLE_NAMES: Record<Exclude<keyof Settings, 'gatewayProxyMode'>, string> = {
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

type TextSetting = keyof typeof VARIABLE_NAMES;

/**
 * The settings that the gateway proxy holds in the app's place: in proxy mode the app sends
 * no credential and leaves the new patient's account values to the proxy.
 */
const PROXY_HELD: readonly TextSetting[] = [
  'smsGatewayToken',
  'tableGatewayCredential',
  'newUserEmail',
  'newUserPasswordHash',
  'newUserRememberToken',
];

/** The line written at start in proxy mode. */
export const PROXY_MODE_LINE = 'Proxy mode: the gateway proxy holds the credentials and checks the sign-in code';

/**
 * Writes one log line naming the settings that are missing (names only, never values). In
 * proxy mode, the settings the proxy holds are not missing; one given anyway is named as
 * unused, since a credential in the app's build is open to anyone who has the app.
 */
export function reportMissingSettings(value: Settings = settings()): string[] {
  const held = (key: TextSetting) => value.gatewayProxyMode && PROXY_HELD.includes(key);
  const keys = Object.keys(VARIABLE_NAMES) as TextSetting[];
  const missing = keys.filter((key) => key !== 'smsSenderName' && value[key] === '' && !held(key)).map((key) => VARIABLE_NAMES[key]);
  if (value.gatewayProxyMode) {
    appLog(PROXY_MODE_LINE);
    const unused = keys.filter((key) => held(key) && value[key] !== '').map((key) => VARIABLE_NAMES[key]);
    if (unused.length > 0) appLog(`Settings unused in proxy mode: ${unused.join(', ')}`);
  }
  if (missing.length > 0) appLog(`Settings missing: ${missing.join(', ')}`);
  return missing;
}
