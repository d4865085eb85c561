/*
 * Replaces the whole database and the image folder with a fixed demo world. The tables at the top
 * describe people, follows, posts and transactions, and refer to people by a short key; seed turns
 * them into rows. People are created first because everything else needs their ids, and the chain
 * height is set before the transactions are placed below it. All times count back from a single
 * moment, so the data looks equally recent on every run.
 */
import fs from 'node:fs';
import type { Context } from './context.ts';
import { wipeDatabase } from './db.ts';
import { createUser, type UserRow } from './users.ts';
import { hashPassword } from './security.ts';
import { storeImage } from './routes/images.ts';
import { avatar, cover, scene, type Picture } from './images/drawings.ts';
import type { Rgb } from './images/png.ts';
import { addComment, block, createPost, follow, setReaction } from './social.ts';
import { GENESIS_HEIGHT, newAddress, newTxid } from './chain.ts';
import { RULES } from './config.ts';

// The demo data: people with avatars, a feed with pictures, a post with more
// than one page of comments, follows both ways, a blocked user, and wallets
// with confirmed and pending transactions. Every account's password is the same.

export const SEED_PASSWORD = 'Velmora2027';
/** The chain height right after seeding; pending transactions mature a few blocks later. */
export const SEED_HEIGHT = GENESIS_HEIGHT + 480;

/**
 * One demo account. The optional fields may be left out: seed then stores null, an empty text or
 * false, and uses English as the language.
 */
interface Person {
  /**
   * The name by which the other tables refer to this person. It must be unique, since seed keeps
   * the created users in a map under it.
   */
  key: string;
  email: string;
  name: string;
  lastname: string;
  username?: string;
  status: UserRow['status'];
  country?: string;
  gender?: string;
  /**
   * A plain date; seed adds midnight UTC.
   */
  birthday?: string;
  locale?: string;
  verified?: boolean;
  title?: string;
  about?: string;
  /**
   * The two colours handed to the avatar drawing. Without them the account has no avatar, as with
   * the prospect.
   */
  colours?: [Rgb, Rgb];
  /**
   * Same for the cover picture, which only some people have.
   */
  cover?: [Rgb, Rgb];
}

const PEOPLE: Person[] = [
  {
    key: 'ana',
    email: 'ana@velmora.test',
    name: 'Ana',
    lastname: 'Ribeiro',
    username: 'ana',
    status: 'active',
    country: 'PRT',
    gender: 'female',
    birthday: '1994-03-12',
    verified: true,
    title: 'Photographer and traveller',
    about: 'Chasing light from Lisbon to the mountains. I post what I see and pay my friends in VLM.',
    colours: [
      [62, 153, 209],
      [255, 255, 255],
    ],
    cover: [
      [62, 153, 209],
      [122, 82, 196],
    ],
  },
  {
    key: 'bruno',
    email: 'bruno@velmora.test',
    name: 'Bruno',
    lastname: 'Costa',
    username: 'bruno',
    status: 'active',
    country: 'BRA',
    gender: 'male',
    birthday: '1989-11-02',
    title: 'Night owl, city walker',
    about: 'Skylines, coffee and code.',
    colours: [
      [236, 112, 72],
      [255, 220, 160],
    ],
    cover: [
      [40, 36, 90],
      [236, 112, 72],
    ],
  },
  {
    key: 'carla',
    email: 'carla@velmora.test',
    name: 'Carla',
    lastname: 'Méndez',
    username: 'carla',
    status: 'active',
    country: 'ESP',
    gender: 'female',
    birthday: '1997-06-21',
    locale: 'es',
    title: 'Senderista',
    about: 'Bosques, dunas y buenas historias.',
    colours: [
      [72, 160, 110],
      [220, 255, 230],
    ],
  },
  {
    key: 'dora',
    email: 'dora@velmora.test',
    name: 'Dora',
    lastname: 'Novak',
    username: 'dora',
    status: 'active',
    country: 'HRV',
    gender: 'female',
    birthday: '1991-01-30',
    colours: [
      [150, 90, 170],
      [250, 220, 255],
    ],
  },
  {
    key: 'lowbalance',
    email: 'lowbalance@velmora.test',
    name: 'Leo',
    lastname: 'Lowe',
    username: 'lowbalance',
    status: 'active',
    country: 'GBR',
    gender: 'male',
    birthday: '1985-08-08',
    title: 'Just looking around',
    colours: [
      [120, 130, 140],
      [230, 235, 240],
    ],
  },
  {
    key: 'prospect',
    email: 'prospect@velmora.test',
    name: 'Pablo',
    lastname: 'Prieto',
    status: 'prospect',
  },
  {
    key: 'eduardo',
    email: 'eduardo@velmora.test',
    name: 'Eduardo',
    lastname: 'Silva',
    username: 'edu',
    status: 'active',
    country: 'MEX',
    gender: 'male',
    birthday: '1999-12-24',
    title: 'Colour addict',
    colours: [
      [230, 170, 40],
      [255, 245, 200],
    ],
  },
  {
    key: 'irina',
    email: 'irina@velmora.test',
    name: 'Ирина',
    lastname: 'Волкова',
    username: 'irina',
    status: 'active',
    country: 'RUS',
    gender: 'female',
    birthday: '1993-04-17',
    locale: 'ru',
    title: 'Инженер',
    colours: [
      [200, 60, 90],
      [255, 210, 220],
    ],
  },
];

/** The demo accounts' addresses: they exist only in development and test. */
export const SEED_EMAILS = PEOPLE.map((p) => p.email);

/**
 * Replaces the initials otherwise taken from the first letters of both names, such as "AR" for Ana
 * Ribeiro. Irina's name is in Cyrillic, so Latin letters are given here.
 */
const INITIALS: Record<string, string> = { irina: 'IV' };

// Drawing the pictures takes a moment; a reset draws each one once per process.
const drawn = new Map<string, Picture>();
/**
 * Keys carry the kind of picture as a prefix, because one person can have both an avatar and a
 * cover: "avatar:ana" and "cover:ana" must not share an entry.
 */
const drawing = (key: string, draw: () => Picture) => {
  if (!drawn.has(key)) drawn.set(key, draw());
  return drawn.get(key)!;
};

/**
 * Each pair is directed, so a mutual follow needs two entries. Both names must be keys from
 * PEOPLE.
 */
const FOLLOWS: [string, string][] = [
  ['ana', 'bruno'],
  ['bruno', 'ana'],
  ['ana', 'carla'],
  ['carla', 'ana'],
  ['carla', 'bruno'],
  ['bruno', 'carla'],
  ['eduardo', 'ana'],
  ['irina', 'ana'],
  ['ana', 'irina'],
  ['eduardo', 'carla'],
  ['lowbalance', 'ana'],
  ['dora', 'bruno'],
  ['irina', 'bruno'],
];

/**
 * One post with everything attached to it. Authors, likes and dislikes are keys from PEOPLE.
 */
interface SeedPost {
  author: string;
  body: string;
  /**
   * Names the drawing to attach; a post without it is text only.
   */
  scene?: string;
  /**
   * Age of the post. Its comments are dated from here onwards, so a long thread needs a post old
   * enough to keep them out of the future.
   */
  hoursAgo: number;
  likes?: string[];
  dislikes?: string[];
  /**
   * Pairs of author key and text, in the order they were written.
   */
  comments?: [string, string][];
}

/**
 * 26 comments, seven minutes apart, so the last one falls about three hours after its post.
 */
const LONG_THREAD: [string, string][] = [
  ['bruno', 'That light is unreal!'],
  ['carla', '¡Qué maravilla! ¿Dónde es?'],
  ['ana', 'Serra da Estrela, just before sunset.'],
  ['eduardo', 'Those colours 🔥'],
  ['irina', 'Очень красиво!'],
  ['bruno', 'Adding it to my list for next summer.'],
  ['lowbalance', 'Wow. Just wow.'],
  ['carla', 'We should go together in autumn.'],
  ['ana', 'Deal! Bring the good boots.'],
  ['eduardo', 'What camera do you use?'],
  ['ana', 'Just my phone this time.'],
  ['bruno', 'No way, that is a phone picture?'],
  ['irina', 'Свет просто волшебный.'],
  ['carla', 'Me encanta el degradado del cielo.'],
  ['lowbalance', 'Saved it as my wallpaper.'],
  ['eduardo', 'Print it, it deserves a wall.'],
  ['bruno', 'Seventeen comments and counting 😄'],
  ['ana', 'Thank you all, you made my day!'],
  ['carla', 'Printing it for the office!'],
  ['irina', 'Ещё одно фото, пожалуйста!'],
  ['eduardo', 'The ridge line is perfect.'],
  ['bruno', 'Next hike: count me in.'],
  ['lowbalance', 'Showing this to my friends.'],
  ['carla', 'Qué envidia más sana.'],
  ['ana', 'More pictures coming soon!'],
  ['eduardo', 'The last word on this thread.'],
];

/**
 * Not sorted by time: hoursAgo alone decides how old a post is.
 */
const POSTS: SeedPost[] = [
  {
    author: 'ana',
    body: 'Golden hour over the mountains. Worth every step of the climb.',
    scene: 'mountains',
    hoursAgo: 30,
    likes: ['bruno', 'carla', 'eduardo', 'irina', 'lowbalance'],
    comments: LONG_THREAD,
  },
  {
    author: 'bruno',
    body: 'The city never sleeps, and neither do I.',
    scene: 'city',
    hoursAgo: 6,
    likes: ['ana', 'carla'],
    comments: [
      ['ana', 'Those windows look like a calendar!'],
      ['irina', 'Красота'],
    ],
  },
  {
    author: 'carla',
    body: 'Paseo por el bosque esta mañana 🌲',
    scene: 'forest',
    hoursAgo: 9,
    likes: ['ana', 'eduardo'],
    comments: [['ana', 'So peaceful.']],
  },
  {
    author: 'ana',
    body: 'Just paid Carla back for dinner in VLM. Two taps and done.',
    hoursAgo: 12,
    likes: ['carla'],
    dislikes: ['bruno'],
    comments: [['carla', '¡Recibido, gracias!']],
  },
  { author: 'irina', body: 'Первый пост на Velmora. Привет всем!', hoursAgo: 20, likes: ['ana', 'bruno'] },
  { author: 'eduardo', body: 'Playing with colours again.', scene: 'bubbles', hoursAgo: 26, likes: ['carla', 'ana'] },
  {
    author: 'bruno',
    body: 'Anyone up for a coffee near the station tomorrow?',
    hoursAgo: 40,
    comments: [['carla', 'Yo me apunto']],
  },
  { author: 'carla', body: 'Dunas al atardecer.', scene: 'dunes', hoursAgo: 52, likes: ['ana', 'bruno', 'irina'] },
  {
    author: 'ana',
    body: 'A quiet day at sea. No signal, no problem.',
    scene: 'sea',
    hoursAgo: 70,
    likes: ['bruno', 'eduardo'],
  },
  { author: 'dora', body: 'New here, say hi!', hoursAgo: 75, likes: ['bruno'] },
  { author: 'bruno', body: 'Refactoring on a Sunday. Send help (or VLM).', hoursAgo: 90, likes: ['ana'] },
  { author: 'carla', body: 'Leyendo bajo un árbol. Plan perfecto.', hoursAgo: 110 },
  { author: 'irina', body: 'Кто-нибудь был в Карелии?', hoursAgo: 130, likes: ['ana'] },
  {
    author: 'ana',
    body: 'Lisbon trams at 7am are my favourite alarm clock.',
    hoursAgo: 150,
    likes: ['bruno', 'carla'],
  },
  { author: 'lowbalance', body: 'Still figuring out how this works.', hoursAgo: 160 },
  { author: 'eduardo', body: 'Sketching all day.', hoursAgo: 170, likes: ['irina'] },
];

/**
 * One movement of coins. Between two users it becomes two rows; when one end is outside, a single
 * row.
 */
interface SeedTx {
  /** The wallet owner; `to` a user key or an outside address; null `from` is an outside deposit. */
  from: string | null;
  to: string | 'outside';
  /**
   * In coins; seed converts it to cents. The fee is not part of it.
   */
  amount: number;
  /**
   * Sets three things at once: the block number, the time at 20 seconds per block, and whether the
   * transaction is already confirmed.
   */
  blocksAgo: number;
  comment?: string;
}

/**
 * The wallet tests depend on these figures. Ana ends with 250 + 120 - 35.51 - 10.01 = 324.48
 * available and 12.75 + 5 = 17.75 pending. The 0.30 of lowbalance and the 15 of Dora are also used
 * there to reach the limit of a balance, so a change here means new numbers in the tests.
 */
const TRANSACTIONS: SeedTx[] = [
  { from: null, to: 'ana', amount: 250, blocksAgo: 420 },
  { from: null, to: 'bruno', amount: 500, blocksAgo: 450 },
  { from: null, to: 'carla', amount: 40, blocksAgo: 410 },
  { from: null, to: 'dora', amount: 15, blocksAgo: 400 },
  { from: null, to: 'eduardo', amount: 75, blocksAgo: 390 },
  { from: null, to: 'irina', amount: 20, blocksAgo: 380 },
  { from: null, to: 'lowbalance', amount: 0.3, blocksAgo: 370 },
  { from: 'bruno', to: 'ana', amount: 120, blocksAgo: 300, comment: 'For the camera lens, thanks!' },
  { from: 'ana', to: 'carla', amount: 35.5, blocksAgo: 200, comment: 'Dinner 🍝' },
  { from: 'ana', to: 'outside', amount: 10, blocksAgo: 100 },
  { from: 'carla', to: 'ana', amount: 12.75, blocksAgo: 6, comment: 'Taxi share' },
  { from: null, to: 'ana', amount: 5, blocksAgo: 2 },
];

/**
 * Only the users table is examined; any account at all makes the database count as filled.
 */
export function isEmptyDatabase(ctx: Context): boolean {
  return !ctx.sql.get(`SELECT 1 FROM users LIMIT 1`);
}

/** Wipes everything (rows and stored pictures) and lays the demo data down. */
export async function seed(ctx: Context): Promise<void> {
  wipeDatabase(ctx.sql.db);
  // Stored pictures belong to the rows just wiped. The folder is recreated at once, open to its
  // owner only, because pictures are written to it below.
  fs.rmSync(ctx.imagesDir, { recursive: true, force: true });
  fs.mkdirSync(ctx.imagesDir, { recursive: true, mode: 0o700 });

  // Taken once, so that the distances between all the dates stay exact however long the seeding
  // runs.
  const now = Date.now();
  const hoursAgo = (h: number) => new Date(now - h * 3600 * 1000);
  // One hash per person, though the password is the same: each gets its own salt. They are
  // computed together, before the loop that creates the users one after another.
  const hashes = await Promise.all(PEOPLE.map(() => hashPassword(SEED_PASSWORD)));
  const users: Record<string, UserRow> = {};

  // The index spreads the sign-up dates: the first person joined 90 days ago and each next one a
  // day later, so the eighth joined 83 days ago. Pictures, follows and posts are all dated after
  // that.
  for (const [i, p] of PEOPLE.entries()) {
    const user = await createUser(ctx, {
      email: p.email,
      password: SEED_PASSWORD,
      passwordHash: hashes[i],
      name: p.name,
      lastname: p.lastname,
      status: p.status,
      locale: p.locale ?? 'en',
      createdAt: hoursAgo(24 * 90 - i * 24),
    });
    users[p.key] = user;
    const initials = INITIALS[p.key] ?? `${p.name[0]}${p.lastname[0]}`;
    // Needs the id of the user just created, which is why the picture is stored now and linked by
    // the update below.
    const avatarId = p.colours
      ? storeImage(ctx, {
          userId: user._id,
          kind: 'avatar',
          ...drawing(`avatar:${p.key}`, () => avatar(initials, p.colours![0], p.colours![1])),
          at: hoursAgo(24 * 80),
        })._id
      : null;
    const coverId = p.cover
      ? storeImage(ctx, {
          userId: user._id,
          kind: 'cover',
          ...drawing(`cover:${p.key}`, () => cover(p.cover![0], p.cover![1])),
          at: hoursAgo(24 * 80),
        })._id
      : null;
    // Fills in the profile fields that createUser was not given, together with the ids of the two
    // pictures.
    ctx.sql.run(
      `UPDATE users SET username = @username, country_code = @country, gender = @gender, birthday = @birthday, verified = @verified,
         title = @title, about = @about, avatar_id = @avatarId, cover_id = @coverId WHERE _id = @id`,
      {
        id: user._id,
        username: p.username ?? null,
        country: p.country ?? null,
        gender: p.gender ?? null,
        birthday: p.birthday ? `${p.birthday}T00:00:00.000Z` : null,
        verified: p.verified ? 1 : 0,
        title: p.title ?? '',
        about: p.about ?? '',
        avatarId,
        coverId,
      },
    );
  }

  // Begins 60 days back and moves one hour forward per entry, so that no two follows share a time.
  FOLLOWS.forEach(([a, b], i) => follow(ctx, users[a]._id, users[b]._id, hoursAgo(24 * 60 - i)));
  // The recipient search test relies on this block to find Dora missing from Ana's results.
  block(ctx, users.ana._id, users.dora._id, hoursAgo(24 * 10));

  for (const p of POSTS) {
    const at = hoursAgo(p.hoursAgo);
    // The picture is stored before the post because createPost takes its id. It carries the post's
    // text as its description.
    const photo = p.scene
      ? storeImage(ctx, {
          userId: users[p.author]._id,
          kind: 'post',
          ...drawing(`scene:${p.scene}`, () => scene(p.scene!)),
          description: p.body,
          at,
        })._id
      : null;
    const post = createPost(ctx, users[p.author]._id, p.body, photo, at);
    for (const key of p.likes ?? []) setReaction(ctx, 'post', post._id, users[key]._id, 'like');
    for (const key of p.dislikes ?? []) setReaction(ctx, 'post', post._id, users[key]._id, 'dislike');
    (p.comments ?? []).forEach(([key, text], i) => {
      // Seven minutes apart, the first one seven minutes after the post.
      const comment = addComment(ctx, post._id, users[key]._id, text, new Date(at.getTime() + (i + 1) * 7 * 60 * 1000));
      // The post's author likes every third comment, starting with the first. In the long thread
      // that makes nine of the 26.
      if (i % 3 === 0) setReaction(ctx, 'comment', comment._id, users[p.author]._id, 'like');
    });
  }

  ctx.chain.setHeight(SEED_HEIGHT);
  const blockTime = 20 * 1000;
  for (const tx of TRANSACTIONS) {
    // Counted down from the final height, so a transaction with blocksAgo 6 already has six
    // confirmations.
    const blockNumber = SEED_HEIGHT - tx.blocksAgo;
    const at = new Date(now - tx.blocksAgo * blockTime);
    // True once enough blocks lie on top. With the 15 confirmations the tests expect, a
    // transaction 100 blocks old is confirmed, while those 6 and 2 blocks old stay pending.
    const confirmed = blockNumber + RULES.requiredConfirmations <= SEED_HEIGHT;
    // Rounded because a product of decimals can miss the whole number: 0.29 * 100 gives
    // 28.999999999999996.
    const cents = Math.round(tx.amount * 100);
    const txid = newTxid();
    // Shared by both rows of a transfer. The common txid is what ties the sender's row to the
    // receiver's.
    const common = { amountCents: cents, comment: tx.comment ?? '', at, blockNumber, confirmed, txid };
    const receiver = tx.to === 'outside' ? null : users[tx.to];
    // Read before any rotation below, so both rows show the address that was in use when the coins
    // moved. An outside target gets a newly made address that is not assigned to a user here.
    const toAddress = receiver ? ctx.chain.currentAddress(receiver._id) : newAddress();
    // A deposit from outside has no sender in the network, so only the receiver's row is written.
    if (tx.from) {
      ctx.chain.record({
        ...common,
        userId: users[tx.from]._id,
        category: 'send',
        feeCents: RULES.feeCents,
        counterpartId: receiver?._id ?? null,
        toAddress,
      });
      // As in a live transfer, each side gets a new address afterwards, here dated to the time of
      // the transaction.
      ctx.chain.rotateAddress(users[tx.from]._id, at);
    }
    // Skipped for a payment to the outside: the sender's row is then the only record.
    if (receiver) {
      ctx.chain.record({
        ...common,
        userId: receiver._id,
        category: 'receive',
        counterpartId: tx.from ? users[tx.from]._id : null,
        toAddress,
      });
      ctx.chain.rotateAddress(receiver._id, at);
    }
  }
}
