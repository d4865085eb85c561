// Each document is required inside its loader so that it is read only when
// its animation first renders.
import { namedAnimation } from './named';
import type { LottieDocument } from './types';

export type { AnimationOptions, AnimationPlayerProps, LottieDocument } from './types';

export const Error404 = namedAnimation(
  'Error404',
  () => require('./documents/error404Animation.json') as LottieDocument,
);
export const Error500 = namedAnimation(
  'Error500',
  () => require('./documents/error500Animation.json') as LottieDocument,
);
export const ConnectionLost = namedAnimation(
  'ConnectionLost',
  () => require('./documents/connectionLostAnimation.json') as LottieDocument,
);
export const NotFound = namedAnimation(
  'NotFound',
  () => require('./documents/notFoundAnimation.json') as LottieDocument,
);
export const PasswordSetted = namedAnimation(
  'PasswordSetted',
  () => require('./documents/passwordSettedAnimation.json') as LottieDocument,
);
export const GreenCheck = namedAnimation(
  'GreenCheck',
  () => require('./documents/greenCheckAnimation.json') as LottieDocument,
);
export const Celebration = namedAnimation(
  'Celebration',
  () => require('./documents/celebrationAnimation.json') as LottieDocument,
);
export const Unfollow = namedAnimation(
  'Unfollow',
  () => require('./documents/unfollowAnimation.json') as LottieDocument,
);
export const Tumbleweed = namedAnimation(
  'Tumbleweed',
  () => require('./documents/tumbleweedAnimation.json') as LottieDocument,
);
export const TumbleweedAndroid = namedAnimation(
  'TumbleweedAndroid',
  () => require('./documents/tumbleweedAndroidAnimation.json') as LottieDocument,
);
export const FriendsOnCar = namedAnimation(
  'FriendsOnCar',
  () => require('./documents/friendsOnCarAnimation.json') as LottieDocument,
);
export const ArrowRollingDown = namedAnimation(
  'ArrowRollingDown',
  () => require('./documents/arrowRollingDownAnimation.json') as LottieDocument,
);
export const LikeHearts = namedAnimation(
  'LikeHearts',
  () => require('./documents/likeHeartsAnimation.json') as LottieDocument,
);
export const DeleteTrash = namedAnimation(
  'DeleteTrash',
  () => require('./documents/deleteTrashAnimation.json') as LottieDocument,
);
export const Miners = namedAnimation('Miners', () => require('./documents/minersAnimation.json') as LottieDocument);
export const Exchange = namedAnimation(
  'Exchange',
  () => require('./documents/exchangeAnimation.json') as LottieDocument,
);
export const FullGreenWhiteCheck = namedAnimation(
  'FullGreenWhiteCheck',
  () => require('./documents/fullGreenWhiteCheckAnimation.json') as LottieDocument,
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
