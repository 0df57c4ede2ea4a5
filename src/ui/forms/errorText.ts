/** The text of a field error: validators give a text or a list of texts (the first is shown). */
export function errorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error === '' ? undefined : error;
  if (Array.isArray(error)) return error.map(errorText).find((text) => text !== undefined);
  return undefined;
}
