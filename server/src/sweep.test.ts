// The sweep over the whole route table, as the server itself lists it: signed-in routes
// refuse every caller without a live session of an active account, bad bodies get a 4xx
// and write nothing, files stay inside their folder, and money is neither made nor lost
// by transfers racing each other.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { Canvas, lastCode, signIn, signInAll, startTestServer, type Session, type TestServer } from './test/helpers.ts';
import type { RouteEntry } from './app.ts';
import { DEFAULTS } from './config.ts';

/**
 * One server and its database serve all the tests below, so what one test writes is still there
 * for the next. Tests that spoil an account must use one other than these three.
 */
let t: TestServer;
let ana: Session, bruno: Session, dora: Session;

before(async () => {
  t = await startTestServer();
  [ana, bruno] = await signInAll(t, ['ana@velmora.test', 'bruno@velmora.test']);
  dora = await signIn(t, 'dora@velmora.test');
});
after(async () => {
  await t.close();
});

/** The API routes that answer without a session, each with the reason. */
const PUBLIC_ROUTES: Record<string, string> = {
  'GET /v_1-3-0/api/version': 'the version check runs before any sign-in',
  'POST /v_1-3-0/api/loginValidation': 'the sign-in form',
  'POST /v_1-3-0/api/signup': 'the sign-up form',
  'POST /v_1-3-0/api/secondPassValidation': 'the code check',
  'POST /v_1-3-0/api/newVerificationCode': 'a code again',
  'POST /v_1-3-0/api/login': 'wants a verified code token',
  'POST /v_1-3-0/api/resetPassword': 'wants a verified code token',
  'POST /v_1-3-0/api/checkemailexists': 'the sign-up form',
  'POST /v_1-3-0/api/wallet/transfer': 'wants a verified transfer token',
};

/**
 * Must give the same "METHOD url" form as the keys of `PUBLIC_ROUTES`, or the lookup below finds
 * nothing.
 */
const key = (route: RouteEntry) => `${route.method} ${route.url}`;
const apiRoutes = () => t.server.routes.filter((route) => route.url.startsWith('/v_1-3-0/'));
/**
 * Everything not listed as public counts as signed-in, so a newly added API route is swept at once
 * and fails until it demands a session or is listed with a reason.
 */
const signedInRoutes = () => apiRoutes().filter((route) => !(key(route) in PUBLIC_ROUTES));

/** Calls a route (its wildcard filled in) with a raw body and headers; the status. */
async function call(
  route: RouteEntry,
  { token, body, type = 'application/json' }: { token?: string; body?: string | Buffer } & { type?: string } = {},
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Compares with undefined rather than testing for truth, so an empty token is still sent as an
  // empty header, a different case from no header.
  if (token !== undefined) headers['X-Auth-Token'] = token;
  if (route.method === 'POST') headers['Content-Type'] = type;
  // Only a POST carries a body, as fetch throws on a GET that has one. Without a given body it is
  // `{}`, so a plain call still sends valid JSON.
  const response = await fetch(t.url + route.url.replace('*', 'x'), {
    method: route.method,
    headers,
    body:
      route.method === 'POST'
        ? typeof body === 'string'
          ? body
          : new Uint8Array(body ?? Buffer.from('{}'))
        : undefined,
  });
  // The body is read to its end, though unused, so that the connection is released before the
  // sweep's next request.
  await response.arrayBuffer();
  return response.status;
}

/** Every table's rows, hashed; the time a session was last seen is left out (reading it is not writing). */
function snapshot(): Record<string, string> {
  // Asking the database for its tables means a new one joins the comparison without a change here.
  const tables = t.server.ctx.sql
    .all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`)
    .map((row) => row.name);
  const out: Record<string, string> = {};
  for (const table of tables) {
    // The fixed order matters, since the same rows in another order would hash differently. A
    // table declared WITHOUT ROWID would make this query fail.
    const rows = t.server.ctx.sql.all<Record<string, unknown>>(`SELECT * FROM "${table}" ORDER BY rowid`);
    if (table === 'sessions') for (const row of rows) delete row.last_seen_at;
    out[table] = createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  }
  // Files are compared by relative path. The database file and its sidecars, which share the
  // prefix, are left out because their bytes may change without any row changing.
  out['files'] = listFiles(t.server.ctx.settings.dataDir)
    .filter((file) => !file.startsWith('velmora.sqlite'))
    .join('\n');
  return out;
}

/**
 * The prefix grows with each level, so a file `c.png` in `a/b` is listed as `a/b/c.png` whatever
 * `dir` is.
 */
function listFiles(dir: string, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? listFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    )
    .sort();
}

/** A body whose every declared field has a type it must not have. */
function wrongTyped(schema: any): Record<string, unknown>[] {
  const properties = Object.entries<any>(schema?.properties ?? {});
  // Lists values that break the declared type. A plain string field gets five: 12, true, an
  // object, null and a list. A type given as an array, such as string or null, excludes the values
  // of each type it names.
  const wrong = (field: any): unknown[] => {
    const types = [field.type ?? []].flat();
    // A field with no declared type can't be contradicted by type, so it gets a fixed set of
    // unlikely values.
    if (types.length === 0) return [true, [5], { value: 5 }];
    const values: unknown[] = [];
    if (!types.includes('string')) values.push('12');
    if (!types.includes('number') && !types.includes('integer')) values.push(12);
    if (!types.includes('boolean')) values.push(true);
    if (!types.includes('object')) values.push({ value: 'x' });
    if (!types.includes('null')) values.push(null);
    values.push(['a', 'b']);
    return values;
  };
  if (properties.length === 0) return [];
  const longest = Math.max(...properties.map(([, field]) => wrong(field).length));
  // Builds as many bodies as the longest list needs, each with all fields filled from their own
  // lists; shorter lists start again through the modulo. With lists of 5 and 3 there are five
  // bodies, and the fourth pairs value 3 of the first with value 0 of the second.
  return Array.from({ length: longest }, (_, i) =>
    Object.fromEntries(properties.map(([name, field]) => [name, wrong(field)[i % wrong(field).length]])),
  );
}

describe('the route table', () => {
  it('is read from the server and holds every public route named here', () => {
    const listed = new Set(apiRoutes().map(key));
    // Guards the sweeps below: with an empty route list their loops would run zero times and pass.
    assert.ok(listed.size > 40, `only ${listed.size} routes listed`);
    for (const route of Object.keys(PUBLIC_ROUTES)) assert.ok(listed.has(route), `${route} is not a route any more`);
  });

  it('refuses every signed-in route without a session, with an unknown token and with an empty one', async () => {
    // Failures are gathered and compared at the end, so one run names every route at fault instead
    // of stopping at the first.
    const faults: string[] = [];
    for (const route of signedInRoutes()) {
      for (const [label, token] of [
        ['no token', undefined],
        ['an unknown token', 'f'.repeat(64)],
        ['an empty token', ''],
      ] as const) {
        const status = await call(route, { token });
        if (status !== 401) faults.push(`${key(route)} with ${label}: ${status}`);
      }
    }
    assert.deepEqual(faults, []);
  });

  it('refuses the session of a deleted account and of a banned one on every signed-in route', async () => {
    const sql = t.server.ctx.sql;
    const deleted = await signIn(t, 'eduardo@velmora.test');
    const banned = await signIn(t, 'irina@velmora.test');
    // The rows are changed directly after sign-in, so both tokens were issued to active accounts.
    // A 401 therefore has to come from the account's state at the time of the request, not from a
    // refused sign-in.
    sql.run(`UPDATE users SET deleted_at = @now, deletion_due = @now WHERE _id = @id`, {
      id: deleted.user._id,
      now: new Date().toISOString(),
    });
    sql.run(`UPDATE users SET status = 'banned' WHERE _id = @id`, { id: banned.user._id });
    const faults: string[] = [];
    for (const route of signedInRoutes()) {
      for (const [label, session] of [
        ['a deleted account', deleted],
        ['a banned account', banned],
      ] as const) {
        const status = await call(route, { token: session.token });
        if (status !== 401) faults.push(`${key(route)} with ${label}: ${status}`);
      }
    }
    assert.deepEqual(faults, []);
  });

  it('refuses the picture CDN without its token', async () => {
    const cdn = t.server.routes.find((route) => route.url.startsWith('/cdn/'));
    assert.ok(cdn);
    assert.equal(await call(cdn), 401);
  });
});

describe('bad bodies', () => {
  // Takes POST routes from the whole table, public ones and those outside the API prefix included.
  const posts = () => t.server.routes.filter((route) => route.method === 'POST' && route.url !== '/dev/reset');

  it('get a 4xx for malformed JSON, wrong types and 10 MB, and nothing is written', async () => {
    // Taken once for the whole sweep, so a difference at the end names the table that changed but
    // not the route that changed it.
    const before = snapshot();
    const faults: string[] = [];
    const huge = Buffer.alloc(10 * 1024 * 1024, 'a');
    // The text opens a JSON string that is never closed, so the body is invalid even for a route
    // that reads all 10,485,760 bytes.
    huge.write('{"a":"', 0);
    for (const route of posts()) {
      // A live session is needed here: without one the signed-in routes would answer 401, which
      // passes as a 4xx without the body having been looked at.
      const token = ana.token;
      const bodies: [string, string | Buffer][] = [
        ['malformed JSON', '{"email": "ana@velmora.test",'],
        ['a bare word', 'undefined'],
        ['a list', '[]'],
        ['10 MB', huge],
        ...wrongTyped(route.bodySchema).map((body, i): [string, string] => [
          `wrong types #${i + 1} ${JSON.stringify(body)}`,
          JSON.stringify(body),
        ]),
      ];
      for (const [label, body] of bodies) {
        const status = await call(route, { token, body });
        // A 5xx counts as a fault too, so a body that makes a handler throw unhandled is caught as
        // well as one that is accepted.
        if (status < 400 || status >= 500) faults.push(`${key(route)} with ${label}: ${status}`);
      }
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(snapshot(), before);
  });
});

describe('paths', () => {
  // Sent with each request so that the path, not a missing token, is what gets tested.
  const cdnToken = DEFAULTS.cdnToken;
  const outside = 'velmora.sqlite';

  it('the CDN refuses every way out of its folder', async () => {
    // The spellings reach the server differently. URL parsing in fetch already resolves `../` and
    // `%2e%2e/`, so those arrive as a shorter path, while `..%2f`, `..%5c` and the doubly encoded
    // form arrive as written and are left to the server to decode.
    for (const wanted of [
      `../${outside}`,
      `..%2f${outside}`,
      `%2e%2e/${outside}`,
      `%2e%2e%2f${outside}`,
      `..%5c${outside}`,
      `....//${outside}`,
      `%252e%252e%252f${outside}`,
      `${ana.user._id}/../../${outside}`,
      `/etc/passwd`,
      `%2fetc%2fpasswd`,
      `${'a'.repeat(24)}/${'0'.repeat(36)}.png%00.txt`,
    ]) {
      const response = await fetch(`${t.url}/cdn/user/${wanted}`, { headers: { Authorization: cdnToken } });
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.ok(response.status >= 400 && response.status < 500, `${wanted}: ${response.status}`);
      // SQLite database files begin with this text, so the check looks at the content itself,
      // whatever the status says.
      assert.ok(!bytes.includes('SQLite format'), `${wanted} gave the database`);
    }
  });

  it('an upload whose file names climb out stays under the pictures folder with names of its own', async () => {
    const picture = new Canvas(20, 10);
    picture.gradient([
      [0, 0, 0],
      [255, 255, 255],
    ]);
    const png = picture.png();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), '../../../escaped.png');
    form.append('thumbnail', new Blob([new Uint8Array(png)], { type: 'image/png' }), '/tmp/escaped-thumbnail.png');
    form.append('description', '../../x');
    // No Content-Type is set, because fetch must write the multipart header itself with the
    // boundary it chose.
    const response = await fetch(`${t.url}/v_1-3-0/api/images/upload`, {
      method: 'POST',
      headers: { 'X-Auth-Token': dora.token },
      body: form,
    });
    assert.equal(response.status, 200);
    const record = (await response.json()) as { url: string; thumbnailUrl: string };
    for (const url of [record.url, record.thumbnailUrl]) {
      assert.match(url, new RegExp(`^${dora.user._id}/[0-9a-f-]{36}(-thumbnail)?\\.png$`));
    }
    // Nothing named after the sender's file lands in the data folder, nor where the climbing
    // names would have led from the pictures folder or the sender's own folder.
    const { dataDir } = t.server.ctx.settings;
    const { imagesDir } = t.server.ctx;
    assert.deepEqual(
      listFiles(dataDir).filter((file) => file.includes('escaped')),
      [],
    );
    // Three steps up lead to different places from each start. With pictures in `/a/b/c/images`,
    // the first gives `/a/escaped.png`, and the sender's folder below it gives `/a/b/escaped.png`.
    for (const start of [imagesDir, path.join(imagesDir, dora.user._id)]) {
      const landing = path.resolve(start, '../../../escaped.png');
      assert.ok(!fs.existsSync(landing), `${landing} was written`);
    }
    assert.ok(!fs.existsSync('/tmp/escaped-thumbnail.png'), '/tmp/escaped-thumbnail.png was written');
    // Shows that the upload was really stored, so the absences checked above don't pass merely
    // because nothing was written.
    assert.ok(fs.existsSync(path.join(t.server.ctx.imagesDir, record.url)));
  });
});

describe('transfers at the same moment', () => {
  it('50 that together exceed the balance leave no negative balance and conserve the sum', async () => {
    const chain = t.server.ctx.chain;
    // Pending cents are included so that money still on its way into an account is not taken for
    // lost.
    const total = (userId: string) => {
      const { availableCents, pendingCents } = chain.balances(userId);
      return availableCents + pendingCents;
    };
    const { data: target } = await t.api.get('/api/wallet', bruno.token);
    const startAvailable = chain.balances(ana.user._id).availableCents;
    const sumBefore = total(ana.user._id) + total(bruno.user._id);
    const amount = Math.ceil(startAvailable / 100 / 20); // 50 of them are 2.5 times the balance
    const tokens: string[] = [];
    // The codes are fetched one at a time because `lastCode` is asked only by address and kind,
    // which can't tell two outstanding codes apart. All 50 tokens exist before the first transfer
    // starts.
    for (let i = 0; i < 50; i++) {
      const sent = await t.api.post(
        '/api/wallet/sendAuthCode',
        { coins: amount, toAddress: target.address, message: `race ${i}` },
        ana.token,
      );
      assert.equal(sent.data, 'sent', JSON.stringify(sent.data));
      const code = await lastCode(t, ana.user.email, 'transfer');
      const verified = await t.api.post('/api/secondPassValidation', { validationParam: ana.user._id, code });
      assert.equal(verified.data.auth, true);
      tokens.push(verified.data.token);
    }
    // All requests are started before any answer is awaited, which is what makes them compete for
    // the same balance.
    const answers = await Promise.all(
      tokens.map((authToken) =>
        t.api.post(
          '/api/wallet/transfer',
          { toAddress: target.address, targetAccount: {}, amount, comment: 'race', authToken },
          authToken,
        ),
      ),
    );
    const done = answers.filter((answer) => answer.status === 200).length;
    for (const answer of answers) assert.ok([200, 400].includes(answer.status), JSON.stringify(answer.data));
    // Both outcomes must occur, or the balance limit was never put to the test.
    assert.ok(done > 0 && done < 50, `${done} transfers went through`);
    const feeCents = 1;
    // Each success costs the amount plus the fee. With 100,000 cents available the amount is 50
    // coins, each transfer takes 5,001 cents, and 19 fit; the fee is what rules out a twentieth.
    assert.equal(done, Math.floor(startAvailable / (amount * 100 + feeCents)));
    assert.ok(chain.balances(ana.user._id).availableCents >= 0);
    // The fee leaves both accounts, so the sum falls by one cent per success; adding those cents
    // back must give the starting sum exactly.
    assert.equal(total(ana.user._id) + total(bruno.user._id) + done * feeCents, sumBefore);
  });
});
