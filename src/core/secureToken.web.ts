// The web build has no keychain: the browser's own storage for this origin is the closest
// place, kept apart from the saved state all the same.
const SESSION_TOKEN_KEY = 'velmora.sessionToken';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** Stores the session token, or clears the entry when there is none. */
export async function saveSessionToken(token: string | null | undefined): Promise<void> {
  const store = storage();
  if (!store) return;
  if (token) store.setItem(SESSION_TOKEN_KEY, token);
  else store.removeItem(SESSION_TOKEN_KEY);
}

/** The stored session token, or null. */
export async function readSessionToken(): Promise<string | null> {
  return storage()?.getItem(SESSION_TOKEN_KEY) ?? null;
}
