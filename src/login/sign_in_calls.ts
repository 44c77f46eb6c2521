/**
 * What the sign-in road sends to the gateways and reads out of their answers. Screens reach it
 * only through `loadSignInCalls`, so that on the web its HTTP, MIME and JSONPath code is one
 * chunk of its own, fetched when a screen first sends a call, not with every page.
 */
export { NorvaneApiFlowAPIGroup, OPTtaqnyatGroup } from '../backend/api_requests/api_calls';
export { userRecordFrom } from './smsverify/user_record';
