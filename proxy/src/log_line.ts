/**
 * The proxy's one log line per request: route, status and time, and the number masked.
 * Nothing else of the request goes in (no address with its query, no header, no body), so no
 * code, token, credential or full number can reach the log.
 */

/** A mobile number with all but its last 3 digits masked: "******678". */
export function maskNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length <= 3) return '*'.repeat(digits.length);
  return '*'.repeat(digits.length - 3) + digits.slice(-3);
}

export interface RequestSummary {
  method: string;
  /** The route's pattern (e.g. "/api/:project/table/users"), never the address asked for. */
  route: string | null;
  status: number;
  milliseconds: number;
  /** The mobile number the request was about, if any. */
  phone?: string | null;
  /** Why the proxy refused, in a few words of its own. */
  refusal?: string | null;
}

/** The log line of one request. */
export function requestLine(summary: RequestSummary): string {
  const parts = [summary.method, summary.route ?? '(no route)', String(summary.status), `${Math.round(summary.milliseconds)} ms`];
  if (summary.phone) parts.push(`number ${maskNumber(summary.phone)}`);
  if (summary.refusal) parts.push(`(${summary.refusal})`);
  return parts.join(' ');
}
