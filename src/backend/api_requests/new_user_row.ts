/**
 * The fields of a new patient's user row. A leaf module without settings: the app fills in
 * its settings' account values, and the gateway proxy its own.
 */

/** The values a new row takes from its maker: the patient's name and number, the account values. */
export interface NewUserValues {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  passwordHash: string;
  rememberToken: string;
}

/**
 * A new user row, keys in their order on the wire. No medical fact is invented (blood group
 * and date of birth stay empty); every other field has its fixed value.
 */
export function newUserRow(values: NewUserValues): Record<string, string | number | boolean> {
  return {
    department_id: 10,
    first_name: values.firstName,
    last_name: values.lastName,
    email: values.email,
    city: '',
    password: values.passwordHash,
    designation: '',
    phone: values.phone,
    region_code: '',
    is_super_admin_default: false,
    gender: 1,
    is_admin_default: false,
    qualification: '',
    blood_group: '',
    dob: '',
    email_verified_at: '6/13/2024 3:42:16 AM',
    owner_id: 0,
    owner_type: '',
    status: true,
    language: 'en',
    username: '',
    hospital_name: '',
    tenant_id: '',
    remember_token: values.rememberToken,
    facebook_url: '',
    twitter_url: '',
    instagram_url: '',
    linkedIn_url: '',
    created_at: '6/13/2024 3:42:16 AM',
    updated_at: '7/19/2024 8:19:05 AM',
    theme_mode: '0',
    hospital_type_id: 0,
  };
}
