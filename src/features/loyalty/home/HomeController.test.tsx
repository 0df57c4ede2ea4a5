/*
 * Renders the Home screen against canned API answers and checks what a member sees: greeting,
 * balance, tiles, featured offers, category tabs and banners. One helper turns a small fixture
 * into answers, configuration and member, so a test names just the parts it cares about. Analytics
 * is a single shared spy, which is why events are looked up by name and the spy is cleared before
 * each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OfferEngagementType,
  OfferPresentationPriority,
  PointsStrategy,
} from '../../../api/generated/enums';
import type { OfferFragment } from '../../../api/generated/graphql';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { cacheStorage } from '../../../core/storage/cacheStorage';
import type { FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import {
  bannersAnswer,
  displayCategoriesAnswer,
  homeOffer,
  offersAnswer,
  rollbackAmountAnswer,
  type BannerFixture,
  type CategoryFixture,
} from '../../../test/homeFixtures';
import { SurveysContext } from '../surveys/SurveysContext';
import { HomeController } from './HomeController';

const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  // Each call returns a new object, so callbacks that depend on analytics are rebuilt in every
  // render. The category selection must therefore send its event once even though its effect runs
  // again.
  useAnalytics: () => ({ triggerEvent, triggerLocation: vi.fn() }),
}));

/**
 * satisfies checks the shape without widening the type; bannerIds stays undefined when it is not
 * given.
 */
const category = (id: string, name: string, rank: number, bannerIds?: string[]) =>
  ({ id, name, rank, bannerIds }) satisfies CategoryFixture;
/** An offer of one category; it carries the category as the server does (same name and rank). */
const inCategory = (id: string, title: string, of: CategoryFixture) =>
  homeOffer(id, title, {
    displayCategories: [
      {
        id: of.id,
        name: of.name,
        rank: of.rank ?? 1,
        categoryRestrictions: null,
        bannerIds: of.bannerIds ?? [],
      },
    ],
  });

const SNACKS = category('cat-1', 'Snacks', 1);
const FUEL = category('cat-a', 'Fuel', 1);

/**
 * Every field is optional. An empty fixture means a Home without offers, categories or banners,
 * with rollback enabled at zero cents.
 */
interface HomeFixture {
  offers?: OfferFragment[];
  categories?: CategoryFixture[];
  banners?: BannerFixture[];
  rollbackCents?: number;
  rollbackEnabled?: boolean;
  pointsStrategy?: PointsStrategy;
  member?: Partial<typeof memberFixture>;
}

function renderHome({
  offers = [],
  categories = [],
  banners = [],
  rollbackCents = 0,
  rollbackEnabled = true,
  pointsStrategy = PointsStrategy.Points,
  member = {},
}: HomeFixture = {}) {
  // Keyed by operation name, the same names that api.sent uses to look up requests. baseOffers is
  // empty, so the offers on screen come from the fixture alone.
  const answers: Record<string, FakeAnswer> = {
    offers: offersAnswer(offers),
    baseOffers: offersAnswer([]),
    getDisplayCategories: displayCategoriesAnswer(categories),
    getTotalAvailableRollbackMoneyAmount: rollbackAmountAnswer(rollbackCents),
    GetExternalOffers: bannersAnswer(banners),
    LogOfferActivity: { data: { offerActivityLog: true } },
    getSurveysTotalCount: { data: { surveys: { __typename: 'SurveyConnection', totalCount: 0 } } },
  };
  // Spreads the harness configuration and replaces only the points strategy and the rollback
  // switch.
  const configure = (config: AppConfiguration): AppConfiguration => ({
    ...config,
    loyaltyProgram: { ...config.loyaltyProgram, pointsStrategy },
    totalAvailableRollback: { enabled: rollbackEnabled },
  });
  return renderFeature(
    <SurveysContext.Provider value={{ fetchAndOpenSurveyModal: () => Promise.resolve() }}>
      <HomeController />
    </SurveysContext.Provider>,
    {
      answers,
      configure,
      member: { ...memberFixture, ...member },
    },
  );
}

const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * The title contains the word 'Reward', so a vouchered offer wrongly drawn as a button would also
 * upset the tile count below.
 */
const vouchered = (id: string, voucherCount: number) =>
  homeOffer(id, `Reward ${id}`, { engagementType: OfferEngagementType.Vouchered, voucherCount });

describe('Home', () => {
  beforeEach(async () => {
    triggerEvent.mockClear();
    // Home writes the display categories to storage when their query completes; without clearing,
    // one test's categories could reach the next.
    localStorage.clear();
    await cacheStorage.clear();
  });

  // The same 250 points read '250 pts' or '$2.50' depending on the strategy, and NotUsed shows no
  // balance at all. An empty first name drops the comma along with the name.
  it.each<[string, PointsStrategy, Partial<typeof memberFixture>, string, string | null]>([
    [
      'points',
      PointsStrategy.Points,
      { firstName: 'Ana', points: 250 },
      'Welcome, Ana!',
      '250 pts',
    ],
    ['cents', PointsStrategy.Cents, { firstName: 'Ana', points: 250 }, 'Welcome, Ana!', '$2.50'],
    ['no points', PointsStrategy.NotUsed, { firstName: 'Ana', points: 250 }, 'Welcome, Ana!', null],
    [
      'a nameless member',
      PointsStrategy.Points,
      { firstName: '', points: 250 },
      'Welcome!',
      '250 pts',
    ],
  ])('greets with %s', async (_name, pointsStrategy, member, greeting, balance) => {
    renderHome({ pointsStrategy, member });

    expect(await screen.findByRole('heading', { name: greeting })).toBeInTheDocument();
    // Matches either unit, so the null case proves that the balance is absent in both forms.
    const chip = screen.queryByRole('button', { name: /pts|\$/ });
    if (balance === null) expect(chip).toBeNull();
    else expect(chip).toHaveTextContent(balance);
  });

  it('opens the transaction history from the balance', async () => {
    renderHome({ member: { points: 250 } });
    await userEvent.click(await screen.findByRole('button', { name: /250 pts/ }));
    expect(location()).toBe('/transactions');
  });

  // The rewards tile sums vouchers over offers: 2 + 1 gives 3. When both tiles are shown, each has
  // a shorter text than it has alone. The last case keeps 45 cents available but switches rollback
  // off, so no tile may appear.
  it.each<[string, number, OfferFragment[], boolean, string[]]>([
    ['rewards alone', 0, [vouchered('a', 2), vouchered('b', 1)], true, ['3 Ready to Use Rewards']],
    ['both tiles', 45, [vouchered('a', 3)], true, ['Saving 45¢/gallon', '3 Rewards']],
    ['rollback alone', 10, [], true, ['Saving 10¢/gal on the Next Fuel Up']],
    ['rollback switched off', 45, [], false, []],
  ])('shows the tiles: %s', async (_name, rollbackCents, offers, rollbackEnabled, tiles) => {
    const { api } = renderHome({ rollbackCents, offers, rollbackEnabled });
    // Without this wait, the case that expects no tiles could pass before the offers were even
    // requested.
    await waitFor(() => expect(api.sent('offers')).toHaveLength(1));

    for (const tile of tiles)
      expect(await screen.findByRole('button', { name: new RegExp(tile) })).toBeInTheDocument();
    // The loop proves that each expected tile is there; the count proves that there are no others.
    expect(screen.queryAllByRole('button', { name: /Saving|Reward/ })).toHaveLength(tiles.length);
  });

  it('leads from the rewards tile to My Rewards with its event', async () => {
    renderHome({ offers: [vouchered('a', 1)] });
    await userEvent.click(await screen.findByRole('button', { name: /1 Ready to Use Reward/ }));
    // The tile must do both: send its event and change the route.
    expect(triggerEvent).toHaveBeenCalledWith('ready_to_use_clicked');
    expect(location()).toBe('/home/ready-to-use');
  });

  it('shows featured offers above the categories, and a default reward on neither list', async () => {
    // The vouchered offer borrows its category from a throwaway offer, so it does belong to Snacks
    // and is left out for being a reward, not for lacking a category.
    renderHome({
      offers: [
        homeOffer('f', 'Double points', {
          presentationPriority: OfferPresentationPriority.Featured,
        }),
        { ...vouchered('r', 2), displayCategories: inCategory('x', '', SNACKS).displayCategories },
        inCategory('c', 'Candy bars', SNACKS),
      ],
      categories: [SNACKS],
    });

    // Compares all level-three headings in document order, which checks the position of the
    // featured offer and the absence of the reward in one go.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
        'Double points',
        'Candy bars',
      ]),
    );
  });

  it('shows one category without tabs and sends its event once', async () => {
    renderHome({
      offers: [inCategory('c', 'Candy bars', SNACKS)],
      categories: [SNACKS],
    });

    expect(await screen.findByRole('heading', { name: 'Candy bars' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // Nobody clicks here, so the single event comes from the automatic selection of the first
    // category.
    expect(triggerEvent.mock.calls.filter(([name]) => name === 'home_categories')).toEqual([
      ['home_categories', { category: 'Snacks' }],
    ]);
  });

  it('gives tabs to categories with offers or banners only, the first selected', async () => {
    // Fuel has an offer, Coffee & Drinks only a banner, and cat-c neither, so two of the three
    // categories get a tab.
    renderHome({
      offers: [inCategory('a1', 'Regular fuel', FUEL)],
      categories: [
        FUEL,
        category('cat-b', 'Coffee & Drinks', 2, ['cfg-1']),
        category('cat-c', 'Snacks', 3),
      ],
      banners: [{ trackingId: 't-1', bannerConfigurationUuid: 'cfg-1', title: 'Latte days' }],
    });

    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Fuel', 'Coffee & Drinks']);
    expect(screen.getByRole('tab', { name: 'Fuel' })).toHaveAttribute('aria-selected', 'true');
    // getByRole fails on more than one match; it works here because role queries skip the hidden
    // panels.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Regular fuel');

    await userEvent.click(screen.getByRole('tab', { name: 'Coffee & Drinks' }));
    // Queried again, because the visible panel is now a different element from the one before the
    // click.
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByRole('button', { name: /Latte days/ })).toBeInTheDocument();
    // One click sends two events: this one with the category's id from the tab row, and the next
    // with its title from the component that owns the selection.
    expect(triggerEvent).toHaveBeenCalledWith('display_category_clicked', {
      displayCategoryId: 'cat-b',
    });
    expect(triggerEvent).toHaveBeenCalledWith('home_categories', { category: 'Coffee & Drinks' });
  });

  it('shows a banner listed twice twice, logging an impression for each and a click on tap', async () => {
    // The spy still passes calls on to the console; it is there to catch React's warning about
    // duplicate keys.
    const consoleError = vi.spyOn(console, 'error');
    const { api } = renderHome({
      categories: [category('cat-b', 'Coffee & Drinks', 1, ['cfg-1', 'cfg-1'])],
      banners: [{ trackingId: 't-1', bannerConfigurationUuid: 'cfg-1', title: 'Latte days' }],
    });

    const banners = await screen.findAllByRole('button', { name: /Latte days/ });
    expect(banners).toHaveLength(2);
    // Each copy has a key of its own.
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    consoleError.mockRestore();
    // The configuration id is requested as often as the category lists it, without removing
    // duplicates.
    expect(api.sent('GetExternalOffers')[0]?.variables).toEqual({
      filter: { bannerConfigurationUuidIncludes: ['cfg-1', 'cfg-1'] },
    });
    // Both impressions must be in before the tap, so that the third entry can only be the click.
    await waitFor(() => expect(api.sent('LogOfferActivity')).toHaveLength(2));

    await userEvent.click(banners[0]!);
    await waitFor(() => expect(api.sent('LogOfferActivity')).toHaveLength(3));
    expect(api.sent('LogOfferActivity')[2]?.variables).toMatchObject({
      input: { channelType: 'APP', activityType: 'CLICK', offerId: 't-1' },
    });
    expect(triggerEvent).toHaveBeenCalledWith('external_offer_details_modal_opened', {
      uuid: 't-1',
    });
    // The Close button belongs to the details sheet, so finding it shows that the sheet has
    // opened.
    expect(await screen.findByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('asks for no banners when no category names any', async () => {
    const { api } = renderHome({
      offers: [inCategory('c', 'Candy bars', SNACKS)],
      categories: [SNACKS],
    });
    // Waits until the offers are on screen, so that the zero below is not simply read too early.
    await screen.findByRole('heading', { name: 'Candy bars' });
    expect(api.sent('GetExternalOffers')).toHaveLength(0);
  });
});
