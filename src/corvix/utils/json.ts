/** Reading values out of decoded JSON with a JSONPath expression. */
import { JSONPath } from 'jsonpath-plus';

/**
 * Evaluates `path` (for example "$[:].phone") against the decoded value `json`: null when
 * nothing matches, the matched value when one node matches, the list of matched values in
 * document order when two or more match.
 */
export function getJsonField(json: unknown, path: string): unknown {
  if (json === null || json === undefined || typeof json !== 'object') return null;
  const matches: unknown = JSONPath({ path, json, wrap: true });
  if (!Array.isArray(matches) || matches.length === 0) return null;
  return matches.length === 1 ? (matches[0] as unknown) : matches;
}
