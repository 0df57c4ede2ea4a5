interface Ranked {
  rank: number;
  name: string;
}

// The locale's text order: "Alpha, beta, Gamma", not code-point order "Alpha, Gamma, beta".
const collator = new Intl.Collator();

/** By rank ascending; equal ranks by name in the locale's text order. */
export function compareRanked(a: Ranked, b: Ranked): number {
  return a.rank - b.rank || collator.compare(a.name, b.name);
}
