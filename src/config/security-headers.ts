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

/**
 * The Content-Security-Policy for this configuration: only the hosts the app really talks to. Scripts come
 * from the app alone, so the Realtime Database's long-polling fallback (script tags from the database host,
 * used only where WebSockets fail) stays blocked; the verb list then stays empty on such a network.
 */
export function contentSecurityPolicy(config: AppConfig): string {
  const content = absoluteOrigin(config.contentBaseUrl);
  const strokes = absoluteOrigin(config.strokeBaseUrl);
  const firebase = config.firebase !== undefined;
  // Remote question and verb records may name pictures and clips on any https host; the app checks
  // each address before it loads it.
  const remoteMedia = firebase && 'https:';
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', content, strokes, remoteMedia)],
    ['media-src', sources("'self'", 'blob:', content, remoteMedia)],
    ['font-src', "'self'"],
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
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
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
