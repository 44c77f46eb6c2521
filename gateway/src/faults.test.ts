/*
 * Tests the fault switches from both ends: the parsers that read them, and a running gateway that
 * must then fail in the chosen way. In the second group a gateway is started before each test and
 * stopped after it, so a switch left on does not carry over. Tests turn switches on through POST
 * /dev/faults, through setFaults on the test gateway, or at start, and then send an ordinary SMS
 * or users request to see the effect. The last test checks when the /dev routes themselves can be
 * reached.
 */
import { generateDevCredentials } from './credentials';
import { NO_FAULTS, parseFaultList } from './faults';
import { TestGateway, startGatewayForTests } from './testing';

describe('GATEWAY_FAULTS', () => {
  test('reads names and values', () => {
    expect(parseFaultList('usersTwoRows, slowMs=3000,drop=false')).toEqual({
      usersTwoRows: true,
      slowMs: 3000,
      drop: false,
    });
  });

  // Each entry fails for another reason: nope is no known name, "soon" becomes NaN through Number,
  // and "maybe" stays a string where a boolean is needed.
  test.each(['nope', 'slowMs=soon', 'sms500=maybe'])('refuses %s', (list) => {
    expect(() => parseFaultList(list)).toThrow();
  });
});

describe('fault switches', () => {
  const credentials = generateDevCredentials();
  const auth = { Authorization: `Bearer ${credentials.tableCredential}` };
  let gateway: TestGateway;
  beforeEach(async () => {
    gateway = await startGatewayForTests({ credentials });
  });
  afterEach(() => gateway.stop());

  const lookUp = (phone: string) =>
    fetch(`${gateway.url}/api/${credentials.projectId}/table/users?filter=&phone=${phone}`, { headers: auth });
  const sms = () => {
    const form = new FormData();
    form.append('bearerTokens', credentials.smsToken);
    form.append('recipients', '512345678');
    form.append('body', 'code');
    form.append('sender', 'Bexly');
    return fetch(`${gateway.url}/v1/messages`, { method: 'POST', body: form });
  };
  const setFaults = (faults: object) =>
    fetch(`${gateway.url}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(faults),
    });

  test('sms500 and users500 answer 500', async () => {
    // One POST may carry several switches, because the route merges them into the shared faults
    // object; each route then looks at its own switch.
    await setFaults({ sms500: true, users500: true });
    expect((await sms()).status).toBe(500);
    expect((await lookUp('512345678')).status).toBe(500);
  });

  test('usersHtml404 answers an HTML page', async () => {
    await setFaults({ usersHtml404: true });
    const response = await lookUp('512345678');
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toMatch(/<html/i);
    // The body must not parse as JSON, since this fault imitates an answer that a client expecting
    // JSON rows cannot read.
    expect(() => JSON.parse(page)).toThrow();
  });

  // The first phone has a row and the second has none, so both ways of filling up to two rows are
  // run: one match plus another row, and two other rows.
  test.each(['512345678', '500000000'])('usersTwoRows answers two rows for %s', async (phone) => {
    await setFaults({ usersTwoRows: true });
    const rows = await (await lookUp(phone)).json();
    expect(rows).toHaveLength(2);
  });

  test('slowMs delays the answer', async () => {
    gateway.setFaults({ slowMs: 300 });
    const started = Date.now();
    expect((await lookUp('512345678')).status).toBe(200);
    // The bound is 10 ms under the 300 ms wait, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('drop loses the connection without an answer', async () => {
    gateway.setFaults({ drop: true });
    // The socket is destroyed before any status line is written, so fetch rejects instead of
    // resolving with an error status.
    await expect(lookUp('512345678')).rejects.toThrow();
  });

  test('the fault endpoint refuses unknown switches, and DELETE clears them all', async () => {
    // An unknown name makes the parser throw before anything is merged, so a refused request
    // changes no switch.
    expect((await setFaults({ smsDown: true })).status).toBe(400);
    await setFaults({ sms500: true, slowMs: 5 });
    const cleared = await fetch(`${gateway.url}/dev/faults`, { method: 'DELETE' });
    expect(await cleared.json()).toEqual(NO_FAULTS);
    // A 201 proves that the running gateway dropped sms500 too, and not just that the DELETE
    // answer looked right.
    expect((await sms()).status).toBe(201);
  });

  test('faults given at start are on from the first request', async () => {
    const started = await startGatewayForTests({ credentials, faults: { users500: true } });
    const response = await fetch(`${started.url}/api/${credentials.projectId}/table/users?phone=512345678`, {
      headers: auth,
    });
    // The afterEach hook stops only the shared gateway, so this one is stopped by hand, before the
    // assertion, so that a failed expect cannot leave it running.
    await started.stop();
    expect(response.status).toBe(500);
  });
});

test('the development routes are absent when switched off, and never offered to other origins', async () => {
  const gateway = await startGatewayForTests({ devEndpoints: false });
  const off = await fetch(`${gateway.url}/dev/outbox?recipient=512345678`);
  await gateway.stop();
  expect(off.status).toBe(404);

  const on = await startGatewayForTests();
  const crossOrigin = await fetch(`${on.url}/dev/outbox?recipient=512345678`, {
    headers: { Origin: 'http://example.com' },
  });
  await on.stop();
  // For /dev addresses the CORS delegator gives origin false, so no allow-origin header is sent
  // and a browser keeps the answer from a page of another origin.
  expect(crossOrigin.headers.get('access-control-allow-origin')).toBeNull();
});
