import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './build/chromium.ts';
import { benchDist, benchPort, floorPort, floorUrl } from './bench/browser/server.ts';

export default defineConfig({
  testDir: 'bench/browser',
  // Traces are a separate run (npm run bench:trace): an unminified build, so that functions keep their names.
  testMatch: process.env.BENCH_TRACE ? '**/*.trace.ts' : '**/*.perf.ts',
  // One at a time: parallel runs would steal each other's CPU and skew every figure.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  // Its own folder: each run empties it, and the browser tests' results may be in use.
  outputDir: 'test-results/bench',
  timeout: 5 * 60_000,
  use: {
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    baseURL: `http://127.0.0.1:${benchPort}`,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${benchPort} --strictPort --outDir ${benchDist} --bypass-lock`,
      url: `http://127.0.0.1:${benchPort}`,
      reuseExistingServer: !process.env.CI,
    },
    // The reference page that the Lighthouse, bytes and start-up figures are measured against (not traced).
    ...(process.env.BENCH_TRACE
      ? []
      : [
          {
            command: `npx vite preview -c bench/floor/vite.config.ts --port ${floorPort} --strictPort --bypass-lock`,
            url: floorUrl,
            reuseExistingServer: !process.env.CI,
          },
        ]),
  ],
});
