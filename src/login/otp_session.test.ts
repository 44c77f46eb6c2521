/*
 * Exercises the one-time code's life: sent, matched, mistyped, expired and replaced. Each case
 * builds its own session on a hand-moved clock, so the age limits are tested exactly and without
 * waiting. Checking is not a passive read: it can count a wrong try, discard the code or record
 * the verified number, so the order of the checks within a test matters.
 */
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, OtpSession } from './otp_session';

const PHONE = 512345678;

/** A session on a clock the test moves by hand, with "0427" sent to PHONE at time 0. */
function sentSession() {
  // `now` reads `clock.t` at each call, so a later assignment to it moves the time the session
  // sees.
  const clock = { t: 0, now: () => clock.t };
  const session = new OtpSession(clock);
  session.beginSend();
  session.codeSent('0427', PHONE);
  return { session, clock };
}

// The typed text is compared as a string, so "427" does not equal "0427" and the leading zero
// counts. A failed check must also leave no verified number behind.
describe('OtpSession', () => {
  test.each([
    ['the code sent to that number', PHONE, '0427', true],
    ['the code without its leading zero', PHONE, '427', false],
    ['another code', PHONE, '0428', false],
    ['the code for another number', 598765432, '0427', false],
    ['the code with no number', null, '0427', false],
    ['fewer than four digits', PHONE, '042', false],
  ])('%s', (_case, phone, typed, expected) => {
    const { session } = sentSession();
    expect(session.matches(phone, typed)).toBe(expected);
    expect(session.verifiedPhone).toBe(expected ? PHONE : null);
  });

  // A null number stores no code at all. Otherwise null would equal null in the comparison of
  // numbers and the code would match.
  test('nothing matches before a code was sent, nor after a send whose number was not a number', () => {
    const session = new OtpSession({ now: () => 0 });
    expect(session.matches(PHONE, '0427')).toBe(false);
    session.codeSent('0427', null);
    expect(session.matches(null, '0427')).toBe(false);
  });

  // The lifetime excludes its end: an age of 299,999 ms passes and 300,000 ms fails. A negative
  // age fails too, so setting the clock back cannot prolong a code.
  test.each([
    ['just before five minutes', CODE_LIFETIME_MS - 1, true],
    ['at five minutes', CODE_LIFETIME_MS, false],
    ['a clock set back', -1, false],
  ])('the right code %s', (_case, elapsed, expected) => {
    const { session, clock } = sentSession();
    clock.t = elapsed;
    expect(session.matches(PHONE, '0427')).toBe(expected);
  });

  // The first check discards the expired code, so at time 1, which would be a fresh age, there is
  // nothing left to match.
  test('an expired code stays dead when the clock comes back', () => {
    const { session, clock } = sentSession();
    clock.t = CODE_LIFETIME_MS + 1;
    expect(session.matches(PHONE, '0427')).toBe(false);
    clock.t = 1;
    expect(session.matches(PHONE, '0427')).toBe(false);
  });

  // The first loop starts at 1 and makes four wrong tries, leaving the fifth for the right code.
  // The second starts at 0 and makes five, which discards the code.
  test('the right code still works on the fifth try, and not after five wrong ones', () => {
    const almost = sentSession().session;
    for (let i = 1; i < MAX_WRONG_TRIES; i++) expect(almost.matches(PHONE, '9999')).toBe(false);
    expect(almost.matches(PHONE, '0427')).toBe(true);

    const spent = sentSession().session;
    for (let i = 0; i < MAX_WRONG_TRIES; i++) spent.matches(PHONE, '9999');
    expect(spent.matches(PHONE, '0427')).toBe(false);
    expect(spent.matches(PHONE, '0427')).toBe(false);
  });

  test('a new send forgets the earlier code and the number verified with it', () => {
    const { session } = sentSession();
    expect(session.matches(PHONE, '0427')).toBe(true);
    session.beginSend();
    expect(session.verifiedPhone).toBeNull();
    expect(session.matches(PHONE, '0427')).toBe(false);
    session.codeSent('5310', PHONE);
    expect(session.matches(PHONE, '0427')).toBe(false);
    expect(session.matches(PHONE, '5310')).toBe(true);
  });
});

// `check` gives the reason that `matches` reduces to false.
describe('OtpSession.check tells a wrong code from one that only a new code can replace', () => {
  test.each([
    ['Arabic-Indic digits of the code', '٠٤٢٧', 'match'],
    ['Persian digits of the code', '۰۴۲۷', 'match'],
    ['Arabic-Indic digits of another code', '٠٤٢٨', 'wrong'],
  ])('%s', (_case, typed, expected) => {
    expect(sentSession().session.check(PHONE, typed)).toBe(expected);
  });

  // The fifth wrong try itself answers "spent", not "wrong", because the count reaches the limit
  // within that call.
  test('the fifth wrong try spends the code, and so does the end of its five minutes', () => {
    const tried = sentSession().session;
    const checks = Array.from({ length: MAX_WRONG_TRIES }, () => tried.check(PHONE, '9999'));
    expect(checks).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'spent']);
    expect(tried.check(PHONE, '0427')).toBe('spent');

    const { session, clock } = sentSession();
    clock.t = CODE_LIFETIME_MS;
    expect(session.check(PHONE, '0427')).toBe('spent');
  });

  test('with no code sent in this run (a link, a reload) every try is spent', () => {
    expect(new OtpSession({ now: () => 0 }).check(PHONE, '0427')).toBe('spent');
  });
});
