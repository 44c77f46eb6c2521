/** `npm run proxy`: runs the gateway proxy until it is stopped. */
import { runProxy } from './run';

runProxy()
  .then((proxy) => {
    const stop = () => {
      proxy.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(`Gateway proxy did not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
