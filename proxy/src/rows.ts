/**
 * What the proxy makes of the table gateway's rows: only the verified patient's user rows and
 * media rows go out, and a new patient's row is built from an allow-list.
 */
import { newUserRow } from '../../src/backend/api_requests/new_user_row';
import type { NewUserAccount } from './settings';
import type { UpstreamAnswer } from './upstream';

export type Row = Record<string, unknown>;

/** The media rows of a user carry this model type and the user's id as model_id. */
export const USER_MODEL_TYPE = 'App\\Models\\User';

/** The rows of a 2xx JSON answer; none for any other answer or body. */
export function rowsOf(answer: UpstreamAnswer): Row[] | null {
  if (answer.status < 200 || answer.status > 299) return null;
  try {
    const rows: unknown = JSON.parse(answer.body.toString('utf8'));
    if (!Array.isArray(rows)) return null;
    return rows.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row));
  } catch {
    return null;
  }
}

/**
 * Whether the table said "no row" with a 404: its JSON error, as the gateway answers a filter
 * that matches nothing. A 404 page of something else in the way (HTML, no body) says nothing.
 */
export function isNoRowAnswer(answer: UpstreamAnswer): boolean {
  if (answer.status !== 404) return false;
  try {
    const body: unknown = JSON.parse(answer.body.toString('utf8'));
    return typeof body === 'object' && body !== null && !Array.isArray(body);
  } catch {
    return false;
  }
}

/** The rows whose phone is `phone`. */
export function rowsOfNumber(rows: Row[], phone: string): Row[] {
  return rows.filter((row) => String(row.phone) === phone);
}

/** The media rows that belong to the user with this id. */
export function mediaOfRow(media: Row[], rowId: number): Row[] {
  return media.filter((row) => row.model_type === USER_MODEL_TYPE && Number(row.model_id) === rowId);
}

/** What the app is told of a row it made: its id, names and number, never the account values. */
const CREATED_FIELDS = ['id', 'first_name', 'last_name', 'phone'] as const;

/** The created row of a 2xx answer (an object, or an array of one), trimmed to what the app reads; none otherwise. */
export function createdRowAnswer(answer: UpstreamAnswer): Row | null {
  try {
    const parsed: unknown = JSON.parse(answer.body.toString('utf8'));
    const row: unknown = Array.isArray(parsed) ? parsed[0] : parsed;
    if (typeof row !== 'object' || row === null) return null;
    const kept: Row = {};
    for (const field of CREATED_FIELDS) if (field in row) kept[field] = (row as Row)[field];
    return kept;
  } catch {
    return null;
  }
}

/**
 * The names a create-user body carries, which are all the proxy takes from it: first_name
 * and last_name, each text. None when either is not text.
 */
export function namesOf(body: Row): { firstName: string; lastName: string } | null {
  const { first_name: firstName, last_name: lastName } = body;
  if (typeof firstName !== 'string' || typeof lastName !== 'string') return null;
  return { firstName, lastName };
}

/** The JSON text of the row the proxy creates: the names, the verified number, its own account values. */
export function createdRowBody(names: { firstName: string; lastName: string }, phone: string, account: NewUserAccount): string {
  return JSON.stringify(newUserRow({ ...names, phone, ...account }), null, 2);
}
