/*
 * Sets up the end-to-end run: two Vite builds of the app are served on neighbouring ports, and the
 * tests in e2e run against them in Chromium with a touch phone's screen. Relative addresses go to
 * the plain build through baseURL, while the exported demoPort leads to the build with demo ads.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// Each run builds into its own folder and port, so several runs can share a machine.
const port = Number(process.env.E2E_PORT ?? 4174);
/**
 * The default gives dist-e2e, dist-e2e-demo and dist-e2e-results. Runs side by side need different
 * folders and ports at least two apart, since port 4174 also takes 4175, and strictPort fails
 * rather than moving on.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
/** The same app built with the demo ad network, for the journeys that look at ad slots. */
export const demoPort = port + 1;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  outputDir: `${outDir}-results`,
  webServer: [
    {
      command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --outDir ${outDir}-demo --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir}-demo --host 127.0.0.1 --port ${demoPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${demoPort}/`,
      env: { VITE_AD_NETWORK: 'demo' },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
