/*
 * Runs the upload route and the image CDN of a real test server over HTTP. One user signs in
 * before the tests, and her token and id are shared by the tests below. The upload tests send
 * generated pictures as multipart forms, then fetch the stored files back through the CDN with the
 * configured token. The CDN tests check the token, the paths it answers and a picture that came
 * with the seed data.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import jpeg from 'jpeg-js';
import { Canvas, signIn, startTestServer, type TestServer } from '../test/helpers.ts';
import { DEFAULTS } from '../config.ts';

let t: TestServer;
let token: string;
let userId: string;

// The parentheses around the assignment are needed: a statement that starts with a brace would be
// read as a block. It fills the variables declared above instead of new ones.
before(async () => {
  t = await startTestServer();
  ({
    token,
    user: { _id: userId },
  } = await signIn(t, 'carla@velmora.test'));
});
after(async () => {
  await t.close();
});

/**
 * The gradient has no random part, so two calls with the same size can stand for the same picture.
 * The byte comparison after the first upload rests on that.
 */
function png(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.gradient([
    [10, 20, 30],
    [200, 100, 50],
  ]);
  return c.png();
}

// A real 640×480 JPEG.
const JPEG = jpeg.encode({ data: Buffer.alloc(640 * 480 * 4, 128), width: 640, height: 480 }, 70).data;

/**
 * Sends the two file parts first and the text fields after them. Leaving out the session uses the
 * shared token, while an empty string drops the token header altogether. Each answer is parsed as
 * JSON, so a body that is not JSON fails the test here.
 */
async function upload(fields: Record<string, string>, image: Buffer, thumbnail: Buffer, session = token) {
  const form = new FormData();
  const name = crypto.randomUUID();
  // The part is labelled as a JPEG even when a PNG or GIF is sent, so the type the server settles
  // on must come from the bytes.
  form.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpg' }), name);
  form.append('thumbnail', new Blob([new Uint8Array(thumbnail)], { type: 'image/jpg' }), `${name}-thumbnail`);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${t.url}/v_1-3-0/api/images/upload`, {
    method: 'POST',
    headers: { 'X-Content-Type-Options': 'nosniff', ...(session ? { 'X-Auth-Token': session } : {}) },
    body: form,
  });
  const text = await response.text();
  return { status: response.status, data: JSON.parse(text) };
}

/**
 * Without a second argument no Authorization header is sent; an empty string still sends one, with
 * no value.
 */
const cdn = (path: string, authorization?: string) =>
  fetch(`${t.url}/cdn/user/${path}`, { headers: authorization === undefined ? {} : { Authorization: authorization } });

describe('image upload', () => {
  it('stores a post picture under names of its own and answers the record', async () => {
    const answer = await upload(
      { description: 'A gradient', height: '90', width: '120', OS: 'android' },
      png(120, 90),
      png(40, 30),
    );
    assert.equal(answer.status, 200);
    const record = answer.data;
    assert.match(record._id, /^[0-9a-f]{24}$/);
    // The name sent with the form is a UUID too, so this pattern checks only the shape: owner id,
    // 36 characters, and the extension of the decoded type.
    assert.match(record.url, new RegExp(`^${userId}/[0-9a-f-]{36}\\.png$`));
    assert.equal(record.thumbnailUrl, record.url.replace('.png', '-thumbnail.png'));
    assert.equal(record.width, 120);
    assert.equal(record.height, 90);

    const picture = await cdn(record.url, DEFAULTS.cdnToken);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png(120, 90));
  });

  it('takes a JPEG, reads its size from the file and sets the avatar when asked', async () => {
    // The form claims 1 by 1 while the picture is 640 by 480, so the sizes checked below can only
    // come from the file.
    const answer = await upload({ description: '', height: '1', width: '1', OS: 'ios', setAvatar: 'true' }, JPEG, JPEG);
    assert.equal(answer.status, 200);
    assert.match(answer.data.url, /\.jpg$/);
    assert.deepEqual([answer.data.width, answer.data.height], [640, 480]);
    const picture = await cdn(answer.data.thumbnailUrl, DEFAULTS.cdnToken);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const profile = await t.api.get(`/api/user/getUserProfile?targetUser=${userId}`, token);
    assert.equal(profile.data.userInfo.avatar._id, answer.data._id);
  });

  it('refuses other kinds of file, missing parts and oversized files', async () => {
    // Ten bytes: the GIF signature and a size of 1 by 1, with no picture data after it.
    const gif = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
    assert.equal((await upload({ OS: 'android' }, gif, gif)).status, 400);
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(png(10, 10))]), 'x');
    const noThumb = await fetch(`${t.url}/v_1-3-0/api/images/upload`, {
      method: 'POST',
      headers: { 'X-Auth-Token': token },
      body: form,
    });
    assert.equal(noThumb.status, 400);
    // The start is a valid small PNG, so the 9 MiB of zeros behind it are what must bring the 413
    // instead of a 400.
    const huge = Buffer.concat([png(10, 10), Buffer.alloc(9 * 1024 * 1024)]);
    assert.equal((await upload({ OS: 'android' }, huge, png(4, 4))).status, 413);
  });

  it('wants a session', async () => {
    assert.equal((await upload({ OS: 'android' }, png(10, 10), png(4, 4), '')).status, 401);
  });
});

describe('image CDN', () => {
  it('serves only with the CDN token as the whole Authorization value', async () => {
    const { data } = await upload({ OS: 'android' }, png(20, 20), png(5, 5));
    // Covers no header, an empty one, the token behind a scheme, the token with one more
    // character, and another word.
    for (const wrong of [undefined, '', `Bearer ${DEFAULTS.cdnToken}`, `${DEFAULTS.cdnToken}x`, 'other']) {
      assert.equal((await cdn(data.url, wrong)).status, 401, `refused with ${JSON.stringify(wrong)}`);
    }
    assert.equal((await cdn(data.url, DEFAULTS.cdnToken)).status, 200);
  });

  it('never leaves the picture folder', async () => {
    // fetch resolves plain and %2e dot segments before sending, so the first path goes out as
    // /cdn/velmora.sqlite. The %2F form stays one segment and reaches the CDN route as written.
    // The last path stays in the user's folder, but its name is not one the server would generate.
    for (const path of [
      '../velmora.sqlite',
      '..%2Fvelmora.sqlite',
      `${userId}/../../velmora.sqlite`,
      '%2e%2e/%2e%2e/etc/passwd',
      `${userId}/missing.png`,
    ]) {
      const answer = await cdn(path, DEFAULTS.cdnToken);
      assert.equal(answer.status, 404, path);
    }
  });

  it('serves the seeded avatars', async () => {
    const { data } = await t.api.post('/api/search', { searchValue: 'bruno' }, token);
    const avatar = data.people[0].avatar;
    const picture = await cdn(avatar.thumbnailUrl, DEFAULTS.cdnToken);
    assert.equal(picture.status, 200);
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG starts with the byte 0x89 followed by these three letters, hence the range from 1 to
    // 4.
    assert.equal(bytes.toString('latin1', 1, 4), 'PNG');
  });
});
