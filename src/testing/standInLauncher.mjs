// Starts a stand-in server for a test file and prints its address.
import { startServer } from '../../server/src/app.ts';

const dataDir = process.argv[2];
const server = await startServer({ port: 0, mode: 'test', dataDir, blockIntervalMs: 0, log: () => undefined });
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.stdin.on('end', stop);
process.stdin.resume();
