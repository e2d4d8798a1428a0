/*
 * Starts the API server on PORT, default 8787, and closes it before exiting on a signal.
 */
import { startDevServer } from './index';

const port = Number(process.env.PORT ?? 8787);
const server = await startDevServer(port);
console.log(`[devserver] API listening on ${server.url}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
