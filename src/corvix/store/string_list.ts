import Papa from 'papaparse';

/**
 * Reads a list of texts in its stored form: one CSV line (RFC 4180), cells that look like
 * numbers read as numbers, each cell turned back into text. None for absent or empty text.
 */
export function parseStringList(stored: string | null): string[] | null {
  if (stored === null || stored === '') return null;
  const result = Papa.parse<unknown[]>(stored, { dynamicTyping: true, skipEmptyLines: false });
  const first = result.data[0];
  if (!Array.isArray(first)) throw new Error('The stored list has no row');
  return first.map((cell) => String(cell));
}
