/**
 * The native apps carry all their code: a piece that fails there never means that a newer
 * build has replaced it (see `build_update.web.ts`).
 */
export function moveToServedBuild(_error: unknown): Promise<boolean> {
  return Promise.resolve(false);
}
