/** A field parser that keeps the first `maxLength` characters of the typed text. */
export function maxLengthParser(
  maxLength: number,
): (value: string | undefined) => string | undefined {
  return (value) => (value === undefined ? value : value.slice(0, maxLength));
}
