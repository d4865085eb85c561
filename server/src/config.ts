import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Mode = 'development' | 'test' | 'production';

export interface Settings {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Address to bind. */
  host: string;
  mode: Mode;
  /** Folder of the SQLite file and the stored pictures. */
  dataDir: string;
  /** The whole value the image CDN wants in "Authorization". */
  cdnToken: string;
  /** Web origins allowed by CORS (with credentials). */
  webOrigins: string[];
  /** Milliseconds between two blocks; 0 produces blocks only on demand. */
  blockIntervalMs: number;
  /** Print every outgoing code and push notice on the console. */
  logOutbox: boolean;
  /** Limits on guessing (see limits.ts). */
  limits: Limits;
}

/** What a caller may give: any of the settings, and any of the limits. */
export type SettingsInput = Partial<Omit<Settings, 'limits'>> & { limits?: Partial<Limits> };

export interface Limits {
  /** Wrong passwords one account takes within `passwordWindowMs`. */
  passwordTries: number;
  passwordWindowMs: number;
  /** Requests that e-mail a code (sign-in check, sign-up, code again) from one address. */
  codeRequests: number;
  codeRequestWindowMs: number;
  /** E-mail and username availability checks from one address. */
  availabilityChecks: number;
  availabilityWindowMs: number;
  /** Leave callers on this machine out of the per-address limits (the default in development and test). */
  exemptLoopback: boolean;
}

const MINUTE = 60 * 1000;

export function defaultLimits(mode: string): Limits {
  return {
    passwordTries: 10,
    passwordWindowMs: 15 * MINUTE,
    codeRequests: 20,
    codeRequestWindowMs: 15 * MINUTE,
    availabilityChecks: 60,
    availabilityWindowMs: 15 * MINUTE,
    exemptLoopback: mode !== 'production',
  };
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULTS = {
  port: 4000,
  host: '0.0.0.0',
  mode: 'development' as Mode,
  dataDir: path.join(serverRoot, 'data'),
  cdnToken: 'velmora-local-cdn-token',
  webOrigins: ['http://localhost:8081', 'http://localhost:19006'],
  blockIntervalMs: 20000,
};

const MODES: Mode[] = ['development', 'test', 'production'];

function integer(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number >= 0 (got "${raw}")`);
  return value;
}

/** Reads the settings from the environment (the variables are documented in server/README.md). */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const mode = (env.VELMORA_MODE?.trim() || DEFAULTS.mode) as Mode;
  if (!MODES.includes(mode)) throw new Error(`VELMORA_MODE must be one of ${MODES.join(', ')} (got "${mode}")`);
  const origins = env.VELMORA_WEB_ORIGINS?.trim();
  return {
    port: integer('PORT', env.PORT, DEFAULTS.port),
    host: env.HOST?.trim() || DEFAULTS.host,
    mode,
    dataDir: path.resolve(env.VELMORA_DATA_DIR?.trim() || DEFAULTS.dataDir),
    cdnToken: env.VELMORA_CDN_TOKEN?.trim() || DEFAULTS.cdnToken,
    webOrigins: origins
      ? origins
          .split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : DEFAULTS.webOrigins,
    blockIntervalMs: integer('VELMORA_BLOCK_INTERVAL_MS', env.VELMORA_BLOCK_INTERVAL_MS, DEFAULTS.blockIntervalMs),
    logOutbox: true,
    limits: defaultLimits(mode),
  };
}

/** Fills the settings a caller left out with the defaults. */
export function completeSettings(partial: SettingsInput): Settings {
  const mode = partial.mode ?? DEFAULTS.mode;
  return {
    port: partial.port ?? DEFAULTS.port,
    host: partial.host ?? DEFAULTS.host,
    mode,
    dataDir: path.resolve(partial.dataDir ?? DEFAULTS.dataDir),
    cdnToken: partial.cdnToken ?? DEFAULTS.cdnToken,
    webOrigins: partial.webOrigins ?? DEFAULTS.webOrigins,
    blockIntervalMs: partial.blockIntervalMs ?? DEFAULTS.blockIntervalMs,
    logOutbox: partial.logOutbox ?? true,
    limits: { ...defaultLimits(mode), ...partial.limits },
  };
}

/** Constants of the coin and of the accounts that the app shares with the server. */
export const RULES = {
  feeCents: 1,
  requiredConfirmations: 15,
  deletionBalanceLimitCents: 50,
  deletionGraceDays: 45,
  ageLimitYears: 17,
  codeLifetimeMs: 10 * 60 * 1000,
  codeMaxAttempts: 5,
  /** How long a verified code's token stays good. */
  authTokenLifetimeMs: 10 * 60 * 1000,
  /** A code may be sent again only within this time after its purpose was started. */
  resendWindowMs: 60 * 60 * 1000,
  /** At most this many codes per account and purpose within the resend window. */
  maxCodesPerWindow: 6,
  postMaxLength: 400,
  commentMaxLength: 2000,
  aboutMaxLength: 400,
  detailsMaxLength: 400,
  uploadMaxBytes: 8 * 1024 * 1024,
  defaultAnnouncedVersion: '1.3.8',
  pageSizes: {
    feed: 10,
    userPosts: 10,
    comments: 20,
    searchPosts: 18,
    searchPeople: 20,
    follows: 20,
    blocked: 20,
    transactions: 15,
    walletTransactions: 10,
    accounts: 20,
  },
} as const;
