/*
 * Checks the prompt, the info popup and sheet focus handling as a user meets them, by clicks, Tab
 * and Escape. Small opener components call the hooks, and renderWithKit supplies the surroundings.
 * The tests run on real time, so they await a sheet's arrival with findBy queries and its
 * departure with waitFor. Where callback order matters, recorder collects the events in one list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/renderWithKit';
import { useConfirmationPrompt, type ConfirmationPromptArgs } from './ConfirmationPrompt';
import { FullScreenSheet } from './FullScreenSheet';
import { useInfoPopup, type InfoPopupArgs } from './InfoPopup';

/**
 * The props are spread last, so a test can replace the default title or onConfirm. Most queries
 * rely on the default title to find the prompt.
 */
function PromptOpener(props: Partial<ConfirmationPromptArgs>) {
  const prompt = useConfirmationPrompt();
  return (
    <button
      type="button"
      onClick={() => void prompt.open({ title: 'Redeem reward?', onConfirm: () => {}, ...props })}
    >
      open prompt
    </button>
  );
}

function PopupOpener(props: Partial<InfoPopupArgs>) {
  const popup = useInfoPopup();
  return (
    <button type="button" onClick={() => void popup.open({ title: 'All set', ...props })}>
      open popup
    </button>
  );
}

/** The strip above the paper: a tap there is a tap outside the sheet. */
function outsideOf(text: string): HTMLElement {
  // Climbs from the text to its nearest ancestor with the presentation role. The explicit error
  // separates a changed sheet structure from a failed expectation about closing.
  const strip = screen.getByText(text).closest<HTMLElement>('[role="presentation"]');
  if (!strip) throw new Error('sheet strip not found');
  return strip;
}

/**
 * Mocks made by one recorder write to the same array, which makes their relative order testable. A
 * callback that runs after the probe text has left is logged as 'closed (gone)', so a plain
 * 'closed' proves that the sheet was still there.
 */
function recorder() {
  const events: string[] = [];
  const record = (name: string, probeText: string) =>
    vi.fn(() => {
      // Whether the sheet still showed when the callback ran.
      events.push(`${name}${screen.queryByText(probeText) ? '' : ' (gone)'}`);
    });
  return { events, record };
}

describe('confirmation prompt', () => {
  it('shows the default captions and reports confirm before it leaves, then closed', async () => {
    const user = userEvent.setup();
    const { events, record } = recorder();
    // Kept in a variable because the test also asserts that it was never called; an absent event
    // alone would not name the culprit.
    const onCancel = record('cancel', 'Redeem reward?');
    renderWithKit(
      <PromptOpener
        description="The voucher lasts 7 days."
        onConfirm={record('confirm', 'Redeem reward?')}
        onCancel={onCancel}
        onClosed={record('closed', 'Redeem reward?')}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'open prompt' }));
    expect(await screen.findByRole('heading', { name: 'Redeem reward?' })).toBeInTheDocument();
    expect(screen.getByText('The voucher lasts 7 days.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Confirming only starts the slide-out, so the title stays in the tree for a while and its
    // removal is awaited.
    await waitFor(() => expect(screen.queryByText('Redeem reward?')).not.toBeInTheDocument());
    // `onClosed` runs after the slide-out, just before the sheet leaves the tree.
    expect(events).toEqual(['confirm', 'closed']);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The targets are functions because this table is built before any prompt exists; they are
  // called once the prompt is open.
  it.each([
    ['the cancel button', () => screen.getByRole('button', { name: 'Not now' })],
    ['a tap outside', () => outsideOf('Redeem reward?')],
  ])('cancels on %s: onCancel, later onClosed, never onConfirm', async (_how, target) => {
    const user = userEvent.setup();
    const { events, record } = recorder();
    const onConfirm = record('confirm', 'Redeem reward?');
    renderWithKit(
      <PromptOpener
        cancelButtonText="Not now"
        onConfirm={onConfirm}
        onCancel={record('cancel', 'Redeem reward?')}
        onClosed={record('closed', 'Redeem reward?')}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'open prompt' }));
    await screen.findByText('Redeem reward?');
    await user.click(target());
    await waitFor(() => expect(screen.queryByText('Redeem reward?')).not.toBeInTheDocument());
    // A plain 'closed' also shows that onClosed ran before the prompt was unmounted.
    expect(events).toEqual(['cancel', 'closed']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores taps outside when they are disabled, yet still closes by its buttons', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    renderWithKit(<PromptOpener cancelOnClickOutsideDisabled onCancel={onCancel} />);
    await user.click(screen.getByRole('button', { name: 'open prompt' }));
    await screen.findByText('Redeem reward?');

    await user.click(outsideOf('Redeem reward?'));
    // Waits 400 ms, longer than the 300 ms slide, so a prompt that had wrongly begun to close
    // would be gone by the check. `act` lets React apply updates that arrive in the meantime.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Redeem reward?')).toBeVisible();
    expect(onCancel).not.toHaveBeenCalled();

    // Only the outside tap is switched off; the button must still cancel and close.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Redeem reward?')).not.toBeInTheDocument());
  });

  it('does not close for a tap on its paper', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    renderWithKit(<PromptOpener onCancel={onCancel} />);
    await user.click(screen.getByRole('button', { name: 'open prompt' }));
    // The click lands on the title and bubbles up through the layer, whose tap handler reacts only
    // when the target is its own element.
    await user.click(await screen.findByText('Redeem reward?'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Redeem reward?')).toBeVisible();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('replaces its texts when opened again while it shows', async () => {
    const user = userEvent.setup();
    function TwoStep() {
      const prompt = useConfirmationPrompt();
      return (
        <button
          type="button"
          onClick={() => {
            // Both opens run in one click with nothing awaited between them. The expected result
            // is a single prompt with the later texts, not two stacked prompts or a queue.
            void prompt.open({ title: 'First question', onConfirm: () => {} });
            void prompt.open({ title: 'Second question', onConfirm: () => {} });
          }}
        >
          ask
        </button>
      );
    }
    renderWithKit(<TwoStep />);
    await user.click(screen.getByRole('button', { name: 'ask' }));
    expect(await screen.findByText('Second question')).toBeInTheDocument();
    expect(screen.queryByText('First question')).not.toBeInTheDocument();
  });
});

describe('info popup', () => {
  it('has no action button without a callback and closes by a tap outside', async () => {
    const user = userEvent.setup();
    const onExited = vi.fn();
    renderWithKit(<PopupOpener description="Your reward is ready." onExited={onExited} />);
    await user.click(screen.getByRole('button', { name: 'open popup' }));
    await screen.findByText('All set');
    // An immediate absence check means something only because the title has already been found, so
    // the popup is up. The title alone gives no action button.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();

    await user.click(outsideOf('All set'));
    await waitFor(() => expect(screen.queryByText('All set')).not.toBeInTheDocument());
    // Needs no wait of its own: the popup calls onExited before it removes itself, so the call has
    // happened once the title is gone.
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('runs the action, then hides, then reports the exit', async () => {
    const user = userEvent.setup();
    const { events, record } = recorder();
    renderWithKit(
      <PopupOpener
        variant="congrats"
        actionButtonText="Great"
        onActionButtonClick={record('action', 'All set')}
        onExited={record('exited', 'All set')}
        content={<p>Extra line</p>}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'open popup' }));
    const heading = await screen.findByRole('heading', { name: 'All set' });
    // Narrows the next queries to this popup, so a match elsewhere on the page cannot satisfy
    // them.
    const sheet = heading.closest<HTMLElement>('[role="presentation"]')!;
    // The 'congrats' variant selects the achievement picture, found here by its alt text.
    expect(within(sheet).getByAltText('Achievement')).toBeInTheDocument();
    expect(within(sheet).getByText('Extra line')).toBeInTheDocument();

    await user.click(within(sheet).getByRole('button', { name: 'Great' }));
    await waitFor(() => expect(screen.queryByText('All set')).not.toBeInTheDocument());
    // 'action' without ' (gone)' shows that the callback ran while the popup was up, and 'exited'
    // shows that it was still mounted at the end of the slide.
    expect(events).toEqual(['action', 'exited']);
  });

  it('captions its action "Close" by default and offers the support link on request', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    // The empty callback is needed because the action button exists only with one. The 'on-click'
    // support action makes the link a text with the button role, which is how it is found below.
    renderWithKit(<PopupOpener onActionButtonClick={() => {}} isServiceLinkEnabled />, {
      supportAction: { type: 'on-click', onClick },
    });
    await user.click(screen.getByRole('button', { name: 'open popup' }));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Need help?' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet for the keyboard and screen readers', () => {
  it('is a modal dialog named by its title that takes the focus, keeps Tab inside and gives it back', async () => {
    const user = userEvent.setup();
    renderWithKit(
      <>
        <PromptOpener description="The voucher lasts 7 days." />
        <button type="button">behind the sheet</button>
      </>,
    );
    // Held from the start because focus is expected to return to this very element.
    const opener = screen.getByRole('button', { name: 'open prompt' });
    await user.click(opener);

    const dialog = await screen.findByRole('dialog', { name: 'Redeem reward?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Focus may move into the dialog slightly after it appears, so the first check is retried.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // Five presses exceed the prompt's two buttons, so focus has to wrap round inside the dialog;
    // without the trap it could reach the button behind the sheet.
    for (let press = 0; press < 5; press += 1) {
      await user.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }

    // The dialog handles Escape in its own keydown handler, so the key works here because focus is
    // inside.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The focus trap gives focus back when it closes, not after the slide-out, so no further wait
    // is needed once the dialog is gone.
    expect(opener).toHaveFocus();
  });

  it('over another sheet keeps the focus and Tab to itself, and gives them back when it closes', async () => {
    const user = userEvent.setup();
    // The sheet gets no onClose, so Escape cannot close it and any closing seen below is the
    // prompt's.
    renderWithKit(
      <FullScreenSheet open>
        <h1>Payment</h1>
        <PromptOpener />
      </FullScreenSheet>,
    );
    const sheet = await screen.findByRole('dialog', { name: 'Payment' });
    await user.click(within(sheet).getByRole('button', { name: 'open prompt' }));

    const prompt = await screen.findByRole('dialog', { name: 'Redeem reward?' });
    // Two modal dialogs are now open, and only the last one in the page may hold the focus; if
    // both traps were active they would pull it back and forth.
    await waitFor(() => expect(prompt.contains(document.activeElement)).toBe(true));
    for (let press = 0; press < 3; press += 1) {
      await user.tab();
      expect(prompt.contains(document.activeElement)).toBe(true);
    }
    await user.keyboard('{Escape}');
    // Checks this particular element, because the payment sheet is still a dialog and a query by
    // role would keep finding it.
    await waitFor(() => expect(prompt).not.toBeInTheDocument());
    // Focus has to return into the sheet that opened the prompt, not to the page behind it.
    expect(sheet.contains(document.activeElement)).toBe(true);
  });
});
