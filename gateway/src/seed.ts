/** Sample rows written into a new database: a few patients and their media. */

export type SeedValue = string | number | boolean | null;
/**
 * One row by column name. A column left out of the object is simply absent, which differs from a
 * column set to null.
 */
export type SeedRow = Record<string, SeedValue>;

/**
 * Fills in the columns that the sample patients share. The row is spread last, so a column it
 * names wins over the default: passing language 'en' would replace 'ar', while a row without
 * language keeps 'ar'.
 */
const patient = (row: SeedRow): SeedRow => ({
  city: 'الرياض',
  designation: '',
  region_code: '966',
  is_super_admin_default: false,
  is_admin_default: false,
  qualification: '',
  email_verified_at: '2024-06-13T03:42:16Z',
  owner_id: 0,
  owner_type: '',
  status: true,
  language: 'ar',
  username: '',
  tenant_id: '',
  facebook_url: '',
  twitter_url: '',
  instagram_url: '',
  linkedIn_url: '',
  created_at: '2024-06-13T03:42:16Z',
  updated_at: '2024-07-19T08:19:05Z',
  theme_mode: '0',
  hospital_type_id: 1,
  ...row,
});

/**
 * No row sets an id, and the order matters: SAMPLE_MEDIA points at model_id 1 and 2, which are the
 * first two patients when a new table numbers its rows from 1 in this order. The three phones
 * differ, and a new row must not repeat one.
 */
export const SAMPLE_PATIENTS: readonly SeedRow[] = [
  patient({
    department_id: 10,
    first_name: 'محمد',
    last_name: 'العتيبي',
    email: 'mohammed.alotaibi@example.com',
    phone: '512345678',
    gender: 1,
    blood_group: 'O+',
    dob: '1990-03-14',
    hospital_name: 'مجمع تافي الطبي',
  }),
  patient({
    department_id: 12,
    first_name: 'نورة',
    last_name: 'القحطاني',
    email: 'noura.alqahtani@example.com',
    phone: '598765432',
    gender: 2,
    blood_group: 'A+',
    dob: '1995-11-02',
    hospital_name: 'مجمع تافي الطبي',
  }),
  patient({
    department_id: 10,
    first_name: 'عبدالله',
    last_name: 'الشهري',
    email: 'abdullah.alshehri@example.com',
    phone: '555000111',
    gender: 1,
    blood_group: 'B-',
    dob: '1984-07-21',
    hospital_name: 'مستشفى تافي التخصصي',
  }),
];

/**
 * Works like patient: shared columns first, then the row's own on top. The JSON-like columns hold
 * the text '[]', not an array, because a SeedValue can only be a string, number, boolean or null.
 */
const media = (row: SeedRow): SeedRow => ({
  model_type: 'App\\Models\\User',
  disk: 'public',
  manipulations: '[]',
  custom_properties: '[]',
  responsive_images: '[]',
  created_at: '2024-06-13T03:42:16Z',
  updated_at: '2024-06-13T03:42:16Z',
  conversions_disk: 'public',
  generated_conversions: '[]',
  ...row,
});

/**
 * Patient 1 has an avatar and a report, told apart by collection_name and order_column 1 and 2;
 * patient 2 has only an avatar.
 */
export const SAMPLE_MEDIA: readonly SeedRow[] = [
  media({
    model_id: 1,
    collection_name: 'profile',
    name: 'avatar',
    file_name: 'avatar.png',
    mime_type: 'image/png',
    size: 20480,
    order_column: 1,
    uuid: '3f1c2b8e-6a51-4d3c-9b7e-0c2d4e6f8a10',
  }),
  media({
    model_id: 1,
    collection_name: 'reports',
    name: 'lab-report',
    file_name: 'lab-report.pdf',
    mime_type: 'application/pdf',
    size: 184320,
    order_column: 2,
    uuid: '8d4e1a27-3b9c-4f60-a1d2-5e7f9b0c3d42',
  }),
  media({
    model_id: 2,
    collection_name: 'profile',
    name: 'avatar',
    file_name: 'avatar.jpg',
    mime_type: 'image/jpeg',
    size: 35840,
    order_column: 1,
    uuid: 'c6a9e0f3-2d8b-4e17-b5c4-7a1f3e9d2b65',
  }),
];
