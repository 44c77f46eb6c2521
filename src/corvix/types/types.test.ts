/*
 * Pins how numbers, map points, places and uploaded files print, compare and hash. Equality cases
 * build a second object with its own field values, so they show where value comparison ends and
 * object identity begins.
 */
import { LatLng } from './lat_lng';
import { numberText } from './number_text';
import { CXPlace } from './place';
import { CXUploadedFile } from './uploaded_file';

// Whole values gain ".0", while fractions, exponent forms, NaN and infinities keep JavaScript's
// own text. Negative zero needs its own row because String(-0) is "0".
test.each([
  [46, '46.0'],
  [-3, '-3.0'],
  [-0, '-0.0'],
  [0.1, '0.1'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
  [NaN, 'NaN'],
  [-Infinity, '-Infinity'],
])('numberText(%p) is %p', (value, text) => {
  expect(numberText(value)).toBe(text);
});

test('LatLng compares and prints by value', () => {
  expect(new LatLng(1, 2).toString()).toBe('LatLng(lat: 1.0, lng: 2.0)');
  expect(new LatLng(1, 2).equals(new LatLng(1.0, 2.0))).toBe(true);
  // 0 === -0 in JavaScript, so both must give one hash even though numberText prints them
  // differently.
  expect(new LatLng(0, 2).hashCode()).toBe(new LatLng(-0, 2).hashCode());
  expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
});

test('CXPlace compares all fields, hashes by its point and prints one field per line', () => {
  const place = new CXPlace({ latLng: new LatLng(1, 2), name: 'n', zipCode: 'z' });
  expect(place.equals(new CXPlace({ latLng: new LatLng(1, 2), name: 'n', zipCode: 'z' }))).toBe(true);
  expect(place.equals(new CXPlace({ latLng: new LatLng(1, 2), name: 'n' }))).toBe(false);
  // Name and zip code differ here, yet the hashes match because hashCode uses only latLng.
  expect(place.hashCode()).toBe(new CXPlace({ latLng: new LatLng(1, 2) }).hashCode());
  const pad = ' '.repeat(8);
  expect(place.toString()).toBe(
    `CXPlace(\n${pad}latLng: LatLng(lat: 1.0, lng: 2.0),\n${pad}name: n,\n${pad}address: ,\n${pad}city: ,\n` +
      `${pad}state: ,\n${pad}country: ,\n${pad}zipCode: z,\n      )`,
  );
});

test('CXUploadedFile equality needs the same byte buffer', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const file = new CXUploadedFile({ name: 'a', bytes, height: 10 });
  expect(file.equals(new CXUploadedFile({ name: 'a', bytes, height: 10 }))).toBe(true);
  // Typed arrays compare by reference with ===, so a second buffer with the same three bytes makes
  // the files unequal.
  expect(file.equals(new CXUploadedFile({ name: 'a', bytes: new Uint8Array([1, 2, 3]), height: 10 }))).toBe(false);
  expect(file.toString()).toBe('CXUploadedFile(name: a, bytes: 3, height: 10.0, width: null, blurHash: null,)');
});
