/** The columns of the two tables the stand-in serves: the only names that ever reach SQL. */

/** How a column's value is stored and written in JSON. */
export type ColumnKind = 'int' | 'bool' | 'text';

export interface Column {
  name: string;
  kind: ColumnKind;
  /** Stored on insert but never answered nor usable as a filter (password hash, remember token). */
  secret?: boolean;
}

export interface Table {
  name: 'users' | 'media';
  columns: readonly Column[];
}

const int = (name: string): Column => ({ name, kind: 'int' });
const bool = (name: string): Column => ({ name, kind: 'bool' });
const text = (name: string): Column => ({ name, kind: 'text' });
const secret = (name: string): Column => ({ name, kind: 'text', secret: true });

export const USERS: Table = {
  name: 'users',
  columns: [
    int('id'),
    int('department_id'),
    text('first_name'),
    text('last_name'),
    text('email'),
    text('city'),
    secret('password'),
    text('designation'),
    text('phone'),
    text('region_code'),
    bool('is_super_admin_default'),
    int('gender'),
    bool('is_admin_default'),
    text('qualification'),
    text('blood_group'),
    text('dob'),
    text('email_verified_at'),
    int('owner_id'),
    text('owner_type'),
    bool('status'),
    text('language'),
    text('username'),
    text('hospital_name'),
    text('tenant_id'),
    secret('remember_token'),
    text('facebook_url'),
    text('twitter_url'),
    text('instagram_url'),
    text('linkedIn_url'),
    text('created_at'),
    text('updated_at'),
    text('theme_mode'),
    int('hospital_type_id'),
  ],
};

export const MEDIA: Table = {
  name: 'media',
  columns: [
    int('id'),
    text('model_type'),
    int('model_id'),
    text('collection_name'),
    text('name'),
    text('file_name'),
    text('mime_type'),
    text('disk'),
    int('size'),
    text('manipulations'),
    text('custom_properties'),
    text('responsive_images'),
    int('order_column'),
    text('created_at'),
    text('updated_at'),
    text('conversions_disk'),
    text('uuid'),
    text('generated_conversions'),
  ],
};

/** The column of `table` with exactly this name, if any. */
export function findColumn(table: Table, name: string): Column | undefined {
  return table.columns.find((column) => column.name === name);
}

/** A column name quoted for SQL; only ever called with names from the tables above. */
export function quoted(column: Column): string {
  return `"${column.name}"`;
}

/** The SQL type of a column kind. */
export function sqlType(kind: ColumnKind): string {
  return kind === 'text' ? 'TEXT' : 'INTEGER';
}
