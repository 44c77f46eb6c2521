/**
 * Reading and writing table rows. Column names come only from the fixed tables in `columns`;
 * every value from a request is bound as an SQL parameter.
 */
import type Database from 'better-sqlite3';

import { Column, Table, findColumn, quoted } from './columns';
import { RequestError } from './request_error';

/**
 * What is bound to or read from SQLite. It has no boolean, so a bool column travels as 1 or 0 and
 * is turned back in toJsonRow.
 */
type SqlValue = string | number | null;
export type JsonValue = string | number | boolean | null;
export type JsonRow = Record<string, JsonValue>;

/** Query parameters that shape the list rather than filter it. */
const LIST_OPTIONS = new Set(['filter', 'orderby', 'limit', 'offset']);

/** A parameter the app leaves unset: empty text, or the text "null" written for none. */
function isUnset(value: string): boolean {
  return value === '' || value === 'null';
}

/**
 * The parameter's text, or undefined when it is absent. A parameter repeated in the address
 * arrives as something other than a string and is refused, so no value is picked silently.
 */
function single(name: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new RequestError(400, `The parameter ${name} is given more than once.`);
  return value;
}

/**
 * The pattern comes before Number because Number would also accept '', '1e3' or '0x10'. With min
 * 0, '25' gives 25, while '-1' and '2.5' are refused.
 */
function wholeNumber(name: string, value: string, min: number): number {
  if (!/^-?\d+$/.test(value) || Number(value) < min) {
    throw new RequestError(400, `The parameter ${name} must be a whole number.`);
  }
  return Number(value);
}

/**
 * Turns query text into the form its column is stored in, so that the comparison matches: 'true'
 * and '1' both become 1 for a bool column. Text columns take the value unchanged.
 */
function filterValue(column: Column, value: string): SqlValue {
  if (column.kind === 'int') return wholeNumber(column.name, value, Number.MIN_SAFE_INTEGER);
  if (column.kind === 'bool') {
    if (value === 'true' || value === '1') return 1;
    if (value === 'false' || value === '0') return 0;
    throw new RequestError(400, `The parameter ${column.name} must be true or false.`);
  }
  return value;
}

/**
 * Builds the ORDER BY text, which cannot be a bound parameter. The name must therefore resolve
 * through findColumn, and the direction can only be asc or desc. 'phone desc' gives ORDER BY
 * "phone" DESC, "id" ASC; the id breaks ties, so pages taken with limit and offset keep a steady
 * order.
 */
function orderClause(table: Table, value: string | undefined): string {
  if (value === undefined || isUnset(value)) return 'ORDER BY "id" ASC';
  const match = /^(\w+)(?:\s+(asc|desc))?$/i.exec(value.trim());
  const column = match ? findColumn(table, match[1]) : undefined;
  // Ordering by a secret column would tell something of its values through the order of the rows,
  // so it is refused with the same message as an unknown column.
  if (!match || !column || column.secret) {
    throw new RequestError(400, `The table ${table.name} cannot be ordered by "${value}".`);
  }
  const direction = (match[2] ?? 'asc').toUpperCase();
  return `ORDER BY ${quoted(column)} ${direction}, "id" ASC`;
}

/** The rows matching every column parameter of `query` that is set; unknown parameters are ignored. */
export function listRows(db: Database.Database, table: Table, query: Record<string, unknown>): JsonRow[] {
  const where: string[] = [];
  const values: SqlValue[] = [];
  for (const [name, raw] of Object.entries(query)) {
    if (LIST_OPTIONS.has(name)) continue;
    const column = findColumn(table, name);
    // Read before the column is known to exist, so even an unknown parameter gets a 400 when it is
    // repeated.
    const value = single(name, raw);
    if (!column || value === undefined || isUnset(value)) continue;
    // Whether a row comes back would confirm a guessed value, so a secret column cannot be
    // filtered on, though it is left out of the answer anyway. An unset one has already been
    // skipped above.
    if (column.secret) throw new RequestError(400, `The table ${table.name} cannot be filtered by ${name}.`);
    where.push(`${quoted(column)} = ?`);
    values.push(filterValue(column, value));
  }
  const filter = single('filter', query.filter);
  if (filter !== undefined && !isUnset(filter)) {
    throw new RequestError(400, 'Filter expressions are not supported; filter by column parameters instead.');
  }
  const limit = single('limit', query.limit);
  const offset = single('offset', query.offset);
  // Limit and offset go in after the filter values because placeholders are bound by position.
  // SQLite reads a LIMIT of -1 as no limit, so the same statement serves a request without one.
  values.push(limit === undefined || isUnset(limit) ? -1 : wholeNumber('limit', limit, 0));
  values.push(offset === undefined || isUnset(offset) ? 0 : wholeNumber('offset', offset, 0));

  const sql = [
    `SELECT * FROM ${table.name}`,
    where.length > 0 ? `WHERE ${where.join(' AND ')}` : '',
    orderClause(table, single('orderby', query.orderby)),
    'LIMIT ? OFFSET ?',
  ].join(' ');
  const rows = db.prepare(sql).all(...values) as Record<string, SqlValue>[];
  return rows.map((row) => toJsonRow(table, row));
}

/** A stored row as it is answered: booleans as booleans, secret columns left out. */
export function toJsonRow(table: Table, row: Record<string, SqlValue>): JsonRow {
  const result: JsonRow = {};
  for (const column of table.columns) {
    if (column.secret) continue;
    // A column that the row lacks is answered as null, so the answer has the same keys for each
    // row of a table.
    const value = row[column.name] ?? null;
    result[column.name] = column.kind === 'bool' && value !== null ? value !== 0 : value;
  }
  return result;
}

/** The row with this id, as it is answered. */
export function rowById(db: Database.Database, table: Table, id: number): JsonRow | undefined {
  const row = db.prepare(`SELECT * FROM ${table.name} WHERE "id" = ?`).get(id) as
    | Record<string, SqlValue>
    | undefined;
  return row ? toJsonRow(table, row) : undefined;
}

/**
 * Unlike filterValue, this goes by the JSON type and converts no text: 5 fits an int column and
 * "5" does not. Null passes for any kind here, leaving a NOT NULL rule to the database.
 */
function storedValue(column: Column, value: unknown): SqlValue {
  if (value === null) return null;
  if (column.kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (column.kind === 'bool' && typeof value === 'boolean') return value ? 1 : 0;
  if (column.kind === 'text' && typeof value === 'string') return value;
  const expected = { int: 'a whole number', bool: 'true or false', text: 'text' }[column.kind];
  throw new RequestError(400, `The field ${column.name} must be ${expected} or null.`);
}

/**
 * Whether the database refused a row for its unique phone. Read from the error's code, not its
 * class: the driver's native part keeps the error class of the first context that loaded it, so
 * in another context (a second test file in one worker) its errors are no `Error` of that one.
 */
function isUniqueViolation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Inserts one row from a JSON object and answers its id; the id itself is always assigned here. */
export function insertRow(db: Database.Database, table: Table, body: Record<string, unknown>): number {
  // Columns and values grow in step, so the placeholder at each position belongs to the column at
  // the same position.
  const columns: Column[] = [];
  const values: SqlValue[] = [];
  for (const [name, value] of Object.entries(body)) {
    const column = findColumn(table, name);
    if (!column) throw new RequestError(400, `The table ${table.name} has no field ${name}.`);
    if (column.name === 'id') throw new RequestError(400, 'The field id is assigned by the gateway.');
    columns.push(column);
    values.push(storedValue(column, value));
  }
  // SQLite has no form with empty column and value lists, so an empty body needs DEFAULT VALUES.
  const sql =
    columns.length === 0
      ? `INSERT INTO ${table.name} DEFAULT VALUES`
      : `INSERT INTO ${table.name} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  try {
    // The driver may give the row id as a number or a bigint; Number makes it one type.
    return Number(db.prepare(sql).run(...values).lastInsertRowid);
  } catch (error) {
    if (isUniqueViolation(error)) throw new RequestError(409, 'A row with this phone already exists.');
    throw error;
  }
}
