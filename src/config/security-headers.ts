import type { AppConfig } from './read-config';

/** The origin of an absolute http(s) URL; undefined for an address relative to the app. */
function absoluteOrigin(url: string | undefined): string | undefined {
  if (url === undefined || !/^https?:\/\//i.test(url)) return undefined;
  return new URL(url).origin;
}

function sources(...values: (string | undefined | false)[]): string {
  return [...new Set(values.filter((v): v is string => typeof v === 'string'))].join(' ');
}

/**
 * The Realtime Database's WebSocket addresses: the configured database (by default the project's), and the
 * servers of its domain that the first server hands the connection on to (for "ns.firebaseio.com", any
 * "wss://….firebaseio.com").
 */
function databaseSockets(firebase: AppConfig['firebase']): string[] {
  if (firebase === undefined) return [];
  const url = firebase.databaseURL ?? `https://${firebase.projectId}-default-rtdb.firebaseio.com`;
  const host = new URL(url).host;
  const domain = host.slice(host.indexOf('.') + 1);
  return [new URL(url).origin, `wss://${host}`, `wss://*.${domain}`];
}

type Directive = readonly [name: string, value: string];

/**
 * The directives both forms of the policy share: only the hosts the app really talks to. Scripts come from
 * the app alone, so the Realtime Database's long-polling fallback (script tags from the database host, used
 * only where WebSockets fail) stays blocked; the verb list then stays empty on such a network.
 */
function sharedDirectives(config: AppConfig): Directive[] {
  const content = absoluteOrigin(config.contentBaseUrl);
  const strokes = absoluteOrigin(config.strokeBaseUrl);
  const firebase = config.firebase !== undefined;
  // Remote question and verb records may name pictures and clips on any https host; the app checks
  // each address before it loads it.
  const remoteMedia = firebase && 'https:';
  return [
    ['script-src', "'self'"],
    // The main menu's quiz icons are carried in the first screen's inline style too.
    ['img-src', sources("'self'", 'data:', content, strokes, remoteMedia)],
    ['media-src', sources("'self'", content, remoteMedia)],
    // The home shell's two faces are carried in its inline style, so its first paint asks for no file.
    ['font-src', "'self' data:"],
    [
      'connect-src',
      sources(
        "'self'",
        content,
        strokes,
        firebase && 'https://firestore.googleapis.com',
        ...databaseSockets(config.firebase),
      ),
    ],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
}

const policy = (directives: readonly Directive[]) =>
  directives.map(([name, value]) => `${name} ${value}`).join('; ');

/**
 * The Content-Security-Policy that index.html carries in a meta element, so a host that sends no headers
 * serves it too: everything from the app alone unless named, and styles from its files and the inline
 * styles of the given hashes ("sha256-…") only, never from an attribute. A meta element cannot carry
 * `frame-ancestors`: the headers do.
 */
export function documentSecurityPolicy(config: AppConfig, inlineStyleHashes: readonly string[]): string {
  const styles = sources("'self'", ...inlineStyleHashes.map((hash) => `'${hash}'`));
  return policy([['default-src', "'self'"], ['style-src', styles], ...sharedDirectives(config)]);
}

/**
 * The Content-Security-Policy the headers carry, which the browser applies together with the document's own
 * (a load must pass both): the same directives, and `frame-ancestors`, which only a header can carry. It
 * leaves styles to the document's policy, as the hash of index.html's inline style changes with every build
 * while a host's headers (Firebase Hosting's firebase.json) are written once for a configuration; so it
 * names each kind of load instead of a default, which would stand for styles too.
 */
export function contentSecurityPolicy(config: AppConfig): string {
  return policy([...sharedDirectives(config), ['frame-ancestors', "'none'"]]);
}

/** The headers every response of the app carries on a static host. */
export function securityHeaders(config: AppConfig): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(config),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'microphone=(self), camera=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
  };
}

/** The headers as a `_headers` file (Netlify, Cloudflare Pages). */
export function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}
