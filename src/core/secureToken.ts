import * as SecureStore from 'expo-secure-store';

// The one entry of the device's protected credential storage that holds the session token.
const SESSION_TOKEN_KEY = 'velmora.sessionToken';

/** Stores the session token, or clears the entry when there is none. */
export async function saveSessionToken(token: string | null | undefined): Promise<void> {
  if (token) {
    await SecureStore.setItemAsync(SESSION_TOKEN_KEY, token);
  } else {
    await SecureStore.deleteItemAsync(SESSION_TOKEN_KEY);
  }
}

/** The stored session token, or null. */
export async function readSessionToken(): Promise<string | null> {
  return SecureStore.getItemAsync(SESSION_TOKEN_KEY);
}
