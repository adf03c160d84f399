import { defineConfig } from '@playwright/test';
import type { EngineName, SizeName } from './engines.ts';

// The smoke suite of the main flows in Firefox ESR and WebKitGTK. It serves the same build as the
// Chromium suite; E2E_ENGINES_PORT and E2E_DIST let several builds be tested side by side.
const port = Number(process.env.E2E_ENGINES_PORT ?? 4176);
const outDir = process.env.E2E_DIST ?? 'dist';

const project = (engine: EngineName, size: SizeName) => ({ name: `${engine}-${size}`, use: { engine, size } });

export default defineConfig<{ engine: EngineName; size: SizeName }>({
  testDir: '.',
  testMatch: '*.engine.ts',
  outputDir: '../test-results/engines',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalSetup: './globalSetup.ts',
  use: { baseURL: `http://127.0.0.1:${port}` },
  projects: [project('firefox', 'phone'), project('firefox', 'desktop'), project('webkit', 'phone'), project('webkit', 'desktop')],
  webServer: {
    // Each suite has its own port and --strictPort; Vite's one-preview-per-project lock would only
    // race with the previous suite's server while it shuts down.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    cwd: '..',
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
