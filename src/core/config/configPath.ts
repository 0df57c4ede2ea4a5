export const MISSING_CONFIG_PATH_MESSAGE = 'configuration does not have following path';

type Primitive = string | number | boolean | bigint | symbol | null | undefined;

// Paths go only through records that are never null: a record that may be null is read whole
// and tested by the caller, never through a longer path.
type PathsOf<T, Depth extends unknown[] = []> = Depth['length'] extends 6
  ? never
  : T extends Primitive
    ? never
    : T extends readonly (infer Item)[]
      ? `[${number}]` | `[${number}]${SubPaths<Item, Depth>}`
      : {
          [K in keyof T & string]: K | `${K}${SubPaths<T[K], [...Depth, unknown]>}`;
        }[keyof T & string];

type SubPaths<T, Depth extends unknown[]> = T extends Primitive
  ? never
  : T extends readonly unknown[]
    ? PathsOf<T, Depth>
    : `.${PathsOf<T, Depth>}`;

/** Every dotted (and bracketed, for lists) path into `T`. */
export type PathOf<T> = PathsOf<T>;

type Step<T, Key extends string> = T extends readonly (infer Item)[]
  ? Key extends `${number}`
    ? Item
    : never
  : Key extends keyof T
    ? T[Key]
    : never;

type Split<P extends string> = P extends `${infer Head}.${infer Rest}`
  ? [...Split<Head>, ...Split<Rest>]
  : P extends `${infer Head}[${infer Index}]${infer Rest}`
    ? [...(Head extends '' ? [] : [Head]), Index, ...Split<Rest>]
    : P extends ''
      ? []
      : [P];

type Walk<T, Keys extends string[]> = Keys extends [
  infer Head extends string,
  ...infer Rest extends string[],
]
  ? Walk<Step<T, Head>, Rest>
  : T;

/** The type found at path `P` of `T`. */
export type ValueAt<T, P extends string> = Walk<T, Split<P>>;

/** The path's steps: split at every dot and square bracket, empty steps dropped. */
export function splitConfigPath(path: string): string[] {
  return path.split(/[.[\]]/).filter((step) => step !== '');
}

/**
 * The value at `path`. Reaching null or a missing value before the end fails; a value of null,
 * false, 0 or empty text at the end is returned as it is.
 */
export function getConfigValue(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of splitConfigPath(path)) {
    if (typeof current !== 'object' || current === null || !Object.hasOwn(current, step)) {
      throw new Error(`${MISSING_CONFIG_PATH_MESSAGE} '${path}'`);
    }
    current = (current as Record<string, unknown>)[step];
  }
  if (current === undefined) throw new Error(`${MISSING_CONFIG_PATH_MESSAGE} '${path}'`);
  return current;
}
