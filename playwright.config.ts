import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';

// Debian's Chromium, or the one a setting names; never a browser download of the test tool's own.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18787);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Each worker drives a whole browser: half the cores keeps timings honest on a small machine.
  workers: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  // One more try for a test that a loaded machine made late; a real fault fails both times.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}/`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'ar-EG',
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: 'node tests/e2e/serve.mjs',
    url: `http://localhost:${APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { E2E_APP_PORT: String(APP_PORT), E2E_CONTENT_PORT: String(CONTENT_PORT) },
  },
});
