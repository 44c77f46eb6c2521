/** The drop-down's search: the lower-case label contains the lower-case search text. */
export function matchesSearch(search: string, label: string | undefined): boolean {
  return (label ?? '').toLowerCase().includes(search.toLowerCase());
}
