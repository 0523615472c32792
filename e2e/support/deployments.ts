import { expect, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { AppPage } from './app';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
};

/** The headers a build ships in its `_headers` file (all under "/*"). */
function shippedHeaders(root: string): Record<string, string> {
  const file = join(root, '_headers');
  if (!existsSync(file)) return {};
  const lines = readFileSync(file, 'utf8').split('\n').slice(1);
  return Object.fromEntries(
    lines
      .map((line) => line.trim().match(/^([^:]+):\s*(.*)$/))
      .filter((match) => match !== null)
      .map((match) => [match[1], match[2]]),
  );
}

/** Answers a request itself (returns true), or leaves it to the files. */
export type Handler = (path: string, response: ServerResponse, request: IncomingMessage) => boolean;

interface HostOptions {
  /** Serves over https with this key and certificate. */
  readonly tls?: { readonly key: string; readonly cert: string };
  /** Headers added to every file. */
  readonly headers?: Record<string, string>;
  readonly handler?: Handler;
}

/**
 * A static host, as a production host serves a build: its shipped headers, hashed files cached for long,
 * the rest revalidated. The folder it serves can be swapped, as a new deployment swaps the files.
 */
export class StaticHost {
  /** Every path asked for, in order. */
  readonly requests: string[] = [];
  private readonly server: Server;
  private address = '';

  private constructor(
    private root: string,
    private readonly options: HostOptions,
  ) {
    const listener = (request: IncomingMessage, response: ServerResponse) => this.serve(request, response);
    this.server =
      options.tls === undefined ? createHttpServer(listener) : createHttpsServer(options.tls, listener);
  }

  /** Starts a host for `root` on a free port of 127.0.0.1. */
  static async start(root: string, options: HostOptions = {}): Promise<StaticHost> {
    const host = new StaticHost(root, options);
    await new Promise<void>((resolve) => host.server.listen(0, '127.0.0.1', resolve));
    const { port } = host.server.address() as AddressInfo;
    host.address = `${options.tls === undefined ? 'http' : 'https'}://127.0.0.1:${port}/`;
    return host;
  }

  /** The host's address, ending in "/". */
  get url(): string {
    return this.address;
  }

  /** Serves another folder from now on. */
  deploy(root: string): void {
    this.root = root;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private serve(request: IncomingMessage, response: ServerResponse): void {
    const path = decodeURIComponent(new URL(request.url ?? '/', this.url).pathname);
    this.requests.push(path);
    if (this.options.handler?.(path, response, request) === true) return;
    const file = normalize(join(this.root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(normalize(this.root) + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    response
      .writeHead(200, {
        ...shippedHeaders(this.root),
        ...this.options.headers,
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
      })
      .end(readFileSync(file));
  }
}

/** Where this run keeps the builds it makes for its journeys. */
export const buildsDir = `${process.env.E2E_OUT_DIR ?? 'dist-e2e'}-builds`;

/** Builds the app into `outDir` with the given `VITE_*` settings (some seconds). */
export async function buildApp(outDir: string, env: Record<string, string> = {}): Promise<void> {
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    { env: { ...process.env, ...env } },
  );
}

/** Opens the app at `url` after a blank page, as a learner opens it. */
export async function openAt(page: Page, url: string): Promise<AppPage> {
  const app = new AppPage(page);
  await page.goto('about:blank');
  await page.goto(url);
  await expect(app.topScreen).toBeVisible();
  return app;
}

/** Opens the app at `url`, then loads it again once its service worker is ready, so the worker serves it. */
export async function openUnderWorkerAt(page: Page, url: string): Promise<AppPage> {
  const app = await openAt(page, url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return app;
}

/** The entry script the page in view runs: it names the build. */
export const runningBuild = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

/** The entry script a build's page names. */
export const builtEntry = (outDir: string) =>
  readFileSync(join(outDir, 'index.html'), 'utf8').match(/<script type="module"[^>]* src="([^"]+)"/)?.[1];

/** A throw-away certificate for https://127.0.0.1, made with openssl (the browser is told to accept it). */
export async function selfSignedCertificate(dir: string): Promise<{ key: string; cert: string }> {
  mkdirSync(dir, { recursive: true });
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  await promisify(execFile)('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '2',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}
