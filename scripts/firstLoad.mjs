// What a first visit of a route downloads before its first paint, read from the build manifest
// (`build.manifest`): the entry, everything it imports statically, and the lazy chunks the route
// fetches at once, each with what they import statically in turn.

/**
 * Manifest keys of the chunks a route needs before first paint. `lazySources` are the source
 * files (manifest keys) of the lazy pages the route opens at once. Dynamic imports met on the way
 * are not followed: they load later, on first use.
 */
export function firstPaintChunks(manifest, lazySources = []) {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0) throw new Error('The build manifest has no entry chunk');
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk for ${key}`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  entries.forEach(visit);
  for (const source of lazySources) {
    const reachable = [...seen].some((key) => manifest[key]?.dynamicImports?.includes(source));
    if (!reachable) throw new Error(`${source} is not a lazy chunk of the first load`);
    visit(source);
  }
  return [...seen];
}

/** Output files (JavaScript only) of the given manifest keys, each once. */
export function chunkFiles(manifest, keys) {
  return [
    ...new Set(
      keys.map((key) => manifest[key]?.file).filter((file) => file && file.endsWith('.js')),
    ),
  ];
}

/**
 * Font files of the build beside the ones the page shell preloads: a built font that is not
 * preloaded is found late, a preloaded one that is not built is a wasted request.
 */
export function fontPreloads(files, html) {
  const built = files.filter((file) => /\.(woff2?|ttf|otf)$/.test(file)).sort();
  const preloaded = [
    ...html.matchAll(
      /<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="font")[^>]*\bhref="\/?([^"]+)"/g,
    ),
  ]
    .map((match) => match[1])
    .sort();
  return {
    built,
    notPreloaded: built.filter((file) => !preloaded.includes(file)),
    missing: preloaded.filter((file) => !built.includes(file)),
  };
}
