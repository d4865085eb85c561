import { asRecord } from '../core/answers';
import { Fetch, type FetchAnswer } from '../core/fetch';
import { logger } from '../core/logger';
import { requireSession, type PlatformName } from '../core/session';

// Account requests. Each takes one record of named arguments, refuses a missing
// input by throwing a plain text, builds a fresh client, and leaves every
// failure to its caller (but `resendCode`, whose caller only wants a verdict).

export type LoginCredentials = { email: string; password: string };

export type SignupData = { name: string; lastname: string; email: string; password: string };

export type LoginAnswer = { auth?: boolean; sessionToken?: string };

export type VerificationUser = Record<string, unknown> & { _id?: string };

export type VerificationResult = { auth?: boolean; token?: string; user?: VerificationUser };

type Locale = string | null | undefined;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

export async function loginValidation({
  credentials,
  locale,
}: {
  credentials: LoginCredentials;
  locale: Locale;
}): Promise<FetchAnswer> {
  if (isMissing(locale)) throw 'locale-required';
  const api = new Fetch({ locale });
  return api.post({ uri: '/api/loginValidation', data: { ...credentials } });
}

/** Opens the session with the token of a verified sign-in or sign-up code. */
export async function login({
  OS,
  token,
  locale,
}: {
  OS: PlatformName;
  token: string;
  locale: Locale;
}): Promise<LoginAnswer> {
  requireSession({ token, locale });
  const api = new Fetch({ token, locale });
  const answer = await api.post({ uri: '/api/login', data: { OS } });
  // Anything but a record opens no session.
  return asRecord<LoginAnswer>(answer.data) ?? {};
}

export async function signup({
  userData,
  OS,
  locale,
}: {
  userData: SignupData;
  OS: PlatformName;
  locale: Locale;
}): Promise<FetchAnswer> {
  if (isMissing(locale)) throw 'locale-required';
  const api = new Fetch({ locale });
  const { name, lastname, email, password } = userData;
  return api.post({ uri: '/api/signup', data: { name, lastname, email, password, OS } });
}

/** Sets a new password with the token of a verified recovery code. */
export async function resetPassword({
  newPassword,
  token,
  locale,
}: {
  newPassword: string;
  token: string;
  locale: Locale;
}): Promise<FetchAnswer> {
  if (isMissing(newPassword)) throw 'newPassword-required';
  requireSession({ token, locale });
  const api = new Fetch({ token, locale });
  return api.post({ uri: '/api/resetPassword', data: { newPassword } });
}

/** Asks the server whether a six-character code is right. */
export async function verifyCode({
  validationParam,
  code,
  locale,
}: {
  validationParam: string;
  code: string;
  locale: Locale;
}): Promise<VerificationResult> {
  if (isMissing(locale)) throw 'locale-required';
  // A code check never carries the session token, signed in or not.
  const api = new Fetch({ locale });
  const answer = await api.post({
    uri: '/api/secondPassValidation',
    data: { validationParam, code },
  });
  // Anything but a record accepts no code.
  const result = asRecord<VerificationResult>(answer.data) ?? {};
  return result.user === undefined ? result : { ...result, user: asRecord<VerificationUser>(result.user) ?? undefined };
}

/** Sends the code e-mail again. Yields "error" when nothing was sent. */
export async function resendCode({
  validationParam,
  keyword,
  customData,
  locale,
}: {
  validationParam: string;
  keyword: string;
  customData?: Record<string, unknown> | null;
  locale: Locale;
}): Promise<unknown> {
  if (isMissing(locale)) throw 'locale-required';
  const api = new Fetch({ locale });
  const data: Record<string, unknown> = { validationParam, keyword };
  if (customData) data.data = customData;
  try {
    const answer = await api.post({ uri: '/api/newVerificationCode', data });
    return answer.data;
  } catch (err) {
    logger(
      err instanceof Error ? err.message : String(err),
      'error',
      { component: 'validation-code/actions', onEvent: 'resendCode()', referenceCode: '#VC-ACTION-RESEND-CODE' },
      { validationParam, keyword, customData, err },
    );
    return 'error';
  }
}

/** Whether an e-mail address belongs to an account: the answer's body. */
export async function checkEmailExists({ email, locale }: { email: string; locale: Locale }): Promise<unknown> {
  if (isMissing(locale)) throw 'locale-required';
  const api = new Fetch({ locale });
  const answer = await api.post({ uri: '/api/checkemailexists', data: { email } });
  return answer.data;
}

/** Whether another user holds a username: the answer's body. */
export async function checkUsernameExists({
  username,
  userId,
  token,
  locale,
}: {
  username: string;
  userId: string | null | undefined;
  token: string | null | undefined;
  locale: Locale;
}): Promise<unknown> {
  if (isMissing(username)) throw 'username-required';
  if (isMissing(userId)) throw 'userId-required';
  requireSession({ token, locale });
  const api = new Fetch({ token, locale });
  const answer = await api.post({ uri: '/api/checkusernameexists', data: { username, userId } });
  return answer.data;
}
