/**
 * Reads a list of texts in its stored form: one CSV line (RFC 4180), cells that look like
 * numbers read as numbers, each cell turned back into text. None for absent or empty text.
 * The CSV reader comes with the first stored list to read, so that a first visit (which has
 * none) never downloads it.
 */
export async function parseStringList(stored: string | null): Promise<string[] | null> {
  if (stored === null || stored === '') return null;
  const { default: Papa } = await import('papaparse');
  const result = Papa.parse<unknown[]>(stored, { dynamicTyping: true, skipEmptyLines: false });
  const first = result.data[0];
  if (!Array.isArray(first)) throw new Error('The stored list has no row');
  return first.map((cell) => String(cell));
}
