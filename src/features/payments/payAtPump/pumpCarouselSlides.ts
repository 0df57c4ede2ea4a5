/** Room one pump tile takes: 64 wide with 3 on each side. */
export const PUMP_TILE_SPACE = 70;

export type PumpSlide =
  { kind: 'pump'; key: string; pump: number } | { kind: 'separator'; key: 'icon' };

/**
 * The strip's slides. More pumps than fit make it endless: the tiles, a separator and the tiles
 * again, so that scrolling past either end can jump back to the same view.
 */
export function pumpCarouselSlides(
  pumps: number[],
  bodyWidth: number,
): { infinite: boolean; slides: PumpSlide[] } {
  const tiles = (prefix: string): PumpSlide[] =>
    pumps.map((pump) => ({ kind: 'pump', key: `${prefix}-${pump}`, pump }));
  // An unmeasured body (no layout) shows the plain list.
  const fitting = bodyWidth > 0 ? Math.floor(bodyWidth / PUMP_TILE_SPACE) : Infinity;
  const infinite = pumps.length > fitting;
  return {
    infinite,
    slides: infinite
      ? [...tiles('start'), { kind: 'separator', key: 'icon' }, ...tiles('end')]
      : tiles('start'),
  };
}
