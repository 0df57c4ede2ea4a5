import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/renderWithKit';
import { useSnackbar, type SnackbarOptions } from './useSnackbar';

type Call = [text: string, options?: SnackbarOptions];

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
  for (let step = 0; step < 10; step += 1)
    act(() => {
      vi.advanceTimersByTime(100);
    });
};

describe('snackbars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('never shows more than five at a time', () => {
    const calls: Call[] = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].map((text) => [
      text,
    ]);
    renderWithKit(<Opener calls={calls} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const shownCount = () => screen.queryAllByText(/^(one|two|three|four|five|six|seven)$/).length;
    const counts: number[] = [];
    for (let step = 0; step < 60; step += 1) {
      act(() => {
        vi.advanceTimersByTime(100);
      });
      counts.push(shownCount());
    }
    expect(Math.max(...counts)).toBe(5);
    // Every snackbar has had its time by now.
    expect(shownCount()).toBe(0);
  });

  it('hides a snackbar 3000 ms after it appears, not before', () => {
    renderWithKit(<Opener calls={[['Saved', { variant: 'success' }]]} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    act(() => {
      vi.advanceTimersByTime(2900);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();

    act(() => {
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
    const content = screen.getByText('Done').closest<HTMLElement>('.notistack-MuiContent')!;
    expect(getComputedStyle(content).backgroundColor).toBe(colour);
    expect(content.querySelector('svg')).toBeNull();
  });
});
