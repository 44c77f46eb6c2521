/** The application log: plain text lines, written to the console and kept for tests. */

const KEEP = 500;
const lines: string[] = [];

/** Writes one line to the application log. */
export function appLog(line: string): void {
  lines.push(line);
  if (lines.length > KEEP) lines.splice(0, lines.length - KEEP);
  console.log(line);
}

/** The most recent lines of the log, oldest first. */
export function appLogLines(): readonly string[] {
  return lines.slice();
}

/** Forgets the kept lines (tests only). */
export function clearAppLog(): void {
  lines.length = 0;
}
