import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadEnv, parseAst, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { precompileMessages } from './scripts/precompileMessages.mjs';
import {
  buildContentSecurityPolicy,
  invalidOriginSettings,
  PAGE_SECURITY_HEADERS,
} from './src/core/platform/contentSecurityPolicy.ts';

/**
 * The built page carries its Content-Security-Policy in a meta element, written from the build
 * settings. Development is left without one: the dev server's hot reload runs inline scripts.
 */
function pageSecurityPolicy(settings: Record<string, string>): Plugin {
  return {
    name: 'page-security-policy',
    apply: 'build',
    buildStart() {
      const invalid = invalidOriginSettings(settings);
      if (invalid.length > 0) {
        throw new Error(`Not plain https origins: ${invalid.join(', ')}`);
      }
    },
    transformIndexHtml(html) {
      // Right after the charset: the policy covers only what the page names after it.
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error('The page shell has lost its charset element');
      const policy = buildContentSecurityPolicy(settings).replaceAll("'", '&#39;');
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** Source maps stay in the build output for the release upload but are never served. */
function sourceMapsNotServed(): Plugin {
  return {
    name: 'source-maps-not-served',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split(/[?#]/)[0] ?? '';
        if (!path.toLowerCase().endsWith('.map')) return next();
        res.statusCode = 404;
        res.end();
      });
    },
  };
}

/**
 * One copy of a package per version: npm may install the same version of a package twice, nested
 * under two dependants (here react-intl's message parser, whose older copy another tool holds at
 * the top); both copies would then be bundled.
 */
function oneCopyPerVersion(names: string[]): Plugin {
  const canonical = new Map<string, string>();
  const versionOf = (root: string) =>
    (JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string }).version;
  return {
    name: 'one-copy-per-version',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const name = names.find((n) => source === n || source.startsWith(`${n}/`));
      if (!name) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const marker = `/node_modules/${name}/`;
      const at = resolved?.id.lastIndexOf(marker) ?? -1;
      if (!resolved || at === -1) return resolved;
      const root = resolved.id.slice(0, at + marker.length - 1);
      const key = `${name}@${versionOf(root)}${resolved.id.slice(root.length)}`;
      if (!canonical.has(key)) canonical.set(key, resolved.id);
      return { ...resolved, id: canonical.get(key) ?? resolved.id };
    },
  };
}

/**
 * Preloads every font file of the build (only the ones the page uses are built), so that their
 * download starts with the page instead of after the style sheet has been read.
 */
function preloadFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => file.endsWith('.woff2'))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
    },
  };
}

const API_BINDING_ID = 'virtual:api-binding/';

/**
 * Each generated hook becomes a module of its own in the bundle, importing only its document.
 * In the one bindings file every hook some page uses, with its document, would land in the first
 * load (a module goes whole into one chunk, and the entry shares that file with every lazy
 * page); split, a hook and its document travel with the pages that use them.
 */
function bindingsWhereUsed(): Plugin {
  const bindings = new Map<string, { runtime: string; document: string }>();
  const bindingBlock =
    /^export function (use\w+)\(options.*\{\n {2}return (useBinding\w+)\(Types\.(\w+), options\);\n\}$/gm;
  const runtime = resolve('src/api/bindingRuntime.ts');
  const documents = resolve('src/api/generated/documents');
  return {
    name: 'bindings-where-used',
    apply: 'build',
    enforce: 'pre',
    // Without side effects, a split hook is bundled only where it is used.
    resolveId: (id) =>
      id.startsWith(API_BINDING_ID) ? { id: `\0${id}`, moduleSideEffects: false } : undefined,
    load(id) {
      if (!id.startsWith(`\0${API_BINDING_ID}`)) return undefined;
      const name = id.slice(API_BINDING_ID.length + 1);
      const binding = bindings.get(name);
      if (!binding) throw new Error(`No generated binding ${name}`);
      return [
        `import { ${binding.runtime} } from ${JSON.stringify(runtime)};`,
        `import { ${binding.document} } from ${JSON.stringify(`${documents}/${binding.document}.ts`)};`,
        `export function ${name}(options) {`,
        `  return ${binding.runtime}(${binding.document}, options);`,
        '}',
      ].join('\n');
    },
    transform(code, id) {
      if (!id.endsWith('/src/api/generated/bindings.ts')) return undefined;
      const split = code.replace(
        bindingBlock,
        (_block, name: string, runtimeName: string, document: string) => {
          bindings.set(name, { runtime: runtimeName, document });
          // Three lines for three lines: the line numbers stay.
          return `export { ${name} } from '${API_BINDING_ID}${name}';\n\n`;
        },
      );
      if (bindings.size === 0) throw new Error('The generated bindings have a new form');
      return { code: split, map: null };
    },
  };
}

const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';
// The app's one locale (`APP_LOCALE`); the parser reads it for locale-dependent skeletons.
const MESSAGE_LOCALE = 'en-US';

/**
 * Default messages parsed at build time (see `scripts/precompileMessages.mjs`), and react-intl's
 * message parser swapped for the same package's parser-less entry in the bundle. Tests format
 * the parsed messages too; the build also refuses a default message made at run time.
 */
function precompiledMessages(): PluginOption {
  let build = false;
  let parserEntry: string | undefined;
  let parseMessage: Promise<(text: string) => unknown> | undefined;
  return [
    {
      name: 'message-parser-left-out',
      enforce: 'pre',
      apply: 'build',
      async resolveId(source, importer, options) {
        if (source !== MESSAGE_PARSER) return undefined;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (!resolved || !/\/index\.js$/.test(resolved.id)) return resolved;
        return { ...resolved, id: resolved.id.replace(/index\.js$/, 'no-parser.js') };
      },
    },
    {
      name: 'precompiled-messages',
      configResolved(config) {
        build = config.command === 'build';
      },
      async transform(code, id) {
        if (!/\/src\/.*\.[jt]sx?$/.test(id) || id.includes('/node_modules/')) return null;
        if (!code.includes('defaultMessage')) return null;
        parseMessage ??= (async () => {
          // The copy react-intl's formatter runs with, so the parsed form is the one it reads.
          const intl = await this.resolve('react-intl', id);
          const formatter = intl && (await this.resolve('@formatjs/intl', intl.id));
          const messageFormat =
            formatter && (await this.resolve('intl-messageformat', formatter.id));
          const parser = messageFormat && (await this.resolve(MESSAGE_PARSER, messageFormat.id));
          parserEntry = parser?.id.replace(/no-parser\.js$/, 'index.js');
          if (!parserEntry) throw new Error(`${MESSAGE_PARSER} not found`);
          const { parse } = (await import(parserEntry)) as {
            parse: (text: string, options: object) => unknown;
          };
          const locale = new Intl.Locale(MESSAGE_LOCALE);
          return (text: string) => parse(text, { locale });
        })();
        const parse = await parseMessage;
        return precompileMessages(code, {
          parseAst: (source) => parseAst(source),
          parseMessage: parse,
          file: id,
          requireStatic: build,
        });
      },
    },
  ];
}

const THEME_WITHOUT_VARS_ID = '\0mui-theme-without-css-variables';

/**
 * The framework's theme without its CSS-variables mode, which the app does not use: its
 * `createTheme` and `ThemeProvider` choose between the two modes at run time, so both are bundled
 * (and the default theme every component falls back to is built through them). Here they are
 * swapped for the plain-theme halves they call anyway; a theme that asks for CSS variables or
 * colour schemes fails loudly instead.
 */
function themeWithoutCssVariables(): Plugin {
  const styles = '/node_modules/@mui/material/styles/';
  const shims: Record<string, (dir: string) => string> = {
    'createTheme.mjs': (
      dir,
    ) => `import createThemeNoVars from ${JSON.stringify(`${dir}createThemeNoVars.mjs`)};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) {
    throw new Error('This build has no CSS-variables theme');
  }
  return createThemeNoVars(options, ...args);
}`,
    'ThemeProvider.mjs': (dir) => `import { createElement, useMemo } from 'react';
import ThemeProviderNoVars from ${JSON.stringify(`${dir}ThemeProviderNoVars.mjs`)};
export default function ThemeProvider({ theme, ...props }) {
  // As the framework's provider does for a plain theme: no variables inherited from above.
  const plain = useMemo(() => (typeof theme === 'function' ? theme : { ...theme, vars: null }), [theme]);
  return createElement(ThemeProviderNoVars, { ...props, theme: plain });
}`,
  };
  return {
    name: 'theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const file = Object.keys(shims).find((name) => source.endsWith(`/${name}`));
      if (!file || !importer || importer.startsWith(THEME_WITHOUT_VARS_ID)) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved?.id.includes(styles) || !resolved.id.endsWith(`${styles}${file}`))
        return undefined;
      return `${THEME_WITHOUT_VARS_ID}:${resolved.id}`;
    },
    load(id) {
      if (!id.startsWith(`${THEME_WITHOUT_VARS_ID}:`)) return undefined;
      const original = id.slice(THEME_WITHOUT_VARS_ID.length + 1);
      const dir = original.slice(0, original.lastIndexOf('/') + 1);
      const shim = shims[original.slice(dir.length)];
      return shim?.(dir);
    },
  };
}

const NANP_METADATA_ID = 'virtual:phone-metadata-nanp';

/**
 * The phone-number library's metadata for the countries of calling code 1 only (the US and the
 * regions sharing its numbering plan), cut from the library's own metadata at build time: the
 * numbers the app takes need nothing else, and the whole set stays out of the first download.
 */
function nanpPhoneMetadata(): Plugin {
  return {
    name: 'nanp-phone-metadata',
    resolveId: (id) => (id === NANP_METADATA_ID ? `\0${NANP_METADATA_ID}` : undefined),
    load(id) {
      if (id !== `\0${NANP_METADATA_ID}`) return undefined;
      const file = createRequire(import.meta.url).resolve('libphonenumber-js/metadata.min.json');
      const all = JSON.parse(readFileSync(file, 'utf8')) as {
        version: number;
        country_calling_codes: Record<string, string[]>;
        countries: Record<string, unknown>;
      };
      const regions = all.country_calling_codes['1'] ?? [];
      const metadata = {
        version: all.version,
        country_calling_codes: { 1: regions },
        countries: Object.fromEntries(regions.map((region) => [region, all.countries[region]])),
        nonGeographic: {},
      };
      return `export default ${JSON.stringify(metadata)};`;
    },
  };
}

export default defineConfig(({ mode }) => {
  // The same VITE_ variables (files and environment) that the app's bundle is built with.
  const settings = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      precompiledMessages(),
      pageSecurityPolicy(settings),
      sourceMapsNotServed(),
      nanpPhoneMetadata(),
      themeWithoutCssVariables(),
      bindingsWhereUsed(),
      preloadFonts(),
      oneCopyPerVersion([
        '@formatjs/icu-messageformat-parser',
        '@formatjs/icu-skeleton-parser',
        '@formatjs/fast-memoize',
        'intl-messageformat',
      ]),
    ],
    server: { host: '127.0.0.1', port: 5173 },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      headers: { ...PAGE_SECURITY_HEADERS },
    },
    build: {
      // A separate output folder lets several browser-test runs build side by side.
      outDir: process.env.BUILD_OUT_DIR ?? 'dist',
      target: 'es2022',
      // Written for the release's upload to error reporting, referenced by no bundle.
      sourcemap: 'hidden',
      // The first-load budget reads which chunks each route needs from it.
      manifest: true,
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
