/**
 * Describes a rewrite that borrows both parsers from its caller and gives null when nothing was
 * replaced.
 */
export interface PrecompileOptions {
  parseAst: (code: string) => unknown;
  parseMessage: (text: string) => unknown;
  file: string;
  requireStatic: boolean;
}

export function precompileMessages(
  code: string,
  options: PrecompileOptions,
): {
  code: string;
  map: { version: 3; sources: string[]; names: string[]; mappings: string };
} | null;
