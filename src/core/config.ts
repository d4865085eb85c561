/*
 * Builds the app's constants once, when the module is first loaded. Settings from the app manifest
 * are laid over local defaults, and the exported entry points, keys and store pages are derived
 * from the result, so a later change to `settings` does not reach them.
 */
import Constants from 'expo-constants';

// The build settings arrive through the app manifest (app.config.ts `extra`);
// the fixed constants live here, in one table.
type Settings = {
  apiHost: string;
  socketHost: string;
  cdnHost: string;
  cdnToken: string;
  linkingPrefix: string;
  sentryDsn: string;
  playStoreUrl: string;
  appStoreUrl: string;
  supportEmail: string;
};

const DEFAULTS: Settings = {
  apiHost: 'http://localhost:4000',
  socketHost: 'http://localhost:4000',
  cdnHost: 'http://localhost:4000/cdn',
  cdnToken: 'velmora-local-cdn-token',
  linkingPrefix: 'https://velmora.app',
  sentryDsn: '',
  playStoreUrl: 'market://details?id=app.velmora.mobile',
  appStoreUrl: 'itms-apps://apps.apple.com/app/id0000000000',
  supportEmail: 'support@velmora.app',
};

const fromManifest = (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)?.settings;

/**
 * The merge goes key by key: a manifest that sets only `apiHost` keeps the eight other defaults. A
 * key present with the value undefined would still replace its default.
 */
export const settings: Settings = { ...DEFAULTS, ...(fromManifest ?? {}) };

/**
 * Drops every slash at the end, so "host//" becomes "host" and a path appended below follows
 * exactly one slash.
 */
const trimSlash = (value: string) => value.replace(/\/+$/, '');

export const ENVIRONMENT = 'production';
export const APP_VERSION = '1.3.8';
export const API_ENTRY_POINT = `${trimSlash(settings.apiHost)}/v_1-3-0`;
export const SOCKET_ENTRY_POINT = trimSlash(settings.socketHost);
export const LINKING_PREFIX = trimSlash(settings.linkingPrefix);
export const FETCH_TIMEOUT = 15000;
export const SENTRY_API_KEY = settings.sentryDsn;
export const AGE_LIMIT = 17;
export const WALLET_FEE = 0.01;
export const WALLET_REQUIRED_CONFIRMATIONS = 15;
export const WALLET_NETWORK_STATUS_UPDATE_INTERVAL = 30000;
export const ACCOUNT_DELETION_BALANCE_LIMIT = 0.5;
export const DELETION_ACCOUNT_GRACE_TIME_IN_DAYS = 45;
export const CDN_ENTRY_POINT = `${trimSlash(settings.cdnHost)}/user`;
export const CDN_TOKEN_KEY = settings.cdnToken;
export const SUPPORT_EMAIL = settings.supportEmail;
export const STORE_PAGES = { android: settings.playStoreUrl, ios: settings.appStoreUrl } as const;
