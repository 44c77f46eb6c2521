/*
 * Pins down how the two record types behave as values: what their maps hold, how a stored map
 * reads back, and when two records count as equal. The map tests go from fields to maps and text,
 * and the reading tests take the opposite path. The later groups check that an unset field and an
 * empty one are interchangeable for equality and hash, though the maps still tell them apart. The
 * shared sample record is only read, so the tests can run in any order.
 */
import { MediaStruct, UsersStruct } from '.';

/** The record the sign-in stores: a user with a nested user holding only the phone. */
const signedIn = new UsersStruct({
  id: '7',
  fristname: 'سارة',
  lastname: 'العتيبي',
  phone: '512345678',
  language: 'ar',
  departmentid: '3',
  hospitalname: 'مستشفى',
  bloodgroup: 'O+',
  userRed: new UsersStruct({ phone: '512345678' }),
});

describe('UsersStruct maps', () => {
  test('an empty record has empty maps and serializes to {}', () => {
    const empty = new UsersStruct();
    expect(empty.toMap()).toEqual({});
    expect(empty.toSerializableMap()).toEqual({});
    expect(empty.serialize()).toBe('{}');
  });

  // The fields are given out of order on purpose: the output order comes from the field table. The
  // empty `dob` stays in the map because only null is left out.
  test('keys follow the field order, nones left out, nested records as JSON text', () => {
    const record = new UsersStruct({
      dob: '',
      phone: '5',
      id: '1',
      mediaRef: new MediaStruct({ createdAt: 'now' }),
      userRed: new UsersStruct({ phone: '5' }),
    });
    // `toEqual` ignores the key order of objects, so the order is checked on the key array.
    expect(Object.keys(record.toSerializableMap())).toEqual(['id', 'phone', 'userRed', 'media_ref', 'dob']);
    expect(record.toSerializableMap()).toEqual({
      id: '1',
      phone: '5',
      userRed: '{"phone":"5"}',
      media_ref: '{"created_at":"now"}',
      dob: '',
    });
    expect(record.toMap()).toEqual({
      id: '1',
      phone: '5',
      userRed: { phone: '5' },
      media_ref: { created_at: 'now' },
      dob: '',
    });
  });

  test('the stored form is JSON text inside JSON text, without media_ref when none', () => {
    // Comparing whole text fixes both key order and escaping. The nested user is already JSON text
    // when the outer map is encoded, so its quotes gain a backslash.
    expect(JSON.stringify(signedIn.toSerializableMap())).toBe(
      '{"id":"7","fristname":"سارة","lastname":"العتيبي","phone":"512345678","bloodgroup":"O+",' +
        '"language":"ar","userRed":"{\\"phone\\":\\"512345678\\"}","hospitalname":"مستشفى","departmentid":"3"}',
    );
  });

  test('toString shows the readable map', () => {
    expect(new UsersStruct({ id: '1', userRed: new UsersStruct({ phone: '5' }) }).toString()).toBe(
      'UsersStruct({id: 1, userRed: {phone: 5}})',
    );
    expect(new MediaStruct({ filename: 'a.png' }).toString()).toBe('MediaStruct({filename: a.png})');
  });
});

describe('reading a serializable map', () => {
  test('the written map, JSON-encoded and decoded, reads back equal', () => {
    const record = new UsersStruct({
      ...{ id: '7', phone: '5', userRed: signedIn },
      mediaRef: new MediaStruct({ id: 'm', userRef: new UsersStruct({ phone: '5' }) }),
    });
    // `JSON.parse` undoes only the outer layer; `userRed` and `media_ref` are still texts here and
    // are decoded while the fields are read.
    const back = UsersStruct.fromSerializableMap(JSON.parse(JSON.stringify(record.toSerializableMap())));
    expect(back.equals(record)).toBe(true);
    expect(back.userRed.userRed.phone).toBe('512345678');
    expect(back.mediaRef.userRef.phone).toBe('5');
  });

  test('a nested record given as a JSON object reads like one given as JSON text', () => {
    const asText = UsersStruct.fromSerializableMap({ id: '7', userRed: '{"phone":"512345678"}' });
    const asObject = UsersStruct.fromSerializableMap({ id: '7', userRed: { phone: '512345678' } });
    expect(asObject.equals(asText)).toBe(true);
    expect(asObject.userRed.phone).toBe('512345678');
  });

  test('missing keys give none', () => {
    // Presence is checked with `hasUserRef()` because the `userRef` accessor never returns null.
    const media = MediaStruct.fromSerializableMap({ created_at: 'today' });
    expect([media.id, media.createdAt, media.hasUserRef()]).toEqual([null, 'today', false]);
  });

  test.each([
    ['a text field holding a number', { phone: 512345678 }],
    ['a nested record holding a number', { userRed: 5 }],
    ['a nested record holding a list', { media_ref: [] }],
  ])('%s raises', (_name, data) => {
    expect(() => UsersStruct.fromSerializableMap(data)).toThrow(TypeError);
  });
});

describe('equality and hash', () => {
  // In the third pair the inner user holds only an empty phone and an empty media record, so it
  // counts as empty at every depth and matches a missing one.
  test.each([
    ['none and empty text', new UsersStruct({ email: '' }), new UsersStruct()],
    ['nested none and an empty record', new MediaStruct({ userRef: new UsersStruct() }), new MediaStruct()],
    [
      'nested record with empty fields and none',
      new UsersStruct({ id: '1', userRed: new UsersStruct({ phone: '', mediaRef: new MediaStruct() }) }),
      new UsersStruct({ id: '1' }),
    ],
    ['equal fields', new UsersStruct({ id: '1', phone: '5' }), new UsersStruct({ phone: '5', id: '1' })],
  ])('%s are equal and hash alike', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Both directions matter: a null on the left and a null on the right take different branches
    // in the nested comparison.
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test.each([
    ['a different field', new UsersStruct({ id: '1' }), new UsersStruct({ id: '2' })],
    ['the same text in another field', new UsersStruct({ fristname: 'x' }), new UsersStruct({ lastname: 'x' })],
    ['a different nested record', new MediaStruct({ userRef: new UsersStruct({ phone: '1' }) }), new MediaStruct()],
  ])('%s differ', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    // Unequal records may in general share a hash; this holds for the values chosen here. The
    // swapped-name pair also needs the hash to depend on field position.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  test('records of different types are not equal', () => {
    // Both hold the same id, so only the check that they share one field table separates them.
    expect(new UsersStruct({ id: '1' }).equals(new MediaStruct({ id: '1' }))).toBe(false);
  });
});

test('a nested accessor gives an empty record and leaves the field none', () => {
  const record = new UsersStruct({ id: '1' });
  // Each read of an unset nested field builds a new record that is not stored, so changing
  // `record.userRed.phone` here would be lost; assign a whole record to `userRed` instead.
  expect(record.userRed.equals(new UsersStruct())).toBe(true);
  expect(record.mediaRef).toBeInstanceOf(MediaStruct);
  expect(record.hasUserRed()).toBe(false);
  expect(record.toSerializableMap()).toEqual({ id: '1' });
});
