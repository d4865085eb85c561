/*
 * Starts the server from the environment's settings, prints its addresses and runs until a signal
 * asks it to close; a failed start prints the message and exits with code 1.
 */
import { settingsFromEnv } from './config.ts';
import { startServer } from './app.ts';

const settings = settingsFromEnv();
let server: Awaited<ReturnType<typeof startServer>>;
try {
  server = await startServer({ ...settings, seed: 'if-empty' });
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}

console.log(`Velmora stand-in server (${settings.mode}) listening on ${server.url}`);
console.log(`  API     ${server.url}/v_1-3-0/api/...`);
console.log(`  socket  ${server.url}/socket.io/ (WebSocket)`);
console.log(`  CDN     ${server.url}/cdn/user/...`);
console.log(`  data    ${settings.dataDir}`);
if (settings.mode !== 'production') console.log(`  codes   GET ${server.url}/dev/outbox (and on this console)`);

let stopping = false;
const stop = async () => {
  // A second signal while the close is pending returns here, so the server is closed once.
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
