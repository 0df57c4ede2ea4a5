/**
 * Piecewise-linear mapping of `domain` points to `range` values, held at the end values outside
 * the domain. The domain must rise.
 */
export function createInterpolator(domain: number[], range: number[]): (x: number) => number {
  if (domain.length !== range.length) {
    throw new Error('Domain and Range must be of equal length');
  }
  return (x) => {
    const first = domain[0];
    const last = domain[domain.length - 1];
    if (first === undefined || last === undefined) return Number.NaN;
    if (x <= first) return range[0] ?? Number.NaN;
    if (x >= last) return range[range.length - 1] ?? Number.NaN;
    const index = domain.findIndex((point) => point >= x);
    const x0 = domain[index - 1] ?? first;
    const x1 = domain[index] ?? last;
    const y0 = range[index - 1] ?? Number.NaN;
    const y1 = range[index] ?? Number.NaN;
    return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
  };
}
