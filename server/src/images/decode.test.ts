/*
 * Checks that pictures are accepted only when they decode completely, first by calling
 * decodePicture directly and then through the upload route of a running server. The inputs are
 * built in memory: whole files from real encoders, and broken ones, several of them made by
 * cutting a whole file, flipping a byte or rewriting its header. The upload tests also fetch an
 * accepted picture back and compare its bytes with the encoded file.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { Canvas, signIn, startTestServer, type TestServer } from '../test/helpers.ts';
import { DEFAULTS } from '../config.ts';
import { decodePicture } from './decode.ts';

function png(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.gradient([
    [10, 20, 30],
    [200, 100, 50],
  ]);
  return c.png();
}

/**
 * Encodes a pattern that varies from byte to byte, at four bytes a pixel, so there is real scan
 * data for jpegEnd to walk.
 */
function realJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i++) data[i] = (i * 7) % 256;
  return jpeg.encode({ data, width, height }, 80).data;
}

/** A PNG whose header names a size, with nothing behind it that decodes. */
function pngHeader(width: number, height: number): Buffer {
  const picture = png(2, 2);
  // Width and height sit behind the 8-byte signature and the 8 bytes of the chunk's length and
  // type. The chunk's checksum is left as it was, so a changed size also breaks it.
  picture.writeUInt32BE(width, 16);
  picture.writeUInt32BE(height, 20);
  return picture;
}

// The smallest JPEG header that names a size: SOI, an APP0 segment, SOF0 of 640×480, EOI.
const JPEG_HEADER = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01,
  0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

const flipped = (data: Buffer, at: number) => {
  const copy = Buffer.from(data);
  copy[at] ^= 0xff;
  return copy;
};

describe('decodePicture', () => {
  it('decodes whole JPEG and PNG files and gives their decoded size', () => {
    assert.deepEqual((({ type, width, height }) => ({ type, width, height }))(decodePicture(png(30, 20))!), {
      type: 'png',
      width: 30,
      height: 20,
    });
    const photo = decodePicture(realJpeg(64, 48))!;
    assert.deepEqual([photo.type, photo.width, photo.height], ['jpg', 64, 48]);
  });

  it('refuses what only looks like a picture', () => {
    const jpg = realJpeg(32, 32);
    const picture = png(32, 32);
    // These fail at different steps. JPEG_HEADER has an EOI that jpegEnd reaches, so finding an
    // end is not enough. The first 33 bytes of the PNG are its signature and IHDR chunk, with no
    // IEND to find. The flipped byte is 14 from the end, in the checksum just before the 12-byte
    // IEND chunk, so the chunks still line up and checkCRC has to catch it.
    const cases: [string, Buffer][] = [
      ['a JPEG header without pixels', JPEG_HEADER],
      ['a PNG header without pixels', picture.subarray(0, 33)],
      ['a cut JPEG', jpg.subarray(0, jpg.length - 30)],
      ['a cut PNG', picture.subarray(0, picture.length - 20)],
      ['a PNG with a broken checksum', flipped(picture, picture.length - 14)],
      ['a PNG with a broken header size', pngHeader(3, 2)],
      ['a PNG that names 9000 × 9000', pngHeader(9000, 9000)],
      ['a PNG that names 0 × 10', pngHeader(0, 10)],
      ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')],
      ['an empty file', Buffer.alloc(0)],
      ['text', Buffer.from('<html><script>alert(1)</script></html>')],
    ];
    for (const [what, data] of cases) assert.equal(decodePicture(data), null, what);
  });

  it('refuses a real picture above the pixel limit', () => {
    // 8001 × 1 is far below maxPixels; it is the side limit of 8000 that refuses it, and 8000
    // itself still passes.
    const wide = new PNG({ width: 8001, height: 1 });
    assert.equal(decodePicture(PNG.sync.write(wide)), null);
    const fine = new PNG({ width: 8000, height: 1 });
    assert.equal(decodePicture(PNG.sync.write(fine))?.width, 8000);
  });

  it('keeps the file only up to the end of its image', () => {
    const tail = Buffer.from('<html><script>alert(1)</script></html>');
    for (const picture of [png(8, 8), realJpeg(16, 16)]) {
      // Both originals end exactly at their IEND or EOI, so cutting the tail must give them back
      // byte for byte.
      const decoded = decodePicture(Buffer.concat([picture, tail]))!;
      assert.deepEqual(decoded.bytes, picture);
    }
  });
});

describe('uploads', () => {
  let t: TestServer;
  let token: string;
  before(async () => {
    t = await startTestServer();
    ({ token } = await signIn(t, 'bruno@velmora.test'));
  });
  after(async () => {
    await t.close();
  });

  async function upload(image: Buffer, thumbnail: Buffer, fields: Record<string, string> = {}) {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpg' }), 'picture');
    form.append('thumbnail', new Blob([new Uint8Array(thumbnail)], { type: 'image/jpg' }), 'picture-thumbnail');
    for (const [key, value] of Object.entries({ OS: 'android', ...fields })) form.append(key, value);
    // No Content-Type is set by hand: fetch adds the multipart one with the boundary for this
    // form.
    const response = await fetch(`${t.url}/v_1-3-0/api/images/upload`, {
      method: 'POST',
      headers: { 'X-Auth-Token': token },
      body: form,
    });
    return { status: response.status, data: JSON.parse(await response.text()) };
  }

  it('refuses a picture or a thumbnail that does not decode', async () => {
    assert.deepEqual(await upload(JPEG_HEADER, realJpeg(8, 8)), { status: 400, data: 'image' });
    assert.deepEqual(await upload(realJpeg(8, 8), JPEG_HEADER), { status: 400, data: 'thumbnail' });
    assert.deepEqual(await upload(pngHeader(9000, 9000), png(4, 4)), { status: 400, data: 'image' });
  });

  it('records the decoded size, whatever the request says, and serves the picture without what trailed it', async () => {
    const photo = realJpeg(64, 48);
    // The form claims 4000 × 3000 for a 64 × 48 picture; the recorded size must come from the
    // decoder.
    const answer = await upload(Buffer.concat([photo, Buffer.from('trailing')]), realJpeg(16, 12), {
      width: '4000',
      height: '3000',
    });
    assert.equal(answer.status, 200);
    assert.deepEqual([answer.data.width, answer.data.height], [64, 48]);
    const served = await fetch(`${t.url}/cdn/user/${answer.data.url}`, {
      headers: { Authorization: DEFAULTS.cdnToken },
    });
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), photo);
  });
});
