/**
 * Types a walk over the build manifest: firstPaintChunks yields keys, each importer before its
 * newly met imports; chunkFiles maps keys to JavaScript files, and fontPreloads needs no manifest.
 */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export declare function firstPaintChunks(manifest: Manifest, lazySources?: string[]): string[];
export declare function chunkFiles(manifest: Manifest, keys: string[]): string[];
export declare function fontPreloads(
  files: string[],
  html: string,
): { built: string[]; notPreloaded: string[]; missing: string[] };
