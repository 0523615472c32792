/** Configuration values, fixed at build time through `VITE_*` variables and validated once. */

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly authDomain?: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
}

export type AdNetworkName = 'none' | 'demo';

export interface AppConfig {
  /** Firebase web configuration; undefined selects the static content backend. */
  readonly firebase: FirebaseWebConfig | undefined;
  /** Base URL of the static content pack (quiz documents, verb list), ending in "/". */
  readonly contentBaseUrl: string;
  /**
   * Base URL of the stroke-order animations, ending in "/"; `BUILT_IN_STROKE_BASE_URL` (the default) stands
   * for the app's own animations.
   */
  readonly strokeBaseUrl: string;
  /** The app's details page in the app store. */
  readonly storeUrl: string;
  /** Address that "Email Support" writes to, also shown on the about page. */
  readonly supportEmail: string;
  /** The one-line developer credit under the app's title on the about page. */
  readonly developerCredit: string;
  /** The maker's name in the about page's "Author" card. */
  readonly makerName: string;
  readonly adNetwork: AdNetworkName;
  readonly adPlacements: { readonly banner: string; readonly interstitial: string; readonly native: string };
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The stroke base URL of the app's own animations, which it ships under names that carry their hash. */
export const BUILT_IN_STROKE_BASE_URL = 'strokes/';

const DEFAULTS = {
  contentBaseUrl: 'content/',
  strokeBaseUrl: BUILT_IN_STROKE_BASE_URL,
  storeUrl: 'https://play.google.com/store/apps/details?id=app.manabora.japanese',
  supportEmail: 'support@manabora.app',
  developerCredit: 'Developed by the Manabora team',
  makerName: 'The Manabora team',
  bannerPlacement: 'manabora_banner',
  interstitialPlacement: 'manabora_interstitial',
  nativePlacement: 'manabora_native',
} as const;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A base URL that always ends in "/", so file names can be appended. */
function baseUrl(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

// Read in the browser too, where older phones lack URL.canParse.
function parseUrl(value: string, base?: string): URL | undefined {
  try {
    return new URL(value, base);
  } catch {
    return undefined;
  }
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an absolute address is https:, or http: on this machine (a local test server). */
function isSecureAddress(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}

/** An address that must be absolute and secure; the build stops with a message naming the variable otherwise. */
function absoluteAddress(name: string, value: string): string {
  const url = parseUrl(value);
  if (url === undefined || !isSecureAddress(url)) {
    throw new Error(`${name} must be an https: address (http: only on localhost), not "${value}"`);
  }
  return value;
}

// Resolving against a stand-in origin tells a path inside the app from one that leaves it ("//host/").
const standInOrigin = 'https://app.invalid';

/** An address that is either absolute and secure or a path relative to the app (such as "content/"). */
function secureOrRelativeAddress(name: string, value: string): string {
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(value);
  if (hasScheme) return absoluteAddress(name, value);
  if (parseUrl(value, `${standInOrigin}/`)?.origin !== standInOrigin) {
    throw new Error(`${name} must be an https: address or a path relative to the app, not "${value}"`);
  }
  return value;
}

function parseFirebase(raw: string | undefined): FirebaseWebConfig | undefined {
  if (raw === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('VITE_FIREBASE_CONFIG is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null)
    throw new Error('VITE_FIREBASE_CONFIG must be an object');
  const record = parsed as Record<string, unknown>;
  for (const key of ['apiKey', 'projectId', 'appId']) {
    if (typeof record[key] !== 'string' || record[key] === '') {
      throw new Error(`VITE_FIREBASE_CONFIG lacks "${key}"`);
    }
  }
  if (record.databaseURL !== undefined) {
    absoluteAddress('VITE_FIREBASE_CONFIG databaseURL', String(record.databaseURL));
  }
  return record as unknown as FirebaseWebConfig;
}

function parseAdNetwork(raw: string | undefined): AdNetworkName {
  if (raw === undefined || raw === 'none') return 'none';
  if (raw === 'demo') return 'demo';
  throw new Error(`VITE_AD_NETWORK must be "none" or "demo", not "${raw}"`);
}

/** Reads and validates the configuration from a Vite environment object. */
export function readConfig(env: Env): AppConfig {
  return {
    firebase: parseFirebase(text(env, 'VITE_FIREBASE_CONFIG')),
    contentBaseUrl: baseUrl(
      secureOrRelativeAddress(
        'VITE_CONTENT_BASE_URL',
        text(env, 'VITE_CONTENT_BASE_URL') ?? DEFAULTS.contentBaseUrl,
      ),
    ),
    strokeBaseUrl: baseUrl(
      secureOrRelativeAddress(
        'VITE_STROKE_BASE_URL',
        text(env, 'VITE_STROKE_BASE_URL') ?? DEFAULTS.strokeBaseUrl,
      ),
    ),
    storeUrl: absoluteAddress('VITE_STORE_URL', text(env, 'VITE_STORE_URL') ?? DEFAULTS.storeUrl),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL') ?? DEFAULTS.supportEmail,
    developerCredit: text(env, 'VITE_DEVELOPER_CREDIT') ?? DEFAULTS.developerCredit,
    makerName: text(env, 'VITE_MAKER_NAME') ?? DEFAULTS.makerName,
    adNetwork: parseAdNetwork(text(env, 'VITE_AD_NETWORK')),
    adPlacements: {
      banner: text(env, 'VITE_AD_BANNER_PLACEMENT') ?? DEFAULTS.bannerPlacement,
      interstitial: text(env, 'VITE_AD_INTERSTITIAL_PLACEMENT') ?? DEFAULTS.interstitialPlacement,
      native: text(env, 'VITE_AD_NATIVE_PLACEMENT') ?? DEFAULTS.nativePlacement,
    },
  };
}
