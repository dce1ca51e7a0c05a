import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { addressProblems, calledAddresses, describeAddresses } from './scripts/build_addresses';
import { contentSecurityPolicy, inlineScriptHashes } from './scripts/content_security_policy';

const ASSETS_DIR = resolve(import.meta.dirname, 'assets');

const MIME: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.webp': 'image/webp',
};

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

// The app reads its shipped files by the paths the screens name
// ("assets/images/logo.png", "assets/translations/en.json"): serve the
// assets folder under "/assets/" in development and copy it into the build.
function shippedAssets(): Plugin {
  return {
    name: 'quelvane-shipped-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        if (!path.startsWith('/assets/')) return next();
        const file = resolve(ASSETS_DIR, `.${path.slice('/assets'.length)}`);
        if (!file.startsWith(ASSETS_DIR) || !existsSync(file) || statSync(file).isDirectory()) return next();
        res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      if (!existsSync(ASSETS_DIR)) return;
      for (const file of listFiles(ASSETS_DIR)) {
        this.emitFile({
          type: 'asset',
          fileName: `assets/${relative(ASSETS_DIR, file).split('\\').join('/')}`,
          source: readFileSync(file),
        });
      }
    },
  };
}

// index.html's policy, built from the addresses of this build (or of the
// development server, whose live reload and inline preamble it admits by
// their socket and hashes alone).
function contentSecurity(): Plugin {
  let env: Record<string, string> = {};
  let devSocket: string | undefined;
  return {
    name: 'quelvane-content-security-policy',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
    },
    configureServer(server) {
      const { host = '127.0.0.1', port = 5173 } = server.config.server;
      devSocket = `ws://${typeof host === 'string' ? host : '127.0.0.1'}:${port}`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, { scriptHashes: inlineScriptHashes(html), devSocket });
        return html.replace('__CONTENT_SECURITY_POLICY__', policy);
      },
    },
  };
}

// A build prints the addresses its app will call, and refuses settings that
// would have it call this machine and other hosts side by side.
function buildAddresses(): Plugin {
  return {
    name: 'quelvane-build-addresses',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
      const called = calledAddresses(env);
      config.logger.info(describeAddresses(called));
      const problems = addressProblems(called);
      if (problems.length > 0) throw new Error(`The build's addresses do not fit together:\n${problems.join('\n')}`);
    },
  };
}

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source))
    if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  return out;
}

export default defineConfig({
  plugins: [react(), shippedAssets(), contentSecurity(), buildAddresses()],
  publicDir: false,
  resolve: {
    alias: { 'firebase/messaging': resolve(import.meta.dirname, 'src/platform/stubs/firebase_messaging.ts') },
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // Hashed chunks go to "static/" so they never collide with the shipped "assets/".
    assetsDir: 'static',
    manifest: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
});
