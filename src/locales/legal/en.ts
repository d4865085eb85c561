// The English legal texts: the terms of service with the privacy policy, and the coin
// use policy. They live in en.jsonasset, which the app reads when a legal view is shown
// (see ./load.ts); this module gives them at once to code that runs outside the bundle.
// Keys are drawn by the legal views in the order they stand there.
import type { LegalTexts } from './load';

export const { aggrement, vlmAggrement } = require('./en.jsonasset') as LegalTexts;
