/*
 * Tests the invitation sheet on its own, opened directly through NiceModal without the provider
 * that normally decides when to show it. A helper renders a small app, shows the sheet with spy
 * handlers and hands those back. The cases then check which optional parts appear, and that an
 * answer closes the sheet and calls one handler while Escape calls neither.
 */
import NiceModal from '@ebay/nice-modal-react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { SmsOptInModal } from './SmsOptInModal';
import type { SmsOptInModalArgs } from './SmsOptInProvider';

/**
 * Only the title is filled by default, so a test names just the optional texts it is about.
 */
function openInvitation(content: Partial<SmsOptInModalArgs> = {}) {
  const args = {
    title: 'Join our text club',
    onAccepted: vi.fn(),
    onRejected: vi.fn(),
    ...content,
  };
  const view = renderFeature(<p>the app</p>);
  // The void drops the promise that show returns, so act runs synchronously instead of waiting for
  // a modal that nobody has resolved yet.
  act(() => void NiceModal.show(SmsOptInModal, args));
  return { ...view, args };
}

/**
 * Role queries skip aria-hidden elements, so the decoration is found by selector; null means that
 * no rays are drawn.
 */
const rays = () => document.querySelector('svg[aria-hidden] path, svg[aria-hidden] rect');

describe('the SMS invitation', () => {
  it('shows the picture over the rays, the terms and the disclaimer when the offer has them', async () => {
    openInvitation({
      imageUrl: 'https://cdn.example.com/texts.png',
      terms: 'One message a week.',
      disclaimer: 'Message and data rates may apply.',
    });

    expect(await screen.findByRole('img', { name: 'Join our text club' })).toHaveAttribute(
      'src',
      'https://cdn.example.com/texts.png',
    );
    expect(rays()).not.toBeNull();
    expect(screen.getByRole('article')).toHaveTextContent('One message a week.');
    expect(screen.getByText('Message and data rates may apply.')).toBeInTheDocument();
  });

  it('leaves out the picture, the rays and the boxes the offer does not fill', async () => {
    openInvitation();

    await screen.findByRole('heading', { name: 'Join our text club' });
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(rays()).toBeNull();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    // Comparing the whole list fixes the order too. The first button reads exactly "Yes" because
    // no short description is given, which would otherwise be part of its text.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Yes',
      'No, thanks',
    ]);
  });

  it.each([
    ['Yes', 'onAccepted'],
    ['No, thanks', 'onRejected'],
  ] as const)('closes and answers with %s', async (name, handler) => {
    const user = userEvent.setup();
    const { args } = openInvitation();

    await user.click(await screen.findByRole('button', { name }));

    expect(args[handler]).toHaveBeenCalledOnce();
    expect(args[handler === 'onAccepted' ? 'onRejected' : 'onAccepted']).not.toHaveBeenCalled();
    // The sheet leaves the page after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name })).not.toBeInTheDocument());
  });

  it('closes from outside without answering', async () => {
    const user = userEvent.setup();
    const { args } = openInvitation();
    await screen.findByRole('button', { name: 'Yes' });

    await user.keyboard('{Escape}');

    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Yes' })).not.toBeInTheDocument(),
    );
    expect(args.onAccepted).not.toHaveBeenCalled();
    expect(args.onRejected).not.toHaveBeenCalled();
  });
});
