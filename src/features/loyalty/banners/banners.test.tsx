/*
 * Exercises a banner from card to details sheet against a fake API, with analytics replaced by a
 * spy. Two helpers build the banner and render it with a chosen answer for the logging mutation.
 * The tests then follow a user's path: find the card by its title, click it, wait for the dialog
 * and look inside it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExternalOfferFragment } from '../../../api/generated/graphql';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { bannersAnswer, type BannerFixture } from '../../../test/homeFixtures';
import { HomeBanner } from './HomeBanner';

const triggerEvent = vi.fn();
// vi.mock is hoisted above the imports, but triggerEvent is read only when the hook is called
// during a render, by which time the constant is set.
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent, triggerLocation: vi.fn() }),
}));

/**
 * Overrides are spread last, so they win over the defaults; passing none gives a banner with a
 * title but no warning or picture.
 */
function banner(fixture: Partial<BannerFixture> = {}): ExternalOfferFragment {
  const [first] = bannersAnswer([
    { trackingId: 't-1', bannerConfigurationUuid: 'cfg-1', title: 'Latte days', ...fixture },
  ]).data.banners;
  return first!;
}

function renderBanner(item: ExternalOfferFragment, logAnswer: FakeAnswer) {
  return renderFeature(<HomeBanner banner={item} />, {
    answers: { LogOfferActivity: logAnswer },
  });
}

const logged = { data: { offerActivityLog: true } };

describe('a Home banner', () => {
  beforeEach(() => {
    triggerEvent.mockClear();
  });

  it('opens its details after the click is logged, even when logging fails', async () => {
    const { api } = renderBanner(banner(), (request) => {
      // Only the click is refused; the impression still gets the normal answer.
      if ((request.variables.input as { activityType: string }).activityType === 'CLICK') {
        return { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] };
      }
      return logged;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Latte days' }));

    // The sheet's module is imported on demand, so the dialog turns up some time after the click
    // and has to be awaited.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Latte days' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('img')).toBeNull();
    // Comparing the full call list also proves that no other analytics event was sent.
    expect(triggerEvent.mock.calls).toEqual([
      ['external_offer_details_modal_opened', { uuid: 't-1' }],
    ]);
    expect(api.sent('LogOfferActivity').map((r) => r.variables.input)).toEqual([
      expect.objectContaining({ activityType: 'IMPRESSION', offerId: 't-1', channelType: 'APP' }),
      expect.objectContaining({ activityType: 'CLICK', offerId: 't-1', channelType: 'APP' }),
    ]);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The dialog leaves only once its closing has finished, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows its warning and picture in the details', async () => {
    renderBanner(
      banner({ surgeonGeneralWarning: 'Smoking kills', imageUrl: 'https://example.com/b.png' }),
      logged,
    );
    expect(await screen.findByText('Smoking kills')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Latte days' }));

    const sheet = await screen.findByRole('dialog');
    // Searched within the sheet, because the card behind it shows the same warning.
    expect(within(sheet).getByText('Smoking kills')).toBeInTheDocument();
    expect(within(sheet).getByRole('img', { name: 'Latte days' })).toHaveAttribute(
      'src',
      'https://example.com/b.png',
    );
  });
});
