// The documents ship as assets (".jsonasset"), outside the JavaScript bundle; each is read
// the first time its animation is shown.
import { namedAnimation, type DocumentSource } from './named';

export type { AnimationOptions, AnimationPlayerProps, LottieDocument } from './types';

/**
 * The name becomes the component's `displayName` and is logged when a read fails. The arrow
 * function puts off the `require` until the component renders, and the path is a literal because
 * Metro resolves `require` while bundling. Each export also needs an entry under the same name in
 * `ANIMATION_DOCUMENTS`, since the tests find the components by its keys.
 */
export const Error404 = namedAnimation(
  'Error404',
  () => require('./documents/error404Animation.jsonasset') as DocumentSource,
);
/**
 * The exclamation mark in this document is real text that names a font, not a drawn shape.
 */
export const Error500 = namedAnimation(
  'Error500',
  () => require('./documents/error500Animation.jsonasset') as DocumentSource,
);
export const ConnectionLost = namedAnimation(
  'ConnectionLost',
  () => require('./documents/connectionLostAnimation.jsonasset') as DocumentSource,
);
export const NotFound = namedAnimation(
  'NotFound',
  () => require('./documents/notFoundAnimation.jsonasset') as DocumentSource,
);
/**
 * The tests hold this document to containing frames 50 to 200, a range that screens play.
 */
export const PasswordSetted = namedAnimation(
  'PasswordSetted',
  () => require('./documents/passwordSettedAnimation.jsonasset') as DocumentSource,
);
export const GreenCheck = namedAnimation(
  'GreenCheck',
  () => require('./documents/greenCheckAnimation.jsonasset') as DocumentSource,
);
/**
 * Must contain frames 30 to 180 for the same reason.
 */
export const Celebration = namedAnimation(
  'Celebration',
  () => require('./documents/celebrationAnimation.jsonasset') as DocumentSource,
);
/**
 * Its fills fade in over frames 59 to 109, so a range ending earlier leaves them partly or wholly
 * transparent.
 */
export const Unfollow = namedAnimation(
  'Unfollow',
  () => require('./documents/unfollowAnimation.jsonasset') as DocumentSource,
);
/**
 * Has the same five layers as the Android document, with the cactus and its shadow hidden.
 */
export const Tumbleweed = namedAnimation(
  'Tumbleweed',
  () => require('./documents/tumbleweedAnimation.jsonasset') as DocumentSource,
);
/**
 * Shows the cactus, and its file must stay below 35 percent of the size of the full one. Nothing
 * here picks between the two by platform; that is left to the caller.
 */
export const TumbleweedAndroid = namedAnimation(
  'TumbleweedAndroid',
  () => require('./documents/tumbleweedAndroidAnimation.jsonasset') as DocumentSource,
);
export const FriendsOnCar = namedAnimation(
  'FriendsOnCar',
  () => require('./documents/friendsOnCarAnimation.jsonasset') as DocumentSource,
);
/**
 * The arrow is completely drawn at frame 66 of 160.
 */
export const ArrowRollingDown = namedAnimation(
  'ArrowRollingDown',
  () => require('./documents/arrowRollingDownAnimation.jsonasset') as DocumentSource,
);
export const LikeHearts = namedAnimation(
  'LikeHearts',
  () => require('./documents/likeHeartsAnimation.jsonasset') as DocumentSource,
);
/**
 * Must contain frames 130 to 300, which screens play.
 */
export const DeleteTrash = namedAnimation(
  'DeleteTrash',
  () => require('./documents/deleteTrashAnimation.jsonasset') as DocumentSource,
);
export const Miners = namedAnimation(
  'Miners',
  () => require('./documents/minersAnimation.jsonasset') as DocumentSource,
);
/**
 * Runs 180 frames at 29.97 per second, about six seconds at speed 1.
 */
export const Exchange = namedAnimation(
  'Exchange',
  () => require('./documents/exchangeAnimation.jsonasset') as DocumentSource,
);
export const FullGreenWhiteCheck = namedAnimation(
  'FullGreenWhiteCheck',
  () => require('./documents/fullGreenWhiteCheckAnimation.jsonasset') as DocumentSource,
);

/** The named animations and the documents they play, by component name. */
export const ANIMATION_DOCUMENTS = {
  Error404: 'error404Animation',
  Error500: 'error500Animation',
  ConnectionLost: 'connectionLostAnimation',
  NotFound: 'notFoundAnimation',
  PasswordSetted: 'passwordSettedAnimation',
  GreenCheck: 'greenCheckAnimation',
  Celebration: 'celebrationAnimation',
  Unfollow: 'unfollowAnimation',
  Tumbleweed: 'tumbleweedAnimation',
  TumbleweedAndroid: 'tumbleweedAndroidAnimation',
  FriendsOnCar: 'friendsOnCarAnimation',
  ArrowRollingDown: 'arrowRollingDownAnimation',
  LikeHearts: 'likeHeartsAnimation',
  DeleteTrash: 'deleteTrashAnimation',
  Miners: 'minersAnimation',
  Exchange: 'exchangeAnimation',
  FullGreenWhiteCheck: 'fullGreenWhiteCheckAnimation',
} as const;
