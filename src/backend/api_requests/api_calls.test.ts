/** @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js */
import { setSettingsForTesting, type Settings } from '../../config/settings';
import { appLogLines, clearAppLog } from '../../corvix/app_log';
import { NorvaneApiFlowAPIGroup, OPTtaqnyatGroup, newUserBody } from './api_calls';
import { CaptureServer, headerValues, multipartParts, usePlatformFetch } from './testing/capture_server';

/**
 * The project id, the credential and the token all differ, so a value found in a captured request
 * shows which setting it came from.
 */
const PROJECT = '0123456789abcdef0123456789abcdef';
const CREDENTIAL = `${'QmVhcmVy'.repeat(10)}Q3JlZA==`; // 88 characters of Base64
const TOKEN = 'fedcba9876543210fedcba9876543210';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run to collect the
 * tests. Read it only inside tests, hooks or functions that they call.
 */
let server: CaptureServer;

/**
 * Points all three addresses at the one capture server, so picture, SMS and table calls land in
 * the same place. Each call builds a new object, which a test can spread to override single
 * settings.
 */
function testSettings(base: string): Settings {
  return {
    samplePicturesAddress: base,
    smsGatewayAddress: base,
    smsGatewayToken: TOKEN,
    smsSenderName: 'Bexly',
    tableGatewayAddress: base,
    tableGatewayProjectId: PROJECT,
    tableGatewayCredential: CREDENTIAL,
    newUserEmail: 'new.patient@example.org',
    newUserPasswordHash: `$2y$10$${'a'.repeat(53)}`,
    newUserRememberToken: 'R'.repeat(60),
    gatewayProxyMode: false,
  };
}

// The order matters: the settings need `server.base`, which exists only once the server has
// started.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePlatformFetch();
  server = await CaptureServer.start();
  setSettingsForTesting(testSettings(server.base));
});
afterAll(async () => {
  setSettingsForTesting(null);
  await server.stop();
});
// Tests read `server.last` and `server.requests` as their own traffic, so nothing may carry over
// from the test before.
beforeEach(() => server.reset());

describe('GenerateNewOTPCall', () => {
  // The number goes out as its digits, and a null recipient as the four letters `null`: the field
  // is neither left out nor empty.
  test.each([
    [512345678, '512345678'],
    [null, 'null'],
  ])('sends exactly bearerTokens, recipients (%p), body, sender as form fields', async (recipients, sent) => {
    server.answer = { status: 201, headers: { 'content-type': 'application/json' }, body: '{"statusCode":201}' };
    const response = await OPTtaqnyatGroup.generateNewOTPCall.call('رمز التحقق: 4821', recipients);
    expect(response.succeeded).toBe(true);
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/v1/messages');
    // The SMS token travels as the form field `bearerTokens`, so no authorization header may
    // appear beside it.
    expect(server.last.headers.authorization).toBeUndefined();
    const fields = multipartParts(server.last).map((part) => [part.name, part.filename, part.content.toString('utf8')]);
    // Comparing the whole list fixes the order and the number of the fields as well as their
    // values; the null file names show that each is a plain field, not a file.
    expect(fields).toEqual([
      ['bearerTokens', null, TOKEN],
      ['recipients', null, sent],
      ['body', null, 'رمز التحقق: 4821'],
      ['sender', null, 'Bexly'],
    ]);
  });

  test('a refused sender gives the status, and neither the token nor the text reaches the log', async () => {
    clearAppLog();
    // The connection is dropped before any status, so the call must still resolve, with
    // `NO_ANSWER_STATUS`, instead of rejecting.
    server.answer = { drop: true };
    const response = await OPTtaqnyatGroup.generateNewOTPCall.call('code 4821', 512345678);
    expect(response.statusCode).toBe(-1);
    // The pattern matches either the token or the code's digits, so one leaked value is enough to
    // fail. The token holds only letters and digits and needs no escaping in it.
    expect(appLogLines().join('\n')).not.toMatch(new RegExp(`${TOKEN}|4821`));
  });
});

describe('table calls', () => {
  // Parameters without a value are still sent, some as empty text and others as the word `null`.
  // Here only `phone` carries a value.
  const USERS_QUERY =
    'filter=&orderby=&offset=null&limit=null&id=null&department_id=null&first_name=&last_name=' +
    '&email=&city=&password=&designation=&phone=512345678&region_code=&is_super_admin_default=null' +
    '&gender=null&is_admin_default=null&qualification=&blood_group=&dob=&email_verified_at=' +
    '&owner_id=null&owner_type=&status=null&language=&username=&hospital_name=&tenant_id=' +
    '&remember_token=&facebook_url=&twitter_url=&instagram_url=&linkedIn_url=&created_at=' +
    '&updated_at=&theme_mode=&hospital_type_id=null';
  const MEDIA_QUERY =
    'filter=&orderby=&offset=null&limit=null&id=null&model_type=&model_id=null&collection_name=' +
    '&name=&file_name=&mime_type=&disk=&size=null&manipulations=&custom_properties=' +
    '&responsive_images=&order_column=null&created_at=&updated_at=&conversions_disk=&uuid=' +
    '&generated_conversions=';

  // Each call is wrapped in a function because this table is built during collection, before the
  // server and the settings exist.
  test.each([
    ['ListUsersCall', () => NorvaneApiFlowAPIGroup.listUsersCall.call('512345678'), 'users', USERS_QUERY, 37],
    ['ListMediaCall', () => NorvaneApiFlowAPIGroup.listMediaCall.call(), 'media', MEDIA_QUERY, 22],
  ])('%s asks with its parameters in order and the bearer credential', async (_name, call, table, query, count) => {
    await call();
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe(`/api/${PROJECT}/table/${table}?${query}`);
    // Counts the expected text itself, to catch a parameter lost from the long literal above; the
    // request was already compared with it in full.
    expect(query.split('&')).toHaveLength(count);
    expect(headerValues(server.last, 'authorization')).toEqual([`Bearer ${CREDENTIAL}`]);
  });

  // The code is text because its leading zero counts: as a number, 0427 could not keep it. It is
  // the last argument of each call, and the only one of the media list.
  test.each([
    ['ListUsersCall', () => NorvaneApiFlowAPIGroup.listUsersCall.call('512345678', '0427')],
    ['ListMediaCall', () => NorvaneApiFlowAPIGroup.listMediaCall.call('0427')],
    ['CreateNewUsersCall', () => NorvaneApiFlowAPIGroup.createNewUsersCall.call({ firstName: 'a', lastName: '', phone: '512345678' }, '0427')],
  ])('%s carries the typed code in X-Verification-Code, and no such header without one', async (_name, call) => {
    await call();
    expect(headerValues(server.last, 'x-verification-code')).toEqual(['0427']);
    // A second call without a code shows that the code belongs to one call and is not remembered
    // for the next.
    await NorvaneApiFlowAPIGroup.listUsersCall.call('512345678');
    expect(headerValues(server.last, 'x-verification-code')).toEqual([]);
  });

  test('with the credentials left to a gateway proxy, the calls go out without them', async () => {
    setSettingsForTesting({ ...testSettings(server.base), smsGatewayToken: '', tableGatewayCredential: '' });
    try {
      await NorvaneApiFlowAPIGroup.listUsersCall.call('512345678', '0427');
      expect(server.last.headers.authorization).toBeUndefined();
      expect(headerValues(server.last, 'x-verification-code')).toEqual(['0427']);
      await OPTtaqnyatGroup.generateNewOTPCall.call('code', 512345678);
      // The field stays in the form, still first, with an empty value.
      expect(multipartParts(server.last).map((part) => [part.name, part.content.toString('utf8')])[0]).toEqual(['bearerTokens', '']);
    } finally {
      // The settings are shared by the whole file, so they are put back even when an expectation
      // above fails; otherwise later tests would run without credentials.
      setSettingsForTesting(testSettings(server.base));
    }
  });

  test('the phone is sent URI-encoded', async () => {
    await NorvaneApiFlowAPIGroup.listUsersCall.call('+966 5&1');
    // An unencoded `&` would end the value after `5` and start a new parameter, and a bare `+` is
    // commonly read as a space in a query.
    expect(server.last.url).toContain('&phone=%2B966%205%261&region_code=');
  });
});

describe('ListUsersCall accessors', () => {
  const users = NorvaneApiFlowAPIGroup.listUsersCall;
  // Written as JSON text because `JSON.stringify` would turn 7.0 into 7, and the test needs the
  // decimal form on the wire.
  const ROW =
    '{"id": 7.0, "first_name": "سارة", "last_name": "العتيبي", "phone": "512345678", ' +
    '"language": "ar", "department_id": 10.0, "hospital_name": "الرياض", "blood_group": "O+"}';

  async function answerWith(json: string) {
    // The charset is named because `ApiCallResponse` decodes a body without one as Latin-1, which
    // would garble the Arabic names.
    server.answer = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: json };
    return (await users.call('512345678')).jsonBody;
  }

  const read = (body: unknown) => ({
    id: users.id(body),
    firstname: users.firstname(body),
    lastname: users.lastname(body),
    phone: users.phone(body),
    language: users.language(body),
    departmentid: users.departmentid(body),
    hospitalname: users.hospitalname(body),
  });

  test('one row: its fields, 7.0-style ids as whole numbers', async () => {
    const fields = read(await answerWith(`[${ROW}]`));
    expect(fields).toEqual({
      id: 7,
      firstname: 'سارة',
      lastname: 'العتيبي',
      phone: '512345678',
      language: 'ar',
      departmentid: 10,
      hospitalname: 'الرياض',
    });
    expect(Number.isInteger(fields.id)).toBe(true);
  });

  test.each([
    ['no rows', '[]'],
    ['a row without those fields', '[{"email": "x@example.org"}]'],
    ['an error object', '{"error": "not found"}'],
  ])('%s: none from every accessor', async (_case, json) => {
    // The 7 is the number of accessors that `read` calls; change both together.
    expect(Object.values(read(await answerWith(json)))).toEqual(Array(7).fill(null));
  });

  test('two rows: the accessors raise a type error', async () => {
    // The accessors accept no row or one row. With two they throw instead of silently taking the
    // first person's data.
    const body = await answerWith(`[${ROW}, ${ROW}]`);
    expect(() => users.id(body)).toThrow(TypeError);
    expect(() => users.firstname(body)).toThrow(TypeError);
  });

  test('a fractional id is not a whole number', async () => {
    expect(() => users.id(JSON.parse('[{"id": 7.5}]'))).toThrow(TypeError);
  });
});

describe('CreateNewUsersCall', () => {
  // The exact text of the posted row, spacing and key order included. The three arguments are
  // inserted as they are, so callers pass finished JSON literals with their quotes. The email,
  // password and remember token repeat the values in `testSettings`.
  const EXPECTED_BODY = (first: string, last: string, phone: string) => `{
  "department_id": 10,
  "first_name": ${first},
  "last_name": ${last},
  "email": "new.patient@example.org",
  "city": "",
  "password": "$2y$10$${'a'.repeat(53)}",
  "designation": "",
  "phone": ${phone},
  "region_code": "",
  "is_super_admin_default": false,
  "gender": 1,
  "is_admin_default": false,
  "qualification": "",
  "blood_group": "",
  "dob": "",
  "email_verified_at": "6/13/2024 3:42:16 AM",
  "owner_id": 0,
  "owner_type": "",
  "status": true,
  "language": "en",
  "username": "",
  "hospital_name": "",
  "tenant_id": "",
  "remember_token": "${'R'.repeat(60)}",
  "facebook_url": "",
  "twitter_url": "",
  "instagram_url": "",
  "linkedIn_url": "",
  "created_at": "6/13/2024 3:42:16 AM",
  "updated_at": "7/19/2024 8:19:05 AM",
  "theme_mode": "0",
  "hospital_type_id": 0
}`;

  test('posts the row, one key per line, with the typed name and the verified number', async () => {
    server.answer = { status: 201, headers: { 'content-type': 'application/json' }, body: '{"id":99}' };
    const response = await NorvaneApiFlowAPIGroup.createNewUsersCall.call({
      firstName: 'سارة',
      lastName: 'بنت محمد',
      phone: '512345678',
    });
    expect(response.succeeded).toBe(true);
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe(`/api/${PROJECT}/table/users`);
    expect(headerValues(server.last, 'authorization')).toEqual([`Bearer ${CREDENTIAL}`]);
    expect(headerValues(server.last, 'content-type')).toEqual(['application/json; charset=utf-8']);
    expect(server.last.body.toString('utf8')).toBe(EXPECTED_BODY('"سارة"', '"بنت محمد"', '"512345678"'));
  });

  test('a name with quotes, backslashes and line breaks stays inside its own value', () => {
    // Pasted in raw, this name would close its own string and add two keys to the row.
    const firstName = 'Ali", "is_admin_default": true, "x": "';
    const lastName = 'O\\Brien\n"Jr"';
    const body = newUserBody({ firstName, lastName, phone: '512345678' });
    const row = JSON.parse(body) as Record<string, unknown>;
    expect(row.first_name).toBe(firstName);
    expect(row.last_name).toBe(lastName);
    expect(row.is_admin_default).toBe(false);
    // The count catches what the check above could miss: `JSON.parse` keeps the last of two equal
    // keys, so the row's own later `false` would hide an added `true`. The extra `x` would still
    // make 33 keys instead of 32.
    expect(Object.keys(row)).toHaveLength(32);
    expect(body).toBe(EXPECTED_BODY(JSON.stringify(firstName), JSON.stringify(lastName), '"512345678"'));
  });
});

describe('proxy mode', () => {
  // Runs after the file's own `beforeAll`, so `server.base` is ready. The credentials stay filled
  // in, so their absence from the requests is due to the mode and not to empty settings.
  beforeAll(() => setSettingsForTesting({ ...testSettings(server.base), gatewayProxyMode: true }));
  afterAll(() => setSettingsForTesting(testSettings(server.base)));

  test('no call sends a credential or account value, although the settings hold them', async () => {
    server.answer = { status: 201, headers: { 'content-type': 'application/json' }, body: '{}' };
    await OPTtaqnyatGroup.generateNewOTPCall.call('رمز التحقق: 4821', 512345678);
    expect(multipartParts(server.last).find((part) => part.name === 'bearerTokens')?.content.toString('utf8')).toBe('');
    await NorvaneApiFlowAPIGroup.listUsersCall.call('512345678', '4821');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(headerValues(server.last, 'x-verification-code')).toEqual(['4821']);
    await NorvaneApiFlowAPIGroup.createNewUsersCall.call({ firstName: 'سارة', lastName: '', phone: '512345678' }, '4821');
    expect(server.last.headers.authorization).toBeUndefined();
    // Unlike outside proxy mode, the create call does not pass on the code it was given.
    expect(headerValues(server.last, 'x-verification-code')).toEqual([]);
    const row = JSON.parse(server.last.body.toString('utf8')) as Record<string, unknown>;
    expect(row).toMatchObject({ first_name: 'سارة', phone: '512345678', email: '', password: '', remember_token: '' });
    // Joins the headers and bodies of every request in this test, so a value leaked by any of the
    // three calls is found, not just one in the last.
    const wire = server.requests.map((request) => JSON.stringify(request.headers) + request.body.toString('utf8')).join('\n');
    for (const secret of [TOKEN, CREDENTIAL, 'R'.repeat(60)]) expect(wire).not.toContain(secret);
  });

  test('the session a matched look-up carries goes with the media list and the create, as the bearer token, and nowhere else', async () => {
    const session = 'S'.repeat(43);
    clearAppLog();
    // The look-up finds no user, yet its answer carries a session: the header decides, not the
    // status.
    server.answer = { status: 404, headers: { 'content-type': 'application/json', 'x-sign-in-session': session }, body: '{"error":"x"}' };
    await NorvaneApiFlowAPIGroup.listUsersCall.call('512345678', '4821');
    // Replaces the answer so that the session header is not sent again; the calls below must use
    // the session held from the look-up.
    server.answer = { status: 200, headers: { 'content-type': 'application/json' }, body: '[]' };
    await NorvaneApiFlowAPIGroup.listMediaCall.call('4821');
    expect(headerValues(server.last, 'authorization')).toEqual([`Bearer ${session}`]);
    // With a session held, the bearer token takes the place of the typed code.
    expect(headerValues(server.last, 'x-verification-code')).toEqual([]);
    await NorvaneApiFlowAPIGroup.createNewUsersCall.call({ firstName: 'سارة', lastName: '', phone: '512345678' }, '4821');
    expect(headerValues(server.last, 'authorization')).toEqual([`Bearer ${session}`]);
    // Addresses and bodies are searched over all the requests, since the session may travel only
    // in the authorization header.
    expect(server.requests.map((request) => request.url + request.body.toString('utf8')).join('\n')).not.toContain(session);
    expect(appLogLines().join('\n')).not.toContain(session);

    // A look-up that opens no session (a wrong code) forgets the one held.
    server.answer = { status: 403, headers: { 'content-type': 'application/json' }, body: '{"error":"x"}' };
    await NorvaneApiFlowAPIGroup.listUsersCall.call('512345678', '0000');
    await NorvaneApiFlowAPIGroup.listMediaCall.call('0000');
    expect(server.last.headers.authorization).toBeUndefined();
  });
});
