import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden from the environment at build
// time; the defaults point at the local stand-in server started by `npm start`.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const apiHost = env(process.env.VELMORA_API_HOST, 'http://localhost:4000');

export const buildSettings = {
  apiHost,
  socketHost: env(process.env.VELMORA_SOCKET_HOST, apiHost),
  cdnHost: env(process.env.VELMORA_CDN_HOST, `${apiHost}/cdn`),
  cdnToken: env(process.env.VELMORA_CDN_TOKEN, 'velmora-local-cdn-token'),
  linkingPrefix: env(process.env.VELMORA_LINKING_PREFIX, 'https://velmora.app'),
  sentryDsn: env(process.env.VELMORA_SENTRY_DSN, ''),
  playStoreUrl: env(process.env.VELMORA_PLAY_STORE_URL, 'market://details?id=app.velmora.mobile'),
  appStoreUrl: env(process.env.VELMORA_APP_STORE_URL, 'itms-apps://apps.apple.com/app/id0000000000'),
  supportEmail: env(process.env.VELMORA_SUPPORT_EMAIL, 'support@velmora.app'),
};

// The push service's project id; without it the phone cannot obtain a push token.
const pushProjectId = env(process.env.VELMORA_PUSH_PROJECT_ID, '');

export type BuildSettings = typeof buildSettings;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.3.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/favicon.png',
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    // Only adding pictures (the receive QR code) to the photo library.
    ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
  ],
  android: { package: 'app.velmora.mobile' },
  ios: { bundleIdentifier: 'app.velmora.mobile', supportsTablet: false },
  web: { favicon: './src/assets/favicon.png', bundler: 'metro' },
  extra: { settings: buildSettings, ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}) },
};

export default config;
