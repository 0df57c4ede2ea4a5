import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfferEngagementType } from '../../../api/generated/enums';
import type { OfferFragment } from '../../../api/generated/graphql';
import { renderFeature } from '../../../test/featureHarness';
import { homeOffer, offersAnswer } from '../../../test/homeFixtures';
import { HOW_DOES_IT_WORK_HOME_PAGE_KEY } from '../home/TutorialStorage';
import { HowDoesItWorkCard, HowDoesItWorkSection } from './HowDoesItWorkSection';
import { useHowDoesItWork } from './useHowDoesItWork';

// Vitest hoists this call above the imports, so the components under test already load the mocked
// analytics.
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent: vi.fn(), triggerLocation: vi.fn() }),
}));

/**
 * Derives the short description from the title, "Earn on fuel" giving "Earn on fuel how", so a
 * test can look for either text without matching both.
 */
const base = (id: string, title: string, terms: { terms?: string; termsUrl?: string } = {}) =>
  homeOffer(id, title, {
    engagementType: OfferEngagementType.Base,
    content: { shortDescription: `${title} how`, ...terms },
  });

/** The profile page's use: the entry whenever base offers exist. */
function ProfileEntry() {
  const { handleHowDoesItWorkOfferClick, isHowDoesItWorkAvailable, loading } = useHowDoesItWork();
  return isHowDoesItWorkAvailable ? (
    <HowDoesItWorkCard onClick={handleHowDoesItWorkOfferClick} loading={loading} />
  ) : null;
}

function renderWith(ui: React.ReactElement, offers: OfferFragment[]) {
  return renderFeature(ui, { answers: { baseOffers: offersAnswer(offers) } });
}

/**
 * Waits for the card, since it appears only after the offers have been answered.
 */
const card = () => screen.findByRole('button', { name: 'How does it work?' });

describe('how it works', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('shows on Home in the first window, and after it only on the profile page', async () => {
    const offers = [base('b1', 'Scan at the pump')];
    const first = renderWith(<HowDoesItWorkSection />, offers);
    expect(await card()).toBeInTheDocument();
    // The hook decides about visibility once per mounting, so a later run needs a fresh mount and
    // not a rerender.
    first.unmount();

    // A later run: session storage is gone, the stored record stays completed.
    sessionStorage.clear();
    const later = renderWith(<HowDoesItWorkSection />, offers);
    // Absence cannot be awaited, so this leaves real time in which a wrongly sent request or card
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'How does it work?' })).toBeNull();
    // Outside the window the query is skipped altogether, not just its result hidden.
    expect(later.api.sent('baseOffers')).toHaveLength(0);
    later.unmount();

    // Same offers and same storage, but without `tutorialOnly` the window is not consulted.
    renderWith(<ProfileEntry />, offers);
    expect(await card()).toBeInTheDocument();
    expect(localStorage.getItem(HOW_DOES_IT_WORK_HOME_PAGE_KEY)).toBe('{"completed":true}');
  });

  it('lists the base offers with the terms of the first offer that has terms and a link', async () => {
    renderWith(<ProfileEntry />, [
      base('b1', 'Scan at the pump', { terms: 'Only terms' }),
      base('b2', 'Earn on fuel', { terms: 'Programme terms', termsUrl: 'https://example.com/t' }),
    ]);
    await userEvent.click(await card());

    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'How does it work?' })).toBeInTheDocument();
    expect(within(sheet).getByText('Scan at the pump')).toBeInTheDocument();
    expect(within(sheet).getByText('Earn on fuel how')).toBeInTheDocument();
    // The first offer has text but no link, so the search passes over it and takes both values
    // from the second.
    expect(within(sheet).getByText('Programme terms')).toBeInTheDocument();
    expect(within(sheet).queryByText('Only terms')).toBeNull();
  });

  // With no offer qualifying, the sheet gets undefined for text and link and leaves the box out,
  // while the offer itself is still listed.
  it('opens without a terms box when no base offer has both', async () => {
    renderWith(<ProfileEntry />, [base('b1', 'Scan at the pump', { terms: 'Only terms' })]);
    await userEvent.click(await card());

    const sheet = await screen.findByRole('dialog');
    await waitFor(() => expect(within(sheet).getByText('Scan at the pump')).toBeInTheDocument());
    expect(within(sheet).queryByText('Only terms')).toBeNull();
  });

  it('shows nothing without base offers', async () => {
    const { api } = renderWith(<ProfileEntry />, []);
    // Shows that the query really ran, so the missing card is not due to a skipped request.
    await waitFor(() => expect(api.sent('baseOffers')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'How does it work?' })).toBeNull();
  });
});
