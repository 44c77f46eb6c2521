/*
 * Pins down how a phone text is read as a mobile number and what the field keeps of it, as tables
 * of input and expected result. The field's rule relies on the number reader for texts over nine
 * characters.
 */
import { nationalMobile, phoneFieldText } from './mobile_number';

// Only one prefix is removed: "0966512345678" loses its 0 and leaves "966512345678", which is no
// nine-digit number. "5123456789" has no prefix to remove and is one digit too long.
describe('nationalMobile', () => {
  test.each([
    ['the nine digits', '512345678', '512345678'],
    ['+966', '+966512345678', '512345678'],
    ['+966 with spaces', '+966 51 234 5678', '512345678'],
    ['00966 with dashes', '00966-51-234-5678', '512345678'],
    ['966', '966512345678', '512345678'],
    ['a leading 0', '0512345678', '512345678'],
    ['a leading 0 with spaces', '051 234 5678', '512345678'],
    ['Arabic-Indic digits', '٥١٢٣٤٥٦٧٨', '512345678'],
    ['+966 in Arabic-Indic digits', '+٩٦٦ ٥١٢ ٣٤٥ ٦٧٨', '512345678'],
    ['Persian digits with a leading 0', '۰۵۱۲۳۴۵۶۷۸', '512345678'],
    ['direction marks around an autofilled number', '\u202a+966 51 234 5678\u202c', '512345678'],
    ['a landline', '0112345678', null],
    ['eight digits', '51234567', null],
    ['ten digits from 5', '5123456789', null],
    ['+966 and eight digits', '+96651234567', null],
    ['another country', '+971512345678', null],
    ['a number that does not start with 5', '412345678', null],
    ['a 0 alone is no prefix before 966', '0966512345678', null],
    ['letters', '5123x5678', null],
    ['empty', '', null],
  ])('%s: %j', (_case, text, expected) => {
    expect(nationalMobile(text)).toBe(expected);
  });
});

// Short texts come back untouched, even in Arabic-Indic digits. "+966112345678" leaves
// "112345678", which does not start with 5, so the raw text is cut instead.
describe('phoneFieldText', () => {
  test.each([
    ['typed digits stay as typed', '٥١٢٣', '٥١٢٣'],
    ['nine typed digits', '512345678', '512345678'],
    ['a tenth typed digit is refused', '5123456789', '512345678'],
    ['autofill with +966 keeps the nine digits', '+966512345678', '512345678'],
    ['a paste of 00966 with spaces', '00966 51 234 5678', '512345678'],
    ['a tenth digit after a typed 0', '0512345678', '512345678'],
    ['a pasted landline is cut to nine characters', '+966112345678', '+96611234'],
  ])('%s', (_case, next, expected) => {
    expect(phoneFieldText(next)).toBe(expected);
  });
});
