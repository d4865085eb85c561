import { recordAnswer } from '../../core/answers';
import { Fetch } from '../../core/fetch';
import { requireSession } from '../../core/session';
import type { ServerUser } from '../../core/types';

export type Gender = 'male' | 'female';

export type ActivationData = {
  /** The instant 00:00 UTC of the chosen birth day. */
  birthday: Date;
  gender: Gender;
  /** ISO 3166-1 alpha-3 code of the country of residence. */
  countryCode: string;
  token: string | null | undefined;
  locale: string | null | undefined;
};

/** Turns a prospect into an active account; resolves to the activated user record. */
export async function activateUser({
  birthday,
  gender,
  countryCode,
  token,
  locale,
}: ActivationData): Promise<ServerUser> {
  requireSession({ token, locale });
  const api = new Fetch({ token, locale });
  const answer = await api.post({
    uri: '/api/user/activate',
    data: { birthday: birthday.toISOString(), gender, countryCode },
  });
  // The record becomes the signed-in user: anything else is the request's failure.
  return recordAnswer<ServerUser>(answer, 'activated-user');
}
