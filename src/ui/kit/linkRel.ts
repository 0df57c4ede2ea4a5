/** A link that opens a new browsing context gets no opener and sends no referrer. */
export function relForTarget(target: string | undefined, rel: string | undefined) {
  if (rel !== undefined || target === undefined || target === '_self') return rel;
  return 'noopener noreferrer';
}
