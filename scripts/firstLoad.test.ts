/*
 * Checks the first-load helpers against a small in-memory manifest and generated link tags, so no
 * build has to run. The chunk cases pass keys from firstPaintChunks to chunkFiles and compare file
 * names, while the failure cases call firstPaintChunks directly and match the error text. The font
 * cases compare a file list with the preload links found in HTML. The manifest is shared by the
 * tests and only read, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { chunkFiles, firstPaintChunks, fontPreloads, type Manifest } from './firstLoad.mjs';

// A small build: the entry imports the framework, which imports a shared helper; the route table
// lazily opens the sign-in page (which brings its own form library and shares the helper) and the
// store locator (with the map library); the entry fetches analytics later on.
const manifest: Manifest = {
  'src/main.tsx': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_framework.js'],
    dynamicImports: ['src/SignIn.tsx', 'src/StoreLocator.tsx', 'node_modules/analytics/index.js'],
    css: ['assets/index.css'],
  },
  '_framework.js': { file: 'assets/framework.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/SignIn.tsx': {
    file: 'assets/SignIn.js',
    isDynamicEntry: true,
    imports: ['_forms.js', '_shared.js'],
    dynamicImports: ['src/OtpHelper.ts'],
  },
  '_forms.js': { file: 'assets/forms.js', imports: ['_framework.js'] },
  'src/OtpHelper.ts': { file: 'assets/OtpHelper.js', isDynamicEntry: true },
  'src/StoreLocator.tsx': { file: 'assets/StoreLocator.js', imports: ['_maps.js'] },
  '_maps.js': { file: 'assets/maps.js' },
  'node_modules/analytics/index.js': { file: 'assets/analytics.js', isDynamicEntry: true },
  'src/font.woff2': { file: 'assets/font.woff2' },
};

/**
 * Callers sort the result because it comes in visit order: with no lazy page that is index.js,
 * framework.js, shared.js, and toEqual compares arrays by position.
 */
const filesOf = (lazy: string[] = []) => chunkFiles(manifest, firstPaintChunks(manifest, lazy));

describe('first-paint chunks of a route', () => {
  it('are the entry and its static imports, followed through, without any lazy chunk', () => {
    expect(filesOf().sort()).toEqual([
      'assets/framework.js',
      'assets/index.js',
      'assets/shared.js',
    ]);
  });

  it('add the lazy pages the route opens at once with their own static imports, each file once', () => {
    // SignIn.js brings forms.js, whose import of the framework is already seen and ends there.
    // OtpHelper.js stays out because it is only a dynamic import of the sign-in page.
    expect(filesOf(['src/SignIn.tsx']).sort()).toEqual([
      'assets/SignIn.js',
      'assets/forms.js',
      'assets/framework.js',
      'assets/index.js',
      'assets/shared.js',
    ]);
  });

  it('fail loudly when a named lazy page is not in the build, so a rename cannot hide its weight', () => {
    // The reachability check throws before the key is looked up. It looks only at chunks collected
    // so far, so src/OtpHelper.ts would pass if src/SignIn.tsx were listed ahead of it.
    expect(() => firstPaintChunks(manifest, ['src/SignUp.tsx'])).toThrow(/src\/SignUp\.tsx/);
    // A chunk that exists but that nothing of the first load imports lazily is no page of it.
    expect(() => firstPaintChunks(manifest, ['src/OtpHelper.ts'])).toThrow(/not a lazy chunk/);
  });

  it('fail on a manifest without an entry or with a dangling import', () => {
    expect(() => firstPaintChunks({ 'a.js': { file: 'a.js' } })).toThrow(/no entry/);
    expect(() =>
      firstPaintChunks({ 'a.js': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } }),
    ).toThrow(/_gone\.js/);
  });
});

describe('font preloads', () => {
  // Puts href before as, an order the pattern accepts because it tests rel and as by lookahead.
  // The image link is in every page built here, so each case also proves that it is ignored.
  const html = (...hrefs: string[]) =>
    hrefs
      .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
      .concat('<link rel="preload" href="/assets/hero.png" as="image">')
      .join('\n');

  it('match the font files of the build, ignoring other preloads', () => {
    const files = [
      'assets/index.js',
      'assets/a-600.woff2',
      'assets/a-700.woff2',
      'assets/hero.png',
    ];

    // The hrefs start with a slash and the build files do not; the pattern drops it, so
    // '/assets/a-600.woff2' equals 'assets/a-600.woff2'.
    expect(fontPreloads(files, html('/assets/a-600.woff2', '/assets/a-700.woff2'))).toEqual({
      built: ['assets/a-600.woff2', 'assets/a-700.woff2'],
      notPreloaded: [],
      missing: [],
    });
  });

  it('name a built font nobody preloads and a preload of a font that is not built', () => {
    const files = ['assets/a-600.woff2', 'assets/a-700.woff', 'assets/a-700.woff2'];

    // Names are compared whole, extension included, so the .woff and .woff2 files of a-700 are
    // reported separately.
    expect(fontPreloads(files, html('/assets/a-600.woff2', '/assets/gone.woff2'))).toEqual({
      built: ['assets/a-600.woff2', 'assets/a-700.woff', 'assets/a-700.woff2'],
      notPreloaded: ['assets/a-700.woff', 'assets/a-700.woff2'],
      missing: ['assets/gone.woff2'],
    });
  });
});
