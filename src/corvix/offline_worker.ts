/** The offline worker is a web build's: the native apps carry their code and pictures already. */
export function registerOfflineWorker(): void {}
