/*
 * Checks the game screen and its parts through the rendered markup: label texts and icons, the
 * colours handed to the wheel elements, the terms links, the buttons, and the ids inside the sun
 * drawing. The element registration is replaced by a stub, so the wheel tags are inert and the
 * tests read their attributes. Expected colours are computed from the same theme and MUI helpers
 * the code uses, so a palette change does not break them. Most screen tests go through one helper
 * that supplies a shared list of sectors.
 */
import { darken, lighten } from '@mui/material/styles';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../test/renderWithKit';
import { appTheme } from '../../../ui/theme/appTheme';
import { RisingSun } from './RisingSun';
import { SpinWheelGameView, type SpinWheelGameViewProps } from './SpinWheelGameView';
import { SpinWheelSectorLabel, type SpinWheelSector } from './SpinWheelSectorLabel';

// jsdom has no layout, canvas or animations: the elements stay plain tags here and are tested in
// Chromium; these tests cover what the screen hands them and shows around them.
vi.mock('./sectoredWheel/sectoredWheelElements', () => ({
  // Must keep the name the code imports. With nothing registered, `sectored-wheel` and its items
  // remain unknown tags whose attributes and text can still be queried.
  registerSectoredWheelElements: () => undefined,
}));

/**
 * Expectations read the theme instead of repeating colour values.
 */
const palette = appTheme.palette.SpinWheel;

/**
 * Covers each kind of fill: none, a dark hex, a light hex, and two CSS names the colour helpers
 * refuse. The order matters, since the colour and text expectations below list results by
 * position.
 */
const sectors: SpinWheelSector[] = [
  { type: 'POINTS', points: 25 },
  { type: 'VOUCHERS', icon: 'drink', color: '#222222' },
  { type: 'VOUCHERS', icon: 'food', color: '#eeeeee' },
  { type: 'NO_AWARD', color: 'red' },
  { type: 'TRY_AGAIN', color: 'transparent' },
];

/**
 * Overrides are spread last, so a test can replace even the sectors. Both buttons stay hidden
 * unless a test asks for them.
 */
function renderView(overrides: Partial<SpinWheelGameViewProps> = {}) {
  const props: SpinWheelGameViewProps = { sectors, ...overrides };
  return renderWithKit(<SpinWheelGameView {...props} />);
}

const items = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('sectored-wheel-item'));

describe('sector labels', () => {
  // Missing points are treated as 0, and 0 gives an empty label rather than "+0".
  it.each([
    { sector: { type: 'TRY_AGAIN' }, text: 'SPIN!' },
    { sector: { type: 'NO_AWARD' }, text: 'NO LUCK' },
    { sector: { type: 'POINTS' }, text: '' },
    { sector: { type: 'POINTS', points: 0 }, text: '' },
    { sector: { type: 'POINTS', points: 25 }, text: '+25' },
  ])('$sector.type with $sector.points points reads "$text"', ({ sector, text }) => {
    const { container } = renderWithKit(<SpinWheelSectorLabel index={0} {...sector} />);
    expect(container.textContent).toBe(text);
  });

  // An icon name outside the known set, like a missing one, falls back to the prize drawing.
  it.each([
    { icon: 'pump', shown: 'pump' },
    { icon: 'food', shown: 'food' },
    { icon: 'burger', shown: 'prize' },
    { icon: undefined, shown: 'prize' },
  ])('a prize sector with the icon $icon shows the $shown drawing', ({ icon, shown }) => {
    const { container } = renderWithKit(
      <SpinWheelSectorLabel index={1} type="VOUCHERS" icon={icon} />,
    );
    expect(container.querySelector('svg')?.dataset.icon).toBe(shown);
  });

  it('hands a points sector to the renderer and keeps the default when it returns nothing', () => {
    // Answers for 50 points only, so one mock covers both the replaced label and the kept default.
    const onRender = vi.fn(({ points }: { points?: number }) =>
      points === 50 ? `${points} pts` : null,
    );
    const { container, rerender } = renderWithKit(
      <SpinWheelSectorLabel index={3} type="POINTS" points={50} onRender={onRender} />,
    );
    expect(container.textContent).toBe('50 pts');
    // A points sector passes its amount and no placeholder; only the icon sectors hand one over.
    expect(onRender).toHaveBeenLastCalledWith({ index: 3, type: 'POINTS', points: 50 });
    rerender(<SpinWheelSectorLabel index={3} type="POINTS" points={20} onRender={onRender} />);
    // The renderer returns null for 20, which brings back the built-in "+20".
    expect(container.textContent).toBe('+20');
  });
});

describe('game screen', () => {
  it('gives each sector its colour and a label that stands out; unreadable colours go to the palette', () => {
    const { container } = renderView();
    const colours = items(container).map((item) => [
      item.getAttribute('color'),
      item.getAttribute('text-color'),
    ]);
    // Null means the attribute is absent, leaving the fill to the wheel's own palette. That holds
    // for the sector without a colour and for "red" and "transparent", which cannot be parsed. The
    // dark #222222 gets a lightened label and the light #eeeeee a darkened one, both by 0.7.
    expect(colours).toEqual([
      [null, null],
      ['#222222', lighten('#222222', 0.7)],
      ['#eeeeee', darken('#eeeeee', 0.7)],
      [null, null],
      [null, null],
    ]);
    const wheel = container.querySelector('sectored-wheel')!;
    expect(wheel.getAttribute('colors')).toBe(palette.sectorColors.map((c) => c.color).join(';'));
    // The two voucher sectors hold a drawing, so their text is empty.
    expect(items(container).map((item) => item.textContent)).toEqual([
      '+25',
      '',
      '',
      'NO LUCK',
      'SPIN!',
    ]);
  });

  it.each([
    { borderColor: undefined, ring: palette.rimNormalColor },
    { borderColor: '#336699', ring: '#336699' },
    { borderColor: 'red', ring: palette.rimNormalColor },
    { borderColor: 'transparent', ring: palette.rimNormalColor },
  ])('draws the rim ring in $ring for the rim colour $borderColor', ({ borderColor, ring }) => {
    // The unparsable terms background is there together with terms so that the box is really
    // rendered; an unguarded colour helper would throw here.
    const { container } = renderView({ borderColor, disclaimerBackgroundColor: 'red', terms: 'T' });
    expect(container.querySelector('sectored-wheel')!.getAttribute('bordercolor')).toBe(ring);
  });

  it("shows the default title, or the offer's own", () => {
    const { rerender } = renderView();
    expect(screen.getByRole('heading', { name: 'SPIN TO WIN!' })).toBeInTheDocument();
    rerender(<SpinWheelGameView sectors={sectors} headerText="Spin for coffee" />);
    expect(screen.getByRole('heading', { name: 'Spin for coffee' })).toBeInTheDocument();
  });

  it('shows no terms box without terms, and opens only web links from it', () => {
    const { unmount } = renderView();
    expect(screen.queryByTestId('spin-wheel-terms')).not.toBeInTheDocument();
    // Without this the first screen would stay in the document and the `screen` queries below
    // would see both.
    unmount();

    renderView({
      disclaimer: 'No purchase necessary.',
      disclaimerUrl: 'javascript:alert(1)',
      terms: 'See the rules.',
      termsUrl: 'https://example.com/rules',
    });
    const box = screen.getByTestId('spin-wheel-terms');
    expect(box).toHaveTextContent('No purchase necessary.');
    // The disclaimer's text remains while its link is dropped, because the address does not use a
    // web protocol.
    expect(within(box).queryByRole('link', { name: 'Disclaimer' })).not.toBeInTheDocument();
    const link = within(box).getByRole('link', { name: 'Terms & Conditions' });
    expect(link).toHaveAttribute('href', 'https://example.com/rules');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // A string name must match the whole accessible name, so the rows for 0 and undefined also prove
  // that no "×0" badge is added.
  it.each([
    { plays: 0, name: 'Spin The Wheel!' },
    { plays: undefined, name: 'Spin The Wheel!' },
    { plays: 3, name: 'Spin The Wheel! ×3' },
  ])('labels the play button "$name" for $plays plays', async ({ plays, name }) => {
    const onPlayClick = vi.fn();
    renderView({ isPlayButtonVisible: true, numberOfGamePlays: plays, onPlayClick });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onPlayClick).toHaveBeenCalledOnce();
  });

  it('shows the purchase button disabled with its price and spinner, and no play button', () => {
    renderView({
      isPurchaseButtonVisible: true,
      isPurchaseButtonLoading: true,
      isPurchaseButtonDisabled: true,
      purchasePrice: '200 points',
      isPlayButtonVisible: false,
    });
    // A pattern is needed because the price is part of the button's accessible name.
    const purchase = screen.getByRole('button', { name: /Purchase Gameplay/ });
    expect(purchase).toBeDisabled();
    expect(purchase).toHaveTextContent('200 points');
    expect(within(purchase).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Spin The Wheel/ })).not.toBeInTheDocument();
  });
});

describe('rising sun', () => {
  it('gives each drawing its own ids, so two on a page share no gradient or mask', () => {
    const { container } = renderWithKit(
      <>
        <RisingSun sideFadingEndPosition={90} />
        <RisingSun sideFadingEndPosition={90} />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('[id]')).map((node) => node.id);
    // Four ids for each of the two drawings; the set below shrinks if any is shared.
    expect(ids).toHaveLength(8);
    expect(new Set(ids).size).toBe(8);
    const drawings = container.querySelectorAll('svg[viewBox="0 0 100 100"]');
    expect(drawings).toHaveLength(2);
    for (const svg of drawings) {
      // Ids are stored with a leading "#" to compare directly with the references.
      const own = new Set(Array.from(svg.querySelectorAll('[id]')).map((node) => `#${node.id}`));
      // `use` elements refer by href, fills and masks by `url(#id)`. Slicing off the first four
      // characters and the last one turns "url(#a)" into "#a".
      const references = [
        ...Array.from(svg.querySelectorAll('use')).map((use) => use.getAttribute('href')),
        ...Array.from(svg.querySelectorAll('[fill^="url("], [mask]')).map((node) =>
          (node.getAttribute('fill') ?? node.getAttribute('mask'))!.slice(4, -1),
        ),
      ];
      // Keeps the loop below from passing on an empty list.
      expect(references.length).toBeGreaterThan(0);
      for (const reference of references) expect(own).toContain(reference);
    }
  });

  // Either end of the fading being non-zero is enough to add the mask.
  it.each([
    { start: 0, end: 0, masked: false },
    { start: 0, end: 90, masked: true },
    { start: 20, end: 0, masked: true },
  ])('masks the rays for fading $start to $end: $masked', ({ start, end, masked }) => {
    const { container } = renderWithKit(
      <RisingSun raysNumber={6} sideFadingStartPosition={start} sideFadingEndPosition={end} />,
    );
    expect(container.querySelectorAll('use')).toHaveLength(6);
    expect(container.querySelector('mask') !== null).toBe(masked);
    // Only stops inside a radial gradient describe the fading, so stops of other gradients are
    // filtered out.
    const stops = Array.from(container.querySelectorAll('stop'))
      .filter((stop) => stop.parentElement?.localName === 'radialGradient')
      .map((stop) => stop.getAttribute('offset'));
    // An end of 0 stands for the full radius: start 20 with end 0 gives 20% and 100%, while 0 to
    // 90 gives 0% and 90%.
    expect(stops).toEqual(masked ? [`${start}%`, `${end || 100}%`] : []);
  });
});
