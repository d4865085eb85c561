/*
 * Ties each document's name to the function that draws it and turns the whole set into text. The
 * entries are functions, so drawing waits until serialiseDocuments calls them. The generator then
 * receives finished strings by name, and a key becomes the output's file name, so renaming one
 * moves its document to another file.
 */
import { celebration, deleteTrash, fullGreenWhiteCheck, greenCheck, likeHearts, passwordSetted } from './art/feedback';
import { exchange, tumbleweed } from './art/pictured';
import { arrowRollingDown, error500, unfollow } from './art/own';
import { connectionLost, error404, friendsOnCar, miners, notFound } from './art/scenes';
import type { Json } from './lib/lottie';

/** Every document, by file name (without ".jsonasset"), and the function that draws it. */
export const CATALOG: Record<string, () => Json> = {
  arrowRollingDownAnimation: arrowRollingDown,
  celebrationAnimation: celebration,
  connectionLostAnimation: connectionLost,
  error404Animation: error404,
  error500Animation: error500,
  exchangeAnimation: exchange,
  friendsOnCarAnimation: friendsOnCar,
  minersAnimation: miners,
  notFoundAnimation: notFound,
  deleteTrashAnimation: deleteTrash,
  fullGreenWhiteCheckAnimation: fullGreenWhiteCheck,
  greenCheckAnimation: greenCheck,
  likeHeartsAnimation: likeHearts,
  passwordSettedAnimation: passwordSetted,
  // Wrapped because the drawing function takes a flag, while catalogue entries are called without
  // arguments.
  tumbleweedAndroidAnimation: () => tumbleweed(true),
  tumbleweedAnimation: () => tumbleweed(false),
  unfollowAnimation: unfollow,
};

/** The serialised documents, exactly as they are committed. */
export function serialiseDocuments(): Record<string, string> {
  // Sorting makes the result's order independent of how the catalogue is arranged.
  const out: Record<string, string> = {};
  for (const name of Object.keys(CATALOG).sort()) out[name] = `${JSON.stringify(CATALOG[name]())}\n`;
  return out;
}
