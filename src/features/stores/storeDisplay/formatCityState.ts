/** The second address line: "Columbus, OH". The server may leave either part out. */
export function formatCityState({
  city,
  state,
}: {
  city?: string | null;
  state?: string | null;
}): string {
  return `${city ?? ''}, ${state ?? ''}`;
}
