/** The one dispatcher of the app's HTTP traffic: builds each request, sends it, never throws. */
import mime from 'mime/lite';

import { appLog } from '../../corvix/app_log';
import { ApiCallResponse } from './api_call_response';
import {
  appendQuery,
  asQueryParams,
  entriesOf,
  isEmptyMap,
  isUploadedFile,
  toStringMap,
  valueText,
  withScheme,
  type ApiMap,
  type ApiParamValue,
  type UploadedFileLike,
} from './api_params';

export { ApiCallResponse, type JsonValue } from './api_call_response';
export {
  asQueryParams,
  toStringMap,
  type ApiMap,
  type ApiParamValue,
  type UploadedFileLike,
} from './api_params';

/** The HTTP methods a call can use. */
export const ApiCallType = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
  PUT: 'PUT',
  PATCH: 'PATCH',
} as const;
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType];

/** The kinds of request body. */
export const BodyType = {
  JSON: 'JSON',
  TEXT: 'TEXT',
  X_WWW_FORM_URL_ENCODED: 'X_WWW_FORM_URL_ENCODED',
  MULTIPART: 'MULTIPART',
  NONE: 'NONE',
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

const CONTENT_TYPES: Record<BodyType, string | null> = {
  JSON: 'application/json',
  TEXT: 'text/plain',
  X_WWW_FORM_URL_ENCODED: 'application/x-www-form-urlencoded',
  MULTIPART: 'multipart/form-data',
  NONE: null,
};

/** How long a call may take, answer included, before it counts as unanswered. */
const DEFAULT_TIMEOUT_MS = 30_000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Shortens or restores the time limit of every call (tests only; none restores it). */
export function setRequestTimeoutForTesting(ms: number | null): void {
  timeoutMs = ms ?? DEFAULT_TIMEOUT_MS;
}

type WireHeaders = [string, string][];

/** Dispatches API calls; holds no state between them. */
export class ApiManager {
  private static singleton: ApiManager | undefined;

  private constructor() {}

  /** The one instance, created on first use. */
  static get instance(): ApiManager {
    ApiManager.singleton ??= new ApiManager();
    return ApiManager.singleton;
  }

  /**
   * Sends one call and returns its response. `callName` is a label and is not sent.
   * `headers` gains "Content-Type" for a request with a body unless it names one already.
   * Every failure comes back as a response: the server's status, or -1 when no answer came.
   */
  async makeApiCall(
    callName: string,
    apiUrl: string,
    callType: ApiCallType,
    headers: ApiMap<unknown> = {},
    params: ApiMap<ApiParamValue> = {},
    body?: string | null,
    bodyType: BodyType = BodyType.NONE,
  ): Promise<ApiCallResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const url = withScheme(apiUrl);
      const withoutBody = callType === ApiCallType.GET || callType === ApiCallType.DELETE;
      const request = withoutBody
        ? { url: appendQuery(url, queryOf(params)), ...urlRequest(callType, headers) }
        : { url, ...bodyRequest(callType, headers, params, body ?? null, bodyType) };
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      return await ApiCallResponse.fromHttpResponse(response);
    } catch (error) {
      appLog(`${callName}: no answer (${controller.signal.aborted ? 'timed out' : errorKind(error)})`);
      return ApiCallResponse.noAnswer();
    } finally {
      clearTimeout(timer);
    }
  }
}

function queryOf(params: ApiMap<ApiParamValue>): string {
  return isEmptyMap(params) ? '' : asQueryParams(params);
}

/** Only the error's kind goes to the log: its message may repeat the address or a header. */
function errorKind(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : typeof error;
}

/** Method, headers and body of one request, headers in their order. */
interface RequestParts {
  method: ApiCallType;
  headers: WireHeaders;
  body?: string | FormData;
}

function urlRequest(method: ApiCallType, headers: ApiMap<unknown>): RequestParts {
  return { method, headers: Array.from(toStringMap(headers)) };
}

function bodyRequest(
  method: ApiCallType,
  headers: ApiMap<unknown>,
  params: ApiMap<ApiParamValue>,
  body: string | null,
  bodyType: BodyType,
): RequestParts {
  const contentType = CONTENT_TYPES[bodyType];
  if (contentType !== null && !hasContentType(headers)) setEntry(headers, 'Content-Type', contentType);
  const wireHeaders = Array.from(toStringMap(headers));
  switch (bodyType) {
    case BodyType.JSON:
    case BodyType.TEXT:
      return { method, headers: withUtf8(wireHeaders), body: body ?? JSON.stringify(plainObject(params)) };
    case BodyType.X_WWW_FORM_URL_ENCODED:
      return {
        method,
        headers: withUtf8(wireHeaders),
        body: new URLSearchParams(Array.from(toStringMap(params))).toString(),
      };
    case BodyType.MULTIPART:
      // The platform writes its own multipart content type with the boundary.
      return {
        method,
        headers: wireHeaders.filter(([name]) => name.toLowerCase() !== 'content-type'),
        body: multipartBody(params),
      };
    case BodyType.NONE:
      return { method, headers: wireHeaders };
  }
}

function hasContentType(headers: ApiMap<unknown>): boolean {
  return entriesOf(headers).some(([name]) => name.toLowerCase() === 'content-type');
}

function setEntry(map: ApiMap<unknown>, key: string, value: string): void {
  if (map instanceof Map) map.set(key, value);
  else map[key] = value;
}

/** Names charset utf-8 on the content type of a text body when it names no character set. */
function withUtf8(headers: WireHeaders): WireHeaders {
  return headers.map(([name, value]) =>
    name.toLowerCase() === 'content-type' && !/;\s*charset\s*=/i.test(value)
      ? [name, `${value}; charset=utf-8`]
      : [name, value],
  );
}

function plainObject(params: ApiMap<ApiParamValue>): Record<string, unknown> {
  return Object.fromEntries(entriesOf(params));
}

/** Plain fields first, in their order, then one file part per file. */
function multipartBody(params: ApiMap<ApiParamValue>): FormData {
  const form = new FormData();
  const files: [string, UploadedFileLike[]][] = [];
  for (const [key, value] of entriesOf(params)) {
    const asFiles = filesOf(value);
    if (asFiles) files.push([key, asFiles]);
    else form.append(key, valueText(value));
  }
  for (const [key, list] of files) {
    for (const file of list) {
      const name = file.name ?? '';
      const type = mime.getType(name) ?? '';
      form.append(key, new Blob([file.bytes as BlobPart], { type }), name);
    }
  }
  return form;
}

/** The files of a file parameter (a file, or a list whose first element is one), or none. */
function filesOf(value: ApiParamValue): UploadedFileLike[] | null {
  if (isUploadedFile(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && isUploadedFile(value[0])) {
    return value.filter(isUploadedFile);
  }
  return null;
}
