/*
 * Exercises the kit's components through what a user or assistive technology meets: roles, names,
 * visibility and computed colours. Most cases render with `renderWithKit`, while the
 * missing-provider case uses a bare hook and the spinner case calls the colour function directly.
 * Colour expectations are read from `appTheme`, so they follow a change of the palette.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/renderWithKit';
import { appTheme } from '../theme/appTheme';
import { ContainedButton } from './ContainedButton';
import { DividedList } from './DividedList';
import { EmptyState } from './EmptyState';
import { spinnerArcColor } from './FullScreenSpinner';
import { IconButton } from './IconButton';
import { ListAnchorRow, ListButtonRow, ListRow, ListRowText } from './ListRows';
import { LoaderProvider, useLoader } from './LoaderProvider';

/**
 * Turns a six-digit hex colour into the form that computed styles report. The offsets 1, 3 and 5
 * skip the `#` and pick one pair each: `#0A5BA8` becomes `rgb(10, 91, 168)`.
 */
const hexToRgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('global loader', () => {
  it('fails outside its provider', () => {
    // No wrapper is given, so the hook returns the context's default. Reading it succeeds; the
    // error comes only when the switch is called.
    const { result } = renderHook(() => useLoader());
    expect(() => result.current.turnLoader(true)).toThrow('Not implemented');
  });

  it('follows the last call, so two features turning it on and one off leave it off', async () => {
    function TwoFeatures() {
      const { turnLoader } = useLoader();
      return (
        <>
          <button type="button" onClick={() => turnLoader(true)}>
            first on
          </button>
          <button type="button" onClick={() => turnLoader(true)}>
            second on
          </button>
          <button type="button" onClick={() => turnLoader(false)}>
            second off
          </button>
        </>
      );
    }
    // No `LoaderProvider` is added here: the test relies on `renderWithKit` to supply one, along
    // with its loader.
    renderWithKit(<TwoFeatures />);
    const loader = screen.getByTestId('blocking-screen-loader');
    // The loader is in the document even while closed, so the test asks about visibility, not
    // presence.
    expect(loader).not.toBeVisible();
    act(() => screen.getByRole('button', { name: 'first on' }).click());
    act(() => screen.getByRole('button', { name: 'second on' }).click());
    expect(loader).toBeVisible();
    // One off undoes both ons because the provider stores a boolean and doesn't count the calls.
    act(() => screen.getByRole('button', { name: 'second off' }).click());
    // Waits because hiding need not be finished when the click returns.
    await waitFor(() => expect(loader).not.toBeVisible());
  });

  it('hands every consumer the same switch for the provider lifetime', () => {
    // A set keeps functions by identity, so a second version of the switch would raise its size to
    // 2.
    const seen = new Set<unknown>();
    function Probe() {
      const { turnLoader } = useLoader();
      seen.add(turnLoader);
      return (
        <button type="button" onClick={() => turnLoader(true)}>
          on
        </button>
      );
    }
    renderWithKit(
      <LoaderProvider>
        <Probe />
      </LoaderProvider>,
    );
    // Turning the loader on re-renders the provider. If that built a new context value, `Probe`
    // would render again and record another function.
    act(() => screen.getByRole('button', { name: 'on' }).click());
    expect(seen.size).toBe(1);
  });
});

describe('list building blocks', () => {
  // Undefined and true share a colour; only false selects the secondary one.
  it.each([
    [undefined, appTheme.palette.text.primary],
    [true, appTheme.palette.text.primary],
    [false, appTheme.palette.text.secondary],
  ])('a button row with selected=%s draws its text in %s', (selected, colour) => {
    renderWithKit(
      <ListButtonRow selected={selected}>
        <ListRowText primary="Visa •••• 4242" />
      </ListButtonRow>,
    );
    // The row's text inherits its colour from the button, so the button's computed style is the
    // one to check.
    expect(getComputedStyle(screen.getByRole('button')).color).toBe(hexToRgb(colour));
  });

  // Dividers stand between rows, so n rows give n - 1 of them: 3 rows give 2, and 1 row gives 0.
  it.each([
    [1, 0],
    [3, 2],
  ])('a divided list of %d rows draws %d dividers', (rows, dividers) => {
    renderWithKit(
      <DividedList>
        {Array.from({ length: rows }, (_, index) => (
          <ListRow key={index}>
            <ListRowText primary={`Row ${index}`} secondary="caption" />
          </ListRow>
        ))}
      </DividedList>,
    );
    // `hr` has the implicit role `separator`. The `queryAll` form returns an empty array where
    // `getAll` would throw, which the single-row case needs.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('opens an anchor row without a referrer', () => {
    renderWithKit(
      <ListAnchorRow href="https://example.com/terms" target="_blank">
        Terms
      </ListAnchorRow>,
    );
    const link = screen.getByRole('link', { name: 'Terms' });
    expect(link).toHaveAttribute('href', 'https://example.com/terms');
    // No `rel` is passed, so this is the row's own default and not the value that `relForTarget`
    // gives the buttons.
    expect(link).toHaveAttribute('rel', 'noreferrer');
  });
});

describe('EmptyState', () => {
  it('names its picture after the title', () => {
    renderWithKit(<EmptyState title="No transactions" description="Your purchases show here." />);
    // The image role is found by its alternative text, which the component takes from the title.
    expect(screen.getByRole('img', { name: 'No transactions' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No transactions' })).toBeInTheDocument();
    expect(screen.getByText('Your purchases show here.')).toBeInTheDocument();
  });
});

describe('FullScreenSpinner', () => {
  it.each([
    [{ primary: { main: '#0A5BA8' } }, '#0A5BA8'],
    [{}, 'black'],
  ])('draws its arcs in the retailer primary colour or black', (theme, colour) => {
    expect(spinnerArcColor(theme)).toBe(colour);
  });
});

describe('buttons as links', () => {
  // Neither element passes a `rel`, so the expected value has to come from `relForTarget` reacting
  // to `_blank`.
  it.each([
    [
      'ContainedButton',
      <ContainedButton key="b" href="https://example.com/app" target="_blank">
        Get the app
      </ContainedButton>,
    ],
    [
      'IconButton',
      <IconButton
        key="i"
        aria-label="Get the app"
        href="https://example.com/app"
        target="_blank"
      />,
    ],
  ])('%s with a target opens apart, without opener or referrer', (_name, element) => {
    renderWithKit(element);
    // One query serves both: the first link is named by its text, the second by its `aria-label`.
    const link = screen.getByRole('link', { name: 'Get the app' });
    expect(link).toHaveAttribute('href', 'https://example.com/app');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
