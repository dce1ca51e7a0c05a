import { availableParallelism } from 'node:os';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { browserCommands } from './test/browser_commands';
import { findChromium } from './test/chromium';

const chromium = findChromium();

/** Test files at once (browser pages or Node workers): enough to keep the machine busy, few enough that a busy machine keeps each page's timing honest. */
function testWorkers(): number {
  const fromEnv = Number(process.env.TEST_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'test/**/*.test.ts'],
            setupFiles: ['test/node_setup.ts'],
            testTimeout: 20_000,
            // Both projects share one pool of workers (Vitest runs them side by side only when the counts agree).
            maxWorkers: testWorkers(),
          },
        },
        {
          extends: true,
          // Bundled before the first test: a dependency found halfway through
          // a run makes Vite reload the page under the running test.
          optimizeDeps: {
            include: [
              '@aparajita/capacitor-biometric-auth',
              '@aparajita/capacitor-secure-storage',
              '@capacitor-community/file-opener',
              '@capacitor-firebase/messaging',
              '@capacitor/app-launcher',
              '@capacitor/clipboard',
              '@capacitor/core',
              '@capacitor/filesystem',
              '@capacitor/local-notifications',
              '@capacitor/preferences',
              '@ionic/react',
              'date-fns',
              'fontkit',
              'i18next',
              'pdfkit',
              'pdfkit/standard-fonts/Helvetica',
              'pdfkit/standard-fonts/HelveticaBold',
              'react-dom/client',
              'react-i18next',
              'swiper/modules',
              'swiper/react',
              'html-to-image',
              'dompurify',
              'chart.js',
              'react-chartjs-2',
              'chartjs-plugin-datalabels',
              'react-easy-crop',
              'countries-list',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx', 'test/**/*.browser.test.tsx'],
            setupFiles: ['test/browser_setup.ts'],
            testTimeout: 30_000,
            // A poll waits for a state the app must reach; on a busy machine that can take more than
            // Vitest's one second, and a state that never comes still fails.
            expect: { poll: { timeout: 10_000 } },
            // Files run side by side, each with its own page and stand-in.
            maxWorkers: testWorkers(),
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: {
                  executablePath: chromium,
                  args: [
                    '--disable-gpu',
                    '--disable-quic',
                    '--no-first-run',
                    '--disable-background-networking',
                    '--disable-component-update',
                    '--disable-sync',
                  ],
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
              commands: browserCommands,
            },
          },
        },
      ],
    },
  }),
);
