/*
 * Takes picture uploads, keeps them as files under the images folder with a row each in the images
 * table, and serves them again. The upload route gathers the multipart parts and hands them to
 * storeImage(), which decodes, names, writes and records them; the route then points the user's
 * avatar or cover at the new row if asked. The CDN route never reads the table: it checks the
 * token, matches the path against the form storeImage() produces and streams the file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import type { Context } from '../context.ts';
import { apiRoutes, badRequest, HttpError } from '../http.ts';
import { newId } from '../ids.ts';
import { imageRecord, type ImageRow } from '../records.ts';
import { decodePicture } from '../images/decode.ts';

export const CDN_PREFIX = '/cdn/user/';
/** What a stored picture's path looks like: the owner's id, then a name the server chose. */
const STORED_PATH = /^[0-9a-f]{24}\/[0-9a-f-]{36}(-thumbnail)?\.(jpg|png)$/;
/**
 * The keys are the extensions STORED_PATH lets through, so the lookup in the CDN route finds an
 * entry for each path that passes. A new picture type has to be added in both places.
 */
const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

/**
 * What storeImage() needs to keep one picture. The user id becomes the folder name and must be 24
 * hex digits for the CDN to find the files later. A given time sets both the row's id and its
 * creation date.
 */
export interface StoredImage {
  userId: string;
  kind: ImageRow['kind'];
  image: Buffer;
  thumbnail: Buffer;
  description?: string;
  at?: Date;
}

/** Writes a picture and its thumbnail below the CDN folder under generated names and records it. */
export function storeImage(ctx: Context, input: StoredImage): ImageRow {
  // Both files must decode in full; the size recorded is the decoded one, whatever the request says.
  const picture = decodePicture(input.image);
  // Both pictures are decoded before anything is written, so a bad thumbnail leaves no picture
  // file behind.
  const thumb = decodePicture(input.thumbnail);
  if (!picture) throw badRequest('image');
  if (!thumb) throw badRequest('thumbnail');
  const { width, height } = picture;
  // One UUID ties the two files together, but each takes the extension of its own type: a PNG
  // picture may have a thumbnail ending in "-thumbnail.jpg".
  const name = randomUUID();
  const url = `${input.userId}/${name}.${picture.type}`;
  const thumbnailUrl = `${input.userId}/${name}-thumbnail.${thumb.type}`;
  // With the recursive option, a folder left by an earlier upload is no error.
  fs.mkdirSync(path.join(ctx.imagesDir, input.userId), { recursive: true });
  // The files are written before the row, so a failed write throws before a row could point at a
  // missing file.
  fs.writeFileSync(path.join(ctx.imagesDir, url), picture.bytes);
  fs.writeFileSync(path.join(ctx.imagesDir, thumbnailUrl), thumb.bytes);
  const at = input.at ?? new Date();
  const row: ImageRow = {
    _id: newId(at),
    user_id: input.userId,
    kind: input.kind,
    url,
    thumbnail_url: thumbnailUrl,
    width,
    height,
    description: (input.description ?? '').slice(0, 400),
    created_at: at.toISOString(),
  };
  ctx.sql.run(
    `INSERT INTO images (_id, user_id, kind, url, thumbnail_url, width, height, description, created_at)
     VALUES (@_id, @user_id, @kind, @url, @thumbnail_url, @width, @height, @description, @created_at)`,
    row as unknown as Record<string, unknown>,
  );
  return row;
}

export function imageRoutes(app: FastifyInstance, ctx: Context): void {
  const api = apiRoutes(app, ctx);

  api.post('/api/images/upload', { auth: 'session' }, async ({ request, session }) => {
    if (!request.isMultipart()) throw new HttpError(415, 'multipart-required');
    const files: Record<string, Buffer> = {};
    const fields: Record<string, string> = {};
    // The parts come from one stream in the order sent. When a name is repeated, the later part
    // replaces the earlier one.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        if (file.fieldname !== 'image' && file.fieldname !== 'thumbnail') {
          // An unwanted file must still be drained, or the loop would wait for the next part
          // without end.
          file.file.resume();
          continue;
        }
        files[file.fieldname] = await file.toBuffer();
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
    // A Buffer is truthy even with no bytes, so this catches only a missing part; an empty file
    // goes on to decodePicture().
    if (!files.image) throw badRequest('image');
    if (!files.thumbnail) throw badRequest('thumbnail');
    // Only the exact text "true" counts, and the avatar wins when both flags are set.
    const kind = fields.setAvatar === 'true' ? 'avatar' : fields.setCover === 'true' ? 'cover' : 'post';
    const row = storeImage(ctx, {
      userId: session.user._id,
      kind,
      image: files.image,
      thumbnail: files.thumbnail,
      description: fields.description,
    });
    if (kind !== 'post') {
      // The column name is one of two fixed words, which is why it can stand in the SQL text; the
      // values are bound.
      const column = kind === 'avatar' ? 'avatar_id' : 'cover_id';
      ctx.sql.run(`UPDATE users SET ${column} = @image WHERE _id = @id`, { image: row._id, id: session.user._id });
    }
    return imageRecord(row);
  });

  // The image CDN: stored pictures, only for a request whose "Authorization" is exactly the CDN token.
  app.get(`${CDN_PREFIX}*`, async (request, reply) => {
    if (request.headers.authorization !== ctx.settings.cdnToken) {
      return reply.code(401).type('application/json').send(JSON.stringify('unauthorized'));
    }
    const wanted = (request.params as { '*': string })['*'];
    // The pattern covers the whole path and allows one slash and no dots before the extension, so
    // ".." cannot match.
    if (!STORED_PATH.test(wanted)) return reply.code(404).type('application/json').send(JSON.stringify('not-found'));
    const file = path.join(ctx.imagesDir, wanted);
    let stat: fs.Stats;
    try {
      // Reading the size first lets a missing file answer 404, before the headers and the stream
      // are under way.
      stat = fs.statSync(file);
    } catch {
      return reply.code(404).type('application/json').send(JSON.stringify('not-found'));
    }
    const ext = wanted.slice(wanted.lastIndexOf('.') + 1);
    return reply
      .type(CONTENT_TYPES[ext])
      .header('Content-Length', stat.size)
      .header('Cache-Control', 'private, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(fs.createReadStream(file));
  });
}
