// The stand-in server for the long-list rows: test mode in a data folder of the bench's own,
// the demo data, then long lists laid down through the server's own operations: 1,000 more
// posts in Ana's feed, 500 comments under the newest one and 1,000 transactions in her wallet.
// Prints one JSON line (the address and the ids the bench needs), then serves until stopped.
import { startServer } from '../server/src/app.ts';
import { deposit } from '../server/src/routes/wallet.ts';
import { addComment, createPost } from '../server/src/social.ts';
import { findUserByEmail } from '../server/src/users.ts';

const [dataDir, port, webOrigin] = process.argv.slice(2);
const POSTS = 1000;
const COMMENTS = 500;
const TRANSACTIONS = 1000;

const server = await startServer({
  mode: 'test',
  host: '127.0.0.1',
  port: Number(port),
  dataDir,
  webOrigins: [webOrigin],
  blockIntervalMs: 0,
  seed: 'always',
  logOutbox: false,
  log: () => undefined,
});
const { ctx } = server;
const person = (email: string) => {
  const user = findUserByEmail(ctx, email);
  if (!user) throw new Error(`the demo data has no ${email}`);
  return user;
};
const ana = person('ana@velmora.test');
const authors = [ana, person('bruno@velmora.test'), person('carla@velmora.test')];

const now = Date.now();
// The newest first in the feed: minutes before now, newer than the demo posts.
let newest = '';
ctx.sql.transaction(() => {
  for (let n = POSTS; n >= 1; n -= 1) {
    const at = new Date(now - n * 60 * 1000);
    const post = createPost(
      ctx,
      authors[n % authors.length]._id,
      `Long feed post ${n}, a body of a usual length.`,
      null,
      at,
    );
    newest = post._id;
  }
  for (let n = 0; n < COMMENTS; n += 1) {
    const at = new Date(now - (COMMENTS - n) * 1000);
    addComment(ctx, newest, authors[n % authors.length]._id, `Comment ${n + 1} on the long thread.`, at);
  }
});
for (let n = 0; n < TRANSACTIONS; n += 1) deposit(ctx, ana._id, 100 + n, `Deposit ${n + 1}`);

console.log(JSON.stringify({ url: server.url, email: ana.email, commentedPost: newest }));

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
