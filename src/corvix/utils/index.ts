/** The shared utilities that screens use. */
export { castToType, type CastType } from './cast';
export { dateTimeFormat } from './format';
export { getJsonField } from './json';
export { launchURL } from './launch';
export { addToEnd, addToStart, divide, enumerate, withoutNulls } from './lists';
export { randomDate, randomInteger, randomString } from './random';
