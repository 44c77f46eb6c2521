/** The signed-in user's record, read out of the user look-up's answer. */
import { NorvaneApiFlowAPIGroup } from '../../backend/api_requests/api_calls';
import { UsersStruct } from '../../backend/schema/structs';
import { integerText } from '../../corvix/types/number_text';
import { getJsonField } from '../../corvix/utils/json';

function optionalInteger(value: number | null): string | null {
  return value === null ? null : integerText(value);
}

/** The text form of a JSON value; the four letters null when there is none. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The signed-in user's record from the look-up's answer. An answer without rows gives a
 * record of nones (blood group the text null); two or more rows raise a TypeError.
 */
export function userRecordFrom(body: unknown): UsersStruct {
  const users = NorvaneApiFlowAPIGroup.listUsersCall;
  const id = optionalInteger(users.id(body));
  const fristname = users.firstname(body);
  const lastname = users.lastname(body);
  const phone = users.phone(body);
  const language = users.language(body);
  const departmentid = optionalInteger(users.departmentid(body));
  const hospitalname = users.hospitalname(body);
  const bloodgroup = textForm(getJsonField(body, '$[:].blood_group'));
  return new UsersStruct({
    id,
    fristname,
    lastname,
    phone,
    language,
    departmentid,
    hospitalname,
    bloodgroup,
    userRed: new UsersStruct({ phone }),
  });
}
