/** Fault switches that make the stand-in fail on purpose, so that tests can try every failure road. */

export interface Faults {
  /** The SMS route answers 500. */
  sms500: boolean;
  /** The users table answers 500. */
  users500: boolean;
  /** The users table answers 404 with an HTML page. */
  usersHtml404: boolean;
  /** Every users look-up answers two rows. */
  usersTwoRows: boolean;
  /** Every gateway answer waits this many milliseconds. */
  slowMs: number;
  /** Every gateway request loses its connection with no answer. */
  drop: boolean;
}

export const NO_FAULTS: Readonly<Faults> = {
  sms500: false,
  users500: false,
  usersHtml404: false,
  usersTwoRows: false,
  slowMs: 0,
  drop: false,
};

type FaultName = keyof Faults;

function isFaultName(name: string): name is FaultName {
  return Object.prototype.hasOwnProperty.call(NO_FAULTS, name);
}

function checkedValue(name: FaultName, value: unknown): Faults[FaultName] {
  if (name === 'slowMs') {
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
    throw new Error('The fault slowMs takes a whole number of milliseconds, 0 or more.');
  }
  if (typeof value === 'boolean') return value;
  throw new Error(`The fault ${name} takes true or false.`);
}

/** Checks a JSON object of fault switches; throws an Error naming the first wrong entry. */
export function parseFaultObject(input: unknown): Partial<Faults> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('Faults are given as a JSON object.');
  }
  const result: Partial<Faults> = {};
  for (const [name, value] of Object.entries(input)) {
    if (!isFaultName(name)) throw new Error(`There is no fault named ${name}.`);
    Object.assign(result, { [name]: checkedValue(name, value) });
  }
  return result;
}

/**
 * Reads faults written as a list, as in GATEWAY_FAULTS: "usersTwoRows,slowMs=3000".
 * A bare name switches a fault on; "name=false" or "name=0" switches it off.
 */
export function parseFaultList(list: string): Partial<Faults> {
  const input: Record<string, unknown> = {};
  for (const entry of list.split(',').map((part) => part.trim()).filter(Boolean)) {
    const [name, text] = entry.split('=', 2).map((part) => part.trim());
    if (name === 'slowMs') input[name] = text === undefined ? NaN : Number(text);
    else if (text === undefined || text === 'true' || text === '1') input[name] = true;
    else if (text === 'false' || text === '0') input[name] = false;
    else input[name] = text;
  }
  return parseFaultObject(input);
}
