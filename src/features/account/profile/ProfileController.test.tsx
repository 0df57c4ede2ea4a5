/*
 * Renders the profile page through its controller and checks what the member sees and where each
 * entry leads. Most cases go through renderProfile, which sets the feature switches and supplies a
 * support action, and then read the page by role and text. The last table provides the membership
 * context itself, because it needs loading and member in combinations of its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MembershipContext } from '../../../core/membership/MembershipContext';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { SupportActionContext, type SupportAction } from '../../../ui/sheets/supportAction';
import {
  memberFixture,
  renderFeature,
  type FeatureHarnessOptions,
} from '../../../test/featureHarness';
import { OfferEngagementType } from '../../../api/generated/enums';
import { homeOffer, offersAnswer } from '../../../test/homeFixtures';
import { ProfileController } from './ProfileController';

type Switches = Partial<{
  wallet: boolean;
  communication: boolean;
  productInterests: boolean;
  rollback: boolean;
  deleteAccount: boolean;
}>;

/**
 * A switch left out counts as on, and an explicit false survives because ?? replaces only null and
 * undefined. So { wallet: false } turns off one entry and keeps the other four. The release is
 * fixed so that the version line can be compared word for word.
 */
function withSwitches(switches: Switches) {
  return (config: AppConfiguration): AppConfiguration => ({
    ...config,
    release: '4.2.0 (117)',
    wallet: { ...config.wallet, enabled: switches.wallet ?? true },
    communicationPreference: {
      ...config.communicationPreference,
      enabled: switches.communication ?? true,
    },
    productInterests: { ...config.productInterests, enabled: switches.productInterests ?? true },
    totalAvailableRollback: { enabled: switches.rollback ?? true },
    deleteAccount: { enabled: switches.deleteAccount ?? true },
  });
}

/**
 * The caller's options are spread last, so a test that passes its own configure replaces the
 * switches set here. Such a test has to call withSwitches itself, as the privacy policy case does.
 */
function renderProfile(
  options: FeatureHarnessOptions & { supportAction?: SupportAction; switches?: Switches } = {},
) {
  const supportAction = options.supportAction ?? { type: 'on-click', onClick: vi.fn() };
  const ui = (
    <SupportActionContext.Provider value={supportAction}>
      <ProfileController />
    </SupportActionContext.Provider>
  );
  return renderFeature(ui, {
    initialEntries: ['/profile'],
    configure: withSwitches(options.switches ?? {}),
    ...options,
  });
}

/** The entries of each section of the page, top to bottom, as the member reads them. */
function sectionRows(): string[][] {
  // Only links and buttons inside a section are collected. The name card lies outside the
  // sections, and a row shown as plain text is not picked up.
  return [...document.querySelectorAll('section')].map((section) =>
    [...section.querySelectorAll('a, button')].map((row) => row.textContent),
  );
}

describe('the profile page', () => {
  // Receipts and Sign Out have no switch, so they are what remains with every switch off. The
  // rollback switch governs Default Fuel Grade.
  it.each<[string, Switches, string[], string[]]>([
    [
      'every switch on',
      {},
      [
        'Communication Preferences',
        'Product Interests',
        'Receipts',
        'Wallet',
        'Default Fuel Grade',
      ],
      ['Delete Account', 'Sign Out'],
    ],
    [
      'every switch off',
      {
        wallet: false,
        communication: false,
        productInterests: false,
        rollback: false,
        deleteAccount: false,
      },
      ['Receipts'],
      ['Sign Out'],
    ],
    [
      'only the wallet off',
      { wallet: false },
      ['Communication Preferences', 'Product Interests', 'Receipts', 'Default Fuel Grade'],
      ['Delete Account', 'Sign Out'],
    ],
    [
      'only the rollback off',
      { rollback: false },
      ['Communication Preferences', 'Product Interests', 'Receipts', 'Wallet'],
      ['Delete Account', 'Sign Out'],
    ],
  ])('with %s shows exactly the matching entries', (_case, switches, features, account) => {
    renderProfile({ switches });

    // Compares whole lists, so an extra entry, a missing one or a changed order fails, not just a
    // wrong label.
    expect(sectionRows()).toEqual([
      features,
      ['Privacy Policy', 'Terms & Conditions', 'Support'],
      account,
    ]);
  });

  it('leads each entry to its page', () => {
    renderProfile();

    // getByRole throws when no link has that name, so an entry that turned into a button fails
    // here even before its address is compared.
    const href = (name: string) => screen.getByRole('link', { name }).getAttribute('href');
    expect(href('Product Interests')).toBe('/profile/product-interests');
    expect(href('Receipts')).toBe('/transactions');
    expect(href('Wallet')).toBe('/profile/wallet');
    expect(href('Default Fuel Grade')).toBe('/profile/preferred-fuel-grade');
    expect(href('Delete Account')).toBe('/delete-account');
  });

  it('opens Communication Preferences through navigation', async () => {
    const user = userEvent.setup();
    renderProfile();

    // This entry is a button without an address of its own, so the test has to click it and read
    // the resulting location.
    await user.click(screen.getByRole('button', { name: 'Communication Preferences' }));

    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      '/profile/communication',
    );
  });

  // The second column is the expected link address; null means that the entry must not be a link
  // at all.
  it.each<[string, string | null]>([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    ['http://example.com/privacy', null],
    ['javascript:alert(document.cookie)', null],
  ])('opens the privacy policy %s only over https, without opener or referrer', (url, href) => {
    // Starts from the full switch configuration and changes only the policy address, so the rest
    // of the page stays as in the other cases.
    renderProfile({
      configure: (config) => ({
        ...withSwitches({})(config),
        privacyPolicy: config.privacyPolicy && { ...config.privacyPolicy, url },
      }),
    });

    const link = screen.queryByRole('link', { name: 'Privacy Policy' });
    if (href === null) {
      expect(link).not.toBeInTheDocument();
      // The label must still be readable when the address is refused; only the link goes away.
      expect(screen.getByText('Privacy Policy')).toBeInTheDocument();
    } else {
      expect(link).toHaveAttribute('href', href);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // The terms link has its own address and must not be affected by a refused privacy address.
    expect(screen.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute(
      'href',
      'https://example.com/terms',
    );
  });

  // The role follows the kind of action: an external address gives a link, a click handler alone
  // gives a button.
  it.each<[string, SupportAction, 'link' | 'button']>([
    [
      'a single mail channel',
      { type: 'external-url', href: 'mailto:help@example.com', onClick: vi.fn() },
      'link',
    ],
    ['several channels', { type: 'on-click', onClick: vi.fn() }, 'button'],
  ])('runs the support action with %s', async (_case, supportAction, role) => {
    const user = userEvent.setup();
    renderProfile({ supportAction });

    const entry = screen.getByRole(role, { name: 'Support' });
    if (supportAction.type === 'external-url') {
      expect(entry).toHaveAttribute('href', supportAction.href);
      expect(entry).toHaveAttribute('target', '_blank');
    }
    // The callback must run in both shapes, so a link that only followed its address would fail.
    await user.click(entry);
    expect(supportAction.onClick).toHaveBeenCalledOnce();
  });

  // Traces the joining of the names: ' Ada' and 'Lovelace ' become ' Ada Lovelace ' and then 'Ada
  // Lovelace'. With no names only the joining blank is left, and trimming removes it.
  it.each<[string, string, string, string]>([
    ['both names, blanks outside trimmed', ' Ada', 'Lovelace ', 'Ada Lovelace'],
    ['only a first name', 'Ada', '', 'Ada'],
    ['no names', '', '', ''],
  ])('shows the card with %s and the release unchanged', (_case, firstName, lastName, name) => {
    renderProfile({ member: { ...memberFixture, firstName, lastName } });

    const card = screen.getByRole('button', { name: /Tap to view and edit your information/ });
    // An exact match on the whole text, so a stray blank around the name would show up. Without
    // names the card holds the hint alone.
    expect(card.textContent).toBe(`${name}Tap to view and edit your information`);
    expect(screen.getByText('App version: 4.2.0 (117)')).toBeInTheDocument();
  });

  it('lists "How does it work?" under About once base offers exist, and opens their sheet', async () => {
    const user = userEvent.setup();
    const earn = homeOffer('base-1', 'Earn on every gallon', {
      engagementType: OfferEngagementType.Base,
      content: { shortDescription: 'Scan your phone number at the pump' },
    });
    renderProfile({ answers: { baseOffers: offersAnswer([earn]) } });

    // Waits for the entry, since the base offers arrive after the first render. The section is
    // read only afterwards, when the entry is known to be there.
    await user.click(await screen.findByRole('button', { name: 'How does it work?' }));

    // Index 1 is the About section, between the features and the account entries. The new entry
    // has to come first in it.
    expect(sectionRows()[1]).toEqual([
      'How does it work?',
      'Privacy Policy',
      'Terms & Conditions',
      'Support',
    ]);
    expect(await screen.findByText('Earn on every gallon')).toBeInTheDocument();
  });

  it('opens "Your Information" from the name card', async () => {
    const user = userEvent.setup();
    renderProfile({ answers: {} });

    await user.click(screen.getByRole('button', { name: /Tap to view and edit/ }));

    // The sheet loads on first use, which takes a while on a busy machine.
    expect(
      await screen.findByText('Your Information', undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('keeps the member signed in and says so when signing out fails', async () => {
    const user = userEvent.setup();
    // The logout request is answered with an error, which has to reach the member as the generic
    // message.
    const { api } = renderProfile({
      answers: { customerLogout: { errors: [{ message: 'down', extensions: { code: 'X' } }] } },
    });

    await user.click(screen.getByRole('button', { name: 'Sign Out' }));

    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // Exactly one request: a failed sign-out is not repeated on its own.
    expect(api.sent('customerLogout')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeInTheDocument();
  });

  // After the label the columns are loading, whether a member is held, and whether the page is
  // expected. The page follows the held member; loading alone does not hide it.
  it.each<[string, boolean, boolean, boolean]>([
    ['a first load', true, false, false],
    ['a reload with the member at hand', true, true, true],
    ['a settled member', false, true, true],
  ])(
    'asks for the member once on entry, and shows the right thing during %s',
    (_case, loading, held, page) => {
      const refetch = vi.fn(() => Promise.resolve());
      const ui = (
        <MembershipContext.Provider
          value={{ loading, membership: held ? memberFixture : null, refetch }}
        >
          <ProfileController />
        </MembershipContext.Provider>
      );
      const view = renderFeature(ui, { configure: withSwitches({}) });
      // A second render must not ask again; without it, a refetch on every render could go
      // unnoticed.
      view.rerender(ui);

      expect(refetch).toHaveBeenCalledOnce();
      expect(screen.queryByRole('heading', { name: 'Account' }) !== null).toBe(page);
      expect(screen.queryByTestId('blocking-screen-loader') !== null).toBe(!page);
      // The small spinner needs both the page and a running load. On a first load the blocking
      // loader stands in for it.
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' }) !== null).toBe(
        page && loading,
      );
    },
  );
});
