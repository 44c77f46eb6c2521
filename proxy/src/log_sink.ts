/**
 * Where the proxy's request lines go by default: standard output, written asynchronously
 * (the way Fastify's own logger, pino, writes), so that no request waits for the log.
 */
import pino from 'pino';

export interface LogSink {
  write(line: string): void;
  /** Writes out what is still buffered. */
  flush(): void;
}

export function stdoutSink(): LogSink {
  const destination = pino.destination({ dest: 1, sync: false, minLength: 4096 });
  // A full buffer is written at once; the rest at least every 100 ms.
  const timer = setInterval(() => destination.flush(), 100);
  timer.unref();
  return {
    write: (line) => destination.write(`${line}\n`),
    flush: () => {
      try {
        destination.flushSync();
      } catch {
        // Not open yet, or already closed: nothing buffered can be written.
      }
    },
  };
}
