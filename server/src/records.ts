/*
 * Shapes database rows into the objects sent to the app: 0/1 columns become booleans, cents become
 * coins and image ids become nested records. Plain functions cover what is the same for everyone.
 * View covers what depends on who is looking, such as follows, blocks and reactions. Its post,
 * comment and transaction methods all get people through one row cache, so a View shows the state
 * at the time of its first lookup and should not outlive the request it serves.
 */
import type { Context } from './context.ts';
import { countryRecord } from './countries.ts';
import { readPushPreferences, type UserRow } from './users.ts';
import { RULES } from './config.ts';

// The records the app reads, built from rows for one viewer.

export interface ImageRow {
  _id: string;
  user_id: string;
  kind: 'post' | 'avatar' | 'cover';
  url: string;
  thumbnail_url: string;
  width: number;
  height: number;
  description: string;
  created_at: string;
}

export interface PostRow {
  _id: string;
  author_id: string;
  body: string;
  photo_id: string | null;
  likes: number;
  dislikes: number;
  comments: number;
  created_at: string;
  updated_at: string | null;
}

export interface CommentRow {
  _id: string;
  post_id: string;
  author_id: string;
  body: string;
  likes: number;
  dislikes: number;
  created_at: string;
}

export interface TransactionRow {
  _id: string;
  user_id: string;
  txid: string;
  category: 'receive' | 'send';
  amount_cents: number;
  fee_cents: number;
  comment: string;
  counterpart_id: string | null;
  to_address: string;
  /**
   * Used as a flag: zero means not confirmed.
   */
  confirmed: number;
  block_number: number;
  maturity_block: number;
  time_received: string;
  confirmed_at: string | null;
}

/**
 * Rounds to a whole cent before dividing, so 1234 gives 12.34 and 1234.6 gives 12.35.
 */
export const coins = (cents: number) => Math.round(cents) / 100;

export function imageRecord(row: ImageRow | undefined | null) {
  if (!row) return null;
  return { _id: row._id, url: row.url, thumbnailUrl: row.thumbnail_url, width: row.width, height: row.height };
}

export function imageById(ctx: Context, id: string | null | undefined) {
  // A null, undefined or empty id costs no query.
  if (!id) return null;
  return imageRecord(ctx.sql.get<ImageRow>(`SELECT * FROM images WHERE _id = @id`, { id }));
}

/** The signed-in user's own record, as the code check, activation and the profile return it. */
export function userRecord(ctx: Context, u: UserRow) {
  // A missing username becomes an empty string here, while summaryOf() leaves the key out. The
  // user's locale is also passed on for the country record.
  return {
    _id: u._id,
    name: u.name,
    lastname: u.lastname,
    username: u.username ?? '',
    email: u.email,
    status: u.status,
    locale: u.locale,
    verified: !!u.verified,
    avatar: imageById(ctx, u.avatar_id),
    coverImage: imageById(ctx, u.cover_id),
    title: u.title,
    about: u.about,
    country: countryRecord(u.country_code, u.locale),
    gender: u.gender,
    birthday: u.birthday,
    pushPreferences: readPushPreferences(u.push_preferences),
    createdAt: u.created_at,
  };
}

interface PersonRow {
  _id: string;
  name: string;
  lastname: string;
  username: string | null;
  verified: number;
  avatar_id: string | null;
  title: string;
  about: string;
  cover_id: string | null;
  iFollow: number;
  followsMe: number;
  iBlocked: number;
  /**
   * The reverse of iBlocked: 1 when this person has blocked the viewer.
   */
  restricted: number;
  followersNumber: number;
  followingNumber: number;
}

const PERSON_SQL = `
SELECT u._id, u.name, u.lastname, u.username, u.verified, u.avatar_id, u.title, u.about, u.cover_id,
  EXISTS (SELECT 1 FROM follows WHERE follower_id = @viewer AND followee_id = u._id) AS iFollow,
  EXISTS (SELECT 1 FROM follows WHERE follower_id = u._id AND followee_id = @viewer) AS followsMe,
  EXISTS (SELECT 1 FROM blocks WHERE blocker_id = @viewer AND blocked_id = u._id) AS iBlocked,
  EXISTS (SELECT 1 FROM blocks WHERE blocker_id = u._id AND blocked_id = @viewer) AS restricted,
  (SELECT COUNT(*) FROM follows WHERE followee_id = u._id) AS followersNumber,
  (SELECT COUNT(*) FROM follows WHERE follower_id = u._id) AS followingNumber
FROM users u WHERE u._id = @id`;

/**
 * Derived from the method's result, so a field added there appears here without a second edit.
 */
export type PersonSummary = ReturnType<View['summaryOf']>;

/**
 * Builds records as one viewer sees them, remembering the people and pictures
 * it has looked up, so that a page of posts by few authors costs few queries.
 */
export class View {
  private readonly personRows = new Map<string, PersonRow | undefined>();

  constructor(
    readonly ctx: Context,
    readonly viewerId: string,
  ) {}

  private personRow(id: string): PersonRow | undefined {
    // Tests with has() and not by value, because an unknown id is stored as undefined and must not
    // be queried again.
    if (!this.personRows.has(id)) {
      this.personRows.set(id, this.ctx.sql.get<PersonRow>(PERSON_SQL, { id, viewer: this.viewerId }));
    }
    return this.personRows.get(id);
  }

  summaryOf(row: PersonRow) {
    return {
      _id: row._id,
      name: row.name,
      lastname: row.lastname,
      ...(row.username ? { username: row.username } : {}),
      verified: !!row.verified,
      avatar: imageById(this.ctx, row.avatar_id),
      iFollow: !!row.iFollow,
      followsMe: !!row.followsMe,
      iBlocked: !!row.iBlocked,
      restricted: !!row.restricted,
      followersNumber: row.followersNumber,
      followingNumber: row.followingNumber,
    };
  }

  /**
   * Gives undefined both for an empty id and for one without a row, so callers can leave the field
   * out.
   */
  person(id: string | null | undefined): PersonSummary | undefined {
    const row = id ? this.personRow(id) : undefined;
    return row ? this.summaryOf(row) : undefined;
  }

  /** The author of a post or a comment, whose row is there: deleting a user deletes what they wrote. */
  private author(id: string): PersonSummary {
    return this.person(id)!;
  }

  personList(ids: string[]): PersonSummary[] {
    // Keeps the order of the ids and any duplicates, and drops those without a row.
    return ids.map((id) => this.person(id)).filter((p): p is PersonSummary => !!p);
  }

  profile(id: string) {
    // The caller must pass an id that exists; without a row, summaryOf() throws on its first
    // field.
    const row = this.personRow(id)!;
    return {
      ...this.summaryOf(row),
      title: row.title,
      about: row.about,
      coverImage: imageById(this.ctx, row.cover_id),
    };
  }

  /** The viewer's own reaction to a post or a comment. */
  private reactionTo(target: 'post' | 'comment', id: string) {
    // One row with one kind is read, so both flags can't be true together. With no reaction both
    // are false.
    const reaction = this.ctx.sql.get<{ kind: string }>(
      target === 'post'
        ? `SELECT kind FROM post_reactions WHERE post_id = @id AND user_id = @viewer`
        : `SELECT kind FROM comment_reactions WHERE comment_id = @id AND user_id = @viewer`,
      { id, viewer: this.viewerId },
    );
    return { iLike: reaction?.kind === 'like', iDislike: reaction?.kind === 'dislike' };
  }

  post(row: PostRow) {
    // The photo key is left out when the post has no photo id or when the image row is gone.
    const photo = imageById(this.ctx, row.photo_id);
    return {
      _id: row._id,
      author: this.author(row.author_id),
      body: row.body,
      ...(photo ? { photo } : {}),
      postedAt: row.created_at,
      likes: row.likes,
      dislikes: row.dislikes,
      comments: row.comments,
      ...this.reactionTo('post', row._id),
    };
  }

  posts(rows: PostRow[]) {
    return rows.map((row) => this.post(row));
  }

  comment(row: CommentRow) {
    return {
      _id: row._id,
      postId: row.post_id,
      author: this.author(row.author_id),
      comment: row.body,
      postedAt: row.created_at,
      likes: row.likes,
      dislikes: row.dislikes,
      ...this.reactionTo('comment', row._id),
    };
  }

  /**
   * The default height is read again at each call that omits it. Passing one height for a whole
   * list keeps its confirmation counts consistent.
   */
  transaction(row: TransactionRow, height = this.ctx.chain.height()) {
    const counterpart = this.person(row.counterpart_id);
    // At height 103 a transaction in block 100 has 3 confirmations. If six were required, 3 would
    // be pending; a row already marked confirmed reports 0 whatever the count.
    const confirmations = height - row.block_number;
    return {
      _id: row._id,
      txid: row.txid,
      category: row.category,
      amount: coins(row.amount_cents),
      fee: coins(row.fee_cents),
      comment: row.comment,
      ...(counterpart ? { [row.category === 'receive' ? 'sender' : 'receiver']: counterpart } : {}),
      toAddress: row.to_address,
      confirmed: !!row.confirmed,
      confirmations,
      pendingConfirmations: row.confirmed ? 0 : Math.max(0, RULES.requiredConfirmations - confirmations),
      timeReceived: row.time_received,
      confirmedAt: row.confirmed_at,
      blockNumber: row.block_number,
      maturityBlock: row.maturity_block,
      timestamp: row.time_received,
    };
  }
}
