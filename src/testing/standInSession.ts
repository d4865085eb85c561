import { login, loginValidation, verifyCode } from '../accounts/requests';
import type { StandIn } from './standIn';

/** The seeded people's one password. */
export const SEEDED_PASSWORD = 'Velmora2027';

/**
 * Signs `email` in on the stand-in server as the app does (password, then the mailed code);
 * gives the session token and the user record. The app's requests must reach `server`.
 */
export async function signInAt(server: StandIn, email: string) {
  await loginValidation({ credentials: { email, password: SEEDED_PASSWORD }, locale: 'en' });
  const verified = await verifyCode({
    validationParam: email,
    code: await server.lastCode(email, 'login'),
    locale: 'en',
  });
  const session = await login({ OS: 'android', token: verified.token as string, locale: 'en' });
  return { token: session.sessionToken as string, user: verified.user as { _id: string; name: string } };
}
