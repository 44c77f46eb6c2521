/*
 * Drives the table routes over HTTP with the queries and bodies of the app, against a gateway
 * started afresh for each test. The look-up tests rely on seeded rows, above all the patient with
 * phone 512345678, while the insert tests post rows of their own. Refusals are checked for their
 * status and for the JSON error body, so that a client can read the reason for each of them. The
 * final tests cover the media list and the CORS preflight that a browser sends before such
 * requests.
 */
import { generateDevCredentials } from '../credentials';
import { TestGateway, startGatewayForTests } from '../testing';

const credentials = generateDevCredentials();
const auth = { authorization: `Bearer ${credentials.tableCredential}` };
const usersPath = `/api/${credentials.projectId}/table/users`;
const mediaPath = `/api/${credentials.projectId}/table/media`;

/** The user look-up exactly as the app writes it: 37 parameters, unset ones empty or "null". */
function appLookUp(phone: string): string {
  // Unset text columns are sent empty and unset number or boolean columns as the word "null". The
  // table must take both as no filter at all; otherwise a condition such as id equal to "null"
  // would hide the patient being looked up.
  const params: [string, string][] = [
    ['filter', ''], ['orderby', ''], ['offset', 'null'], ['limit', 'null'], ['id', 'null'],
    ['department_id', 'null'], ['first_name', ''], ['last_name', ''], ['email', ''], ['city', ''],
    ['password', ''], ['designation', ''], ['phone', phone], ['region_code', ''],
    ['is_super_admin_default', 'null'], ['gender', 'null'], ['is_admin_default', 'null'],
    ['qualification', ''], ['blood_group', ''], ['dob', ''], ['email_verified_at', ''],
    ['owner_id', 'null'], ['owner_type', ''], ['status', 'null'], ['language', ''], ['username', ''],
    ['hospital_name', ''], ['tenant_id', ''], ['remember_token', ''], ['facebook_url', ''],
    ['twitter_url', ''], ['instagram_url', ''], ['linkedIn_url', ''], ['created_at', ''],
    ['updated_at', ''], ['theme_mode', ''], ['hospital_type_id', 'null'],
  ];
  // Values are encoded so that a phone holding spaces, quotes or an equals sign reaches the server
  // as one value and cannot split the query.
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${usersPath}?${query}`;
}

/** A new patient's row in the form the app posts, one key per line. */
const newPatient = (phone: string) =>
  JSON.stringify(
    {
      department_id: 10, first_name: 'سارة', last_name: 'الدوسري', email: 'new@example.com', city: '',
      password: '$2y$10$abcdefghijklmnopqrstuuVWXYZabcdefghijklmnopqrstuvwxyzA', designation: '',
      phone, region_code: '', is_super_admin_default: false, gender: 1, is_admin_default: false,
      qualification: '', blood_group: '', dob: '', email_verified_at: '6/13/2024 3:42:16 AM', owner_id: 0,
      owner_type: '', status: true, language: 'en', username: '', hospital_name: '', tenant_id: '',
      remember_token: 'r'.repeat(60), facebook_url: '', twitter_url: '', instagram_url: '', linkedIn_url: '',
      created_at: '6/13/2024 3:42:16 AM', updated_at: '7/19/2024 8:19:05 AM', theme_mode: '0',
      hospital_type_id: 0,
    },
    null,
    2,
  );

let gateway: TestGateway;
beforeEach(async () => {
  gateway = await startGatewayForTests({ credentials });
});
afterEach(() => gateway.stop());

const get = (path: string, headers: Record<string, string> = auth) => fetch(gateway.url + path, { headers });
/**
 * Takes the body as ready text and not as an object, so that the tests can also post broken JSON.
 */
const postUser = (payload: string, headers: Record<string, string> = auth) =>
  fetch(gateway.url + usersPath, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: payload,
  });

describe('user look-up', () => {
  test('the app look-up by phone answers the one matching patient', async () => {
    // All the other parameters are unset, so the phone alone picks the row.
    const response = await get(appLookUp('512345678'));
    expect(response.status).toBe(200);
    const rows = await response.json();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      id: 1,
      first_name: 'محمد',
      phone: '512345678',
      department_id: 10,
      status: true,
    });
    // The secret columns must be left out of the row altogether, not sent empty.
    expect(rows[0]).not.toHaveProperty('password');
    expect(rows[0]).not.toHaveProperty('remember_token');
  });

  // Both phones must simply match nothing. If the second were pasted into the SQL text, its
  // condition would be true for each row and the answer would be 200 with rows.
  test.each([
    ['an unknown number', '500000000'],
    ['an attempt to widen the filter', "' OR 1=1 --"],
  ])('a look-up by %s answers 404 with a JSON error', async (_case, phone) => {
    const response = await get(appLookUp(phone));
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ statusCode: 404, error: true });
  });

  // The orderby value of the third case decodes to "id; DROP TABLE users". It must be refused with
  // a 400 and not quietly ignored, as must a filter on a hidden column or text given for a number
  // column.
  test.each([
    ['limit', 'limit=1', 200],
    ['order by an allowed column', 'orderby=first_name%20desc&limit=1', 200],
    ['order by anything else', 'orderby=id%3B%20DROP%20TABLE%20users', 400],
    ['filter by a secret column', 'password=x', 400],
    ['a number column given text', 'department_id=ten', 400],
  ])('%s', async (_case, query, status) => {
    const response = await get(`${usersPath}?${query}`);
    expect(response.status).toBe(status);
    // Both accepted queries carry limit=1, so one row must come back although no filter is set.
    if (status === 200) expect(await response.json()).toHaveLength(1);
  });
});

describe('refusals', () => {
  // Sent with the right credential, so that the 404 can come only from the project check.
  const otherProject = `/api/${'0'.repeat(32)}/table/users`;
  const bearer = (credential: string) => ({ Authorization: `Bearer ${credential}` });
  // The requests are wrapped in functions because this table is built while the file loads, before
  // beforeEach has started a gateway; calling get here directly would find gateway undefined.
  test.each<[string, () => Promise<Response>, number]>([
    ['another project', () => get(otherProject), 404],
    ['no Authorization header', () => get(usersPath, {}), 401],
    ['the credential without "Bearer "', () => get(usersPath, { Authorization: credentials.tableCredential }), 401],
    ['another credential', () => get(usersPath, bearer('A'.repeat(88))), 401],
    ['media without the credential', () => get(mediaPath, {}), 401],
    ['an insert with another credential', () => postUser('{"first_name":"x"}', bearer('A'.repeat(88))), 401],
  ])('%s', async (_case, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    // The status is checked in the body as well, since clients may read it from either place.
    expect(await response.json()).toMatchObject({ statusCode: status, error: true });
  });
});

describe('user insert', () => {
  test('a posted patient is answered with its id and found by the next look-up', async () => {
    const created = await postUser(newPatient('533334444'));
    expect(created.status).toBe(201);
    const row = await created.json();
    expect(row).toMatchObject({ id: expect.any(Number), first_name: 'سارة', phone: '533334444' });

    const found = await get(appLookUp('533334444'));
    // The whole row is compared, so the insert answer and the look-up must show the same columns
    // with the same values.
    expect(await found.json()).toEqual([row]);
  });

  test('a second row for the same phone is refused', async () => {
    // The seeded patient already holds this phone, so a single insert is enough to cause the
    // conflict.
    expect((await postUser(newPatient('512345678'))).status).toBe(409);
  });

  // The refusals come from different places: the array and the text parse well but are no JSON
  // object, the broken JSON is stopped by the body parser before the route runs, and the others
  // fail when the row is inserted. All must end in a 400.
  test.each([
    ['an array', '[]'],
    ['a text', '"text"'],
    ['broken JSON', '{"first_name":'],
    ['an unknown field', '{"nickname":"x"}'],
    ['an id', '{"id":99}'],
    ['a wrong type', '{"gender":"male"}'],
  ])('%s is refused with a JSON error', async (_case, payload) => {
    const response = await postUser(payload);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ statusCode: 400 });
  });
});

test('media rows are listed for the app query', async () => {
  // This is the media query with every filter unset, again with a mix of empty values and "null".
  const query =
    'filter=&orderby=&offset=null&limit=null&id=null&model_type=&model_id=null&collection_name=&name=&file_name=' +
    '&mime_type=&disk=&size=null&manipulations=&custom_properties=&responsive_images=&order_column=null' +
    '&created_at=&updated_at=&conversions_disk=&uuid=&generated_conversions=';
  const response = await get(`${mediaPath}?${query}`);
  expect(response.status).toBe(200);
  const rows = await response.json();
  // More than one row shows that limit=null is read as no limit and that the empty filters exclude
  // nothing.
  expect(rows.length).toBeGreaterThan(1);
  expect(rows[0]).toMatchObject({ id: 1, file_name: 'avatar.png', size: 20480 });
});

// A browser sends the preflight without credentials, so it has to be answered before the project
// and credential checks of the routes.
test('a browser preflight from any origin may send Authorization and Content-Type', async () => {
  const response = await fetch(gateway.url + usersPath, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  // The pattern depends on the order of allowedHeaders in the CORS options: Authorization has to
  // stand before Content-Type.
  expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
});
