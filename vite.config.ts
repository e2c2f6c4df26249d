/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { type BuildEnv, contentSecurityPolicy } from './tools/content_security_policy.ts';
import { startUpPreloads } from './tools/start_up_preloads.ts';

/** Styles the page needs before any script: the scale factors and the splash. */
const pageStyleFiles = ['src/core/theme/before_script.css', 'src/features/splash/presentation/splash.css'];

/**
 * The page's title from the settings, its own styles written in (a linked stylesheet would hold the first
 * paint back by a request) and, in a build, its Content-Security-Policy.
 */
function pageSettings(env: BuildEnv): Plugin {
  return {
    name: 'velmora-page-settings',
    transformIndexHtml(html, context) {
      const title = (env.VITE_APP_TITLE?.trim() || 'Velmora').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
      const styles = pageStyleFiles.map((file) => readFileSync(new URL(file, import.meta.url), 'utf8')).join('\n');
      const page = html.replaceAll('%APP_TITLE%', title).replace('<!-- page-styles -->', `<style>\n${styles}</style>`);
      // The development server's own inline preamble would not pass it, so only builds carry the policy,
      // right after the charset so that it covers everything the page loads.
      if (context.server) return page;
      const policy = contentSecurityPolicy(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      return page.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), pageSettings(loadEnv(mode, process.cwd(), 'VITE_')), startUpPreloads()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Translations, images and sounds are served from /assets, as the app expects them there.
  publicDir: 'public',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // The first visit's code (the root and the first screens) has a gzip budget that `npm run size` checks; the
  // HTTP stack, the real-time client and the signed-in pages are chunks of their own.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    testTimeout: 15000,
    // Unit tests draw maps with the layer's fake; nothing may reach a tile server.
    env: { VITE_MAP_TILES_URL: 'none' },
  },
}));
