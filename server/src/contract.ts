// The records this server sends, held to the types the app reads them with (src/core/types.ts,
// imported for its types only): the type check fails when the two drift apart.
import type * as App from '../../src/core/types.ts';
import type { Chain } from './chain.ts';
import type { imageRecord, userRecord, View } from './records.ts';

/** Compiles only when what the server sends is a value of the type the app reads. */
type Fits<Sent extends Read, Read> = [Sent, Read];

export type RecordsFit = [
  Fits<NonNullable<ReturnType<typeof imageRecord>>, App.ImageRecord>,
  Fits<ReturnType<View['summaryOf']>, App.PersonSummary>,
  Fits<ReturnType<View['profile']>, App.ProfileInfo>,
  Fits<ReturnType<View['post']>, App.PostRecord>,
  Fits<ReturnType<View['comment']>, App.CommentRecord>,
  Fits<ReturnType<View['transaction']>, App.TransactionRecord>,
  Fits<ReturnType<typeof userRecord>, App.ServerUser>,
  Fits<ReturnType<Chain['networkStats']>, App.NetworkStatus>,
];
