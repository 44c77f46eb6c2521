/** The phones report no return of the network here: a failed piece waits for its retry button. */
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
