/*
 * Exercises the snackbars from a component's call through the queue to what appears on screen. The
 * first group runs on a fake clock and checks the limit of five, the 3 s display time, early
 * closing, the action element and the colours. The second group starts without a display and
 * settles its loading by hand, to check what happens to snackbars that wait in the meantime. Both
 * drive the queue through `Opener`, whose buttons stand for a component that uses `useSnackbar`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/renderWithKit';
import { appTheme } from '../theme/appTheme';
import { AppSnackbarProvider } from './AppSnackbarProvider';
import { SnackbarHost } from './SnackbarHost';
import { useSnackbar, type SnackbarOptions } from './useSnackbar';

/**
 * The arguments of one `open` call, so that a test can list its snackbars as data.
 */
type Call = [text: string, options?: SnackbarOptions];

/**
 * One click on "open" requests every snackbar in `calls`, in order and within the same event. The
 * "close" button exists only when a `closeKey` is given.
 */
function Opener({ calls, closeKey }: { calls: Call[]; closeKey?: string }) {
  const snackbar = useSnackbar();
  return (
    <>
      <button
        type="button"
        onClick={() => calls.forEach(([text, options]) => snackbar.open(text, options))}
      >
        open
      </button>
      {closeKey && (
        <button type="button" onClick={() => snackbar.close(closeKey)}>
          close
        </button>
      )}
    </>
  );
}

// The queue's exit runs as a chain of timers with renders between them: step through it.
const settle = () => {
  // Ten steps of 100 ms add 1 s to the clock. Each step has its own `act`, so React renders before
  // the next step and timers started by that render can fire in it. A single jump of 1000 ms
  // inside one `act` would not give those renders their turn.
  for (let step = 0; step < 10; step += 1)
    act(() => {
      vi.advanceTimersByTime(100);
    });
};

// This group needs the fake clock, as its checks depend on exact display times.
describe('snackbars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The second group awaits promises and `find` queries, so it must not inherit a stopped clock.
    vi.useRealTimers();
  });

  it('never shows more than five at a time', () => {
    const calls: Call[] = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].map((text) => [
      text,
    ]);
    renderWithKit(<Opener calls={calls} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The pattern matches whole texts only, and `queryAllByText` answers an empty list where
    // `getAllByText` would throw, which the final count of 0 relies on.
    const shownCount = () => screen.queryAllByText(/^(one|two|three|four|five|six|seven)$/).length;
    const counts: number[] = [];
    // Sixty steps of 100 ms cover 6 s. Counting after each step catches a sixth snackbar even if
    // it were on screen only briefly.
    for (let step = 0; step < 60; step += 1) {
      act(() => {
        vi.advanceTimersByTime(100);
      });
      counts.push(shownCount());
    }
    // An exact 5 proves two things: the limit holds, and five really do stand together at some
    // moment.
    expect(Math.max(...counts)).toBe(5);
    // Every snackbar has had its time by now.
    expect(shownCount()).toBe(0);
  });

  it('hides a snackbar 3000 ms after it appears, not before', () => {
    renderWithKit(<Opener calls={[['Saved', { variant: 'success' }]]} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    act(() => {
      // 2900 ms is just short of the 3000 ms display time, so the snackbar must still be there.
      vi.advanceTimersByTime(2900);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();

    act(() => {
      // The clock now stands at 3100 ms, past the display time. The element stays in the document
      // while its exit runs, hence the `settle` before the check.
      vi.advanceTimersByTime(200);
    });
    settle();
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('closes a keyed snackbar early and leaves the others', () => {
    renderWithKit(
      <Opener
        calls={[['Plain'], ['Wallet is full', { key: 'wallet-full' }]]}
        closeKey="wallet-full"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    act(() => {
      // Closing comes at 500 ms and `settle` adds 1000 ms, so the checks run at 1500 ms. That is
      // well under 3000 ms: the keyed snackbar can only have gone through `close`, and the plain
      // one must still be visible.
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    settle();
    expect(screen.queryByText('Wallet is full')).not.toBeInTheDocument();
    expect(screen.getByText('Plain')).toBeInTheDocument();
  });

  it('shows the action element inside the snackbar', () => {
    const onAction = vi.fn();
    renderWithKit(
      <Opener
        calls={[
          [
            'Card removed',
            {
              variant: 'info',
              action: (
                <button type="button" onClick={onAction}>
                  Undo
                </button>
              ),
            },
          ],
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // `SnackbarHost` takes a different shade for each variant: `success.light`, `error.main` and
  // `info.dark`. The expected colours fix that choice as well as the palette values.
  it.each([
    ['success', 'rgb(207, 241, 214)'],
    ['error', 'rgb(244, 67, 54)'],
    ['info', 'rgb(33, 33, 33)'],
  ] as const)('draws a %s snackbar on its palette colour, without an icon', (variant, colour) => {
    renderWithKit(<Opener calls={[['Done', { variant }]]} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The text may sit in an inner element, while the background belongs to the notistack content
    // root, so the lookup climbs to that root first.
    const content = screen.getByText('Done').closest<HTMLElement>('.notistack-MuiContent')!;
    expect(getComputedStyle(content).backgroundColor).toBe(colour);
    expect(content.querySelector('svg')).toBeNull();
  });
});

describe('snackbars asked for before the display has arrived', () => {
  // Builds a `loadHost` whose promises stay open until the test settles them. Each call adds one
  // entry to `pending`, so a repeated fetch can be settled apart from the first.
  function deferredHost() {
    const pending: { resolve: () => void; reject: () => void }[] = [];
    const loadHost = vi.fn(
      () =>
        new Promise<typeof SnackbarHost>((resolve, reject) => {
          pending.push({ resolve: () => resolve(SnackbarHost), reject: () => reject(new Error()) });
        }),
    );
    // Settles the oldest open request, or does nothing if there is none. The extra awaited promise
    // lets the provider's `then` handlers run inside `act`, so the state they set is rendered
    // before the test goes on.
    const settleLoad = async (outcome: 'resolve' | 'reject') => {
      await act(async () => {
        pending.shift()?.[outcome]();
        await Promise.resolve();
      });
    };
    return { loadHost, settleLoad };
  }

  // Passes `loadHost` and no `host`, so the provider has no display until the promise resolves.
  function renderWithLazyHost(ui: ReactNode, loadHost: () => Promise<typeof SnackbarHost>) {
    return render(
      <ThemeProvider theme={appTheme}>
        <AppSnackbarProvider loadHost={loadHost}>{ui}</AppSnackbarProvider>
      </ThemeProvider>,
    );
  }

  it('fetches the display at the first snackbar and then shows what waited, in order', async () => {
    const { loadHost, settleLoad } = deferredHost();
    renderWithLazyHost(<Opener calls={[['Saved'], ['Card added']]} />, loadHost);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // Two snackbars were requested but one fetch is expected: the provider's `loading` flag turns
    // the second request away while the first is under way.
    expect(loadHost).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();

    await settleLoad('resolve');
    const shown = await screen.findAllByText(/^(Saved|Card added)$/);
    expect(shown.map((element) => element.textContent)).toEqual(['Saved', 'Card added']);
  });

  it('never shows a waiting snackbar that was closed', async () => {
    const { loadHost, settleLoad } = deferredHost();
    renderWithLazyHost(
      <Opener
        calls={[['Plain'], ['Wallet is full', { key: 'wallet-full' }]]}
        closeKey="wallet-full"
      />,
      loadHost,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // With no display attached, `close` filters the entry out of the waiting list, so `attach`
    // later finds only "Plain" to hand over.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await settleLoad('resolve');
    expect(await screen.findByText('Plain')).toBeInTheDocument();
    expect(screen.queryByText('Wallet is full')).not.toBeInTheDocument();
  });

  it('keeps what waits when the display cannot be fetched and tries again at the next one', async () => {
    const { loadHost, settleLoad } = deferredHost();
    renderWithLazyHost(<Opener calls={[['Offline']]} />, loadHost);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // A failed fetch clears the `loading` flag but leaves the queue alone. Without that reset the
    // next click could not start a second fetch.
    await settleLoad('reject');
    expect(screen.queryByText('Offline')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(loadHost).toHaveBeenCalledTimes(2);
    await settleLoad('resolve');
    // One "Offline" comes from each click, which shows that the first survived the failed fetch.
    expect(await screen.findAllByText('Offline')).toHaveLength(2);
  });
});
