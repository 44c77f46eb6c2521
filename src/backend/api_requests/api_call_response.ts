/** The outcome of one API call: the decoded JSON body (or none), the headers and the status. */

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The status of a call that got no answer at all. */
export const NO_ANSWER_STATUS = -1;

/** What a call brings back; never an error. */
export class ApiCallResponse {
  constructor(
    /** The body parsed as JSON; none when there is no body, it is not JSON, or no answer came. */
    readonly jsonBody: JsonValue | null,
    /** The response headers, names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    /** The HTTP status, or -1 when the request failed before a status arrived. */
    readonly statusCode: number,
  ) {}

  /** Whether the status is from 200 to 299. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /** The response of a call that got no answer. */
  static noAnswer(): ApiCallResponse {
    return new ApiCallResponse(null, {}, NO_ANSWER_STATUS);
  }

  /**
   * Builds the response from the HTTP client's response, reading its whole body. The body is
   * decoded with the character set of its content type (Latin-1 when none or an unknown one
   * is named); a body that does not decode or is not JSON gives `jsonBody` none.
   */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const text = decodeBody(bytes, charsetOf(headers['content-type']));
    return new ApiCallResponse(parseJson(text), headers, response.status);
  }
}

/** The charset parameter of a content type, lower case, or none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0) continue;
    if (parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(at + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? null : value.toLowerCase();
  }
  return null;
}

const LATIN_1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);

/**
 * The body as text, or none when its bytes are not valid in the named character set.
 * Latin-1 is decoded byte for byte (the platform's decoder would read it as windows-1252).
 */
export function decodeBody(bytes: Uint8Array, charset: string | null): string | null {
  if (charset !== null && !LATIN_1_NAMES.has(charset)) {
    const decoder = makeDecoder(charset);
    if (decoder) {
      try {
        return decoder.decode(bytes);
      } catch {
        return null;
      }
    }
  }
  return decodeLatin1(bytes);
}

function makeDecoder(charset: string): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return null;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

function parseJson(text: string | null): JsonValue | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
}
