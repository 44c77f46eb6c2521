/** `npm run gateway`: runs the stand-in until Ctrl-C. */
import { runGateway } from './run';

runGateway()
  .then((gateway) => {
    const stop = () => {
      // The process exits once closing has settled, even if it failed. As the handlers are
      // registered with once, repeating a signal meets Node's default and ends the process.
      gateway.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(`Gateway stand-in did not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
