/** The error of a store (or counter) that could not be reached: the proxy answers 503 and lets nothing through. */
export class StoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The proxy\'s store could not be reached.', { cause });
    this.name = 'StoreUnavailableError';
  }
}

/** The value of a store command, or the store's own error when the store could not be reached. */
export async function reach<T>(command: Promise<T>): Promise<T> {
  try {
    return await command;
  } catch (error) {
    throw new StoreUnavailableError(error);
  }
}
