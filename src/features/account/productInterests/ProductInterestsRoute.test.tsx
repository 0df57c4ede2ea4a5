import { configure as configureTesting, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { VerificationType } from '../../../api/generated/enums';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import type { CurrentMembership } from '../../../core/membership/MembershipContext';
import type { FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import { ProductInterestsRoute } from './ProductInterestsRoute';

// The page and its flows load on first use, which takes a while on a busy machine.
configureTesting({ asyncUtilTimeout: 5000 });

const category = (id: string, name: string, rank: number, categoryRestriction: string | null) => ({
  __typename: 'ProductCategory',
  id,
  name,
  rank,
  categoryRestriction,
});
// Out of order on purpose: the page sorts by rank, then name.
const COFFEE = category('coffee', 'Coffee', 1, null);
const SNACKS = category('snacks', 'Snacks', 2, null);
const CANDY = category('candy', 'Candy', 2, null);
const BEER = category('beer', 'Beer & Wine', 6, 'AGE');
const TOBACCO = category('tobacco', 'Tobacco & Vapor', 7, 'EAIV');
const ALL = [TOBACCO, SNACKS, BEER, COFFEE, CANDY];

const categoriesAnswer = (nodes = ALL) => ({
  data: { productCategories: { edges: nodes.map((node) => ({ node })) } },
});
const interestsAnswer = (interests = [COFFEE]) => ({
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: { __typename: 'Membership', id: 'mem-1', productInterests: interests },
    },
  },
});
const replaced =
  (pendingVerification: string | null): FakeAnswer =>
  (request) => {
    const { productCategoryIds } = (
      request.variables as { input: { productCategoryIds: string[] } }
    ).input;
    return {
      data: {
        membership: {
          __typename: 'Membership',
          id: 'mem-1',
          productInterests: ALL.filter((c) => productCategoryIds.includes(c.id)),
          fuelAndConvenienceProfile: {
            __typename: 'FuelAndConvenienceProfile',
            pendingVerification,
          },
        },
      },
    };
  };
const dataShared = {
  data: {
    fuelAndConvenienceProfile: {
      __typename: 'FuelAndConvenienceProfile',
      memberDataShare: true,
      preferredFuelProductGroup: null,
    },
  },
};
const refused = { data: null, errors: [{ message: 'no', extensions: { code: 'INTERNAL' } }] };

interface PageOptions {
  answers?: Record<string, FakeAnswer>;
  member?: Partial<CurrentMembership>;
  configure?: (config: AppConfiguration) => AppConfiguration;
}

function renderPage({ answers = {}, member = {}, configure }: PageOptions = {}) {
  return renderFeature(
    <Routes>
      <Route path="/profile/product-interests/*" element={<ProductInterestsRoute />} />
      <Route path="/home" element={<p>Home page</p>} />
    </Routes>,
    {
      initialEntries: ['/profile/product-interests'],
      member: { ...memberFixture, ...member },
      configure,
      answers: {
        productCategories: categoriesAnswer(),
        membershipProductInterests: interestsAnswer(),
        fuelAndConvenienceProfileCreateOrUpdate: dataShared,
        productInterestsReplace: replaced(null),
        ...answers,
      },
    },
  );
}

const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
const done = () => screen.getByRole('button', { name: 'Done' });
const location = () => screen.getByLabelText('location').textContent;
const CONSENT = /I consent to the Corvane Rewards program selling my personal information/;
const bornYearsAgo = (years: number, days = 0) => {
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
};

describe('product interests page', () => {
  it('shows general and age-restricted chips in rank and name order with the saved choice', async () => {
    const { api } = renderPage();
    await screen.findByText('I’m most interested in these products:');
    const general = screen.getByText('I’m most interested in these products:').parentElement!;
    expect(
      within(general)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Coffee', 'Candy', 'Snacks']);
    expect(pressed()).toEqual(['Coffee']);
    expect(screen.getByText(/I certify that I am a tobacco consumer/)).toBeVisible();
    expect(screen.getByText(CONSENT)).toBeVisible();
    expect(api.sent('productCategories')[0]?.variables).toEqual({
      filter: { chainIdEquals: expect.any(String) as string },
    });
    expect(done()).toBeDisabled();
  });

  it('stays clean when a chip is tapped twice, and dirty when the choice changes', async () => {
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('Coffee');
    await user.click(chip('Coffee'));
    expect(done()).toBeEnabled();
    await user.click(chip('Coffee'));
    expect(done()).toBeDisabled();
  });

  it.each([
    ['identity', 'EAIV', '/profile/product-interests/identity-verification'],
    ['age', 'AGE', '/profile/product-interests/age-verification'],
    ['no', null, '/profile/product-interests'],
  ])(
    'saves consent and the choice, then opens %s verification as the answer asks',
    async (_flow, pending, path) => {
      const user = userEvent.setup();
      const { api } = renderPage({ answers: { productInterestsReplace: replaced(pending) } });
      await screen.findByText('Coffee');
      await user.click(chip('Tobacco & Vapor'));
      await user.click(chip('Beer & Wine'));
      await user.click(done());
      await screen.findByText('Changes were saved');
      expect(api.sent('fuelAndConvenienceProfileCreateOrUpdate').map((r) => r.variables)).toEqual([
        { input: { memberDataShare: true } },
      ]);
      expect(api.sent('productInterestsReplace')[0]?.variables).toEqual({
        input: { productCategoryIds: ['coffee', 'tobacco', 'beer'] },
      });
      // The consent goes first.
      const order = api.requests.map((r) => r.operationName);
      expect(order.indexOf('fuelAndConvenienceProfileCreateOrUpdate')).toBeLessThan(
        order.indexOf('productInterestsReplace'),
      );
      await waitFor(() => expect(location()).toBe(path));
    },
  );

  it.each([
    ['identity verification switched off', 'EAIV', 'eaivIdentityVerification'],
    ['age verification switched off', 'AGE', 'eaivAgeVerification'],
  ] as const)('opens no flow with %s, nor the other one', async (_case, pending, key) => {
    const user = userEvent.setup();
    renderPage({
      answers: { productInterestsReplace: replaced(pending) },
      configure: (config) => ({ ...config, [key]: { enabled: false } }),
    });
    await screen.findByText('Coffee');
    await user.click(chip('Beer & Wine'));
    await user.click(done());
    await screen.findByText('Changes were saved');
    expect(location()).toBe('/profile/product-interests');
  });

  it.each([
    ['a refused answer', refused],
    ['an answer without data', { data: null }],
  ])('keeps the choice and Done after %s of the save', async (_case, answer) => {
    const user = userEvent.setup();
    renderPage({ answers: { productInterestsReplace: answer } });
    await screen.findByText('Coffee');
    await user.click(chip('Snacks'));
    await user.click(done());
    await screen.findByText('Something went wrong. Please try again later.');
    expect(screen.queryByText('Changes were saved')).toBeNull();
    expect(pressed()).toEqual(['Coffee', 'Snacks']);
    expect(done()).toBeEnabled();
    expect(location()).toBe('/profile/product-interests');
  });

  it('reports a failed consent save and saves the choice all the same', async () => {
    const user = userEvent.setup();
    renderPage({
      answers: {
        fuelAndConvenienceProfileCreateOrUpdate: refused,
        productInterestsReplace: replaced('EAIV'),
      },
    });
    await screen.findByText('Coffee');
    await user.click(chip('Tobacco & Vapor'));
    await user.click(done());
    await screen.findByText('Something went wrong. Please try again later.');
    await screen.findByText('Changes were saved');
    await waitFor(() =>
      expect(location()).toBe('/profile/product-interests/identity-verification'),
    );
  });

  it.each<[string, { categories?: typeof ALL; birthdate?: string }]>([
    ['without age-restricted categories', { categories: [COFFEE, SNACKS] }],
    ['for a member under 21', { birthdate: bornYearsAgo(21, 1) }],
  ])('sends no consent %s, where its text is not shown', async (_case, setup) => {
    const user = userEvent.setup();
    const { api } = renderPage({
      answers: { productCategories: categoriesAnswer(setup.categories) },
      member: setup.birthdate ? { birthdate: setup.birthdate } : {},
    });
    await screen.findByText('Coffee');
    expect(screen.queryByText(CONSENT)).toBeNull();
    await user.click(chip('Snacks'));
    await user.click(done());
    await screen.findByText('Changes were saved');
    expect(api.sent('fuelAndConvenienceProfileCreateOrUpdate')).toEqual([]);
  });

  it('veils the age-restricted chips of a member under 21, and not on the 21st birthday', async () => {
    const { setMember } = renderPage({ member: { birthdate: bornYearsAgo(21, 1) } });
    await screen.findByText('Coffee');
    expect(screen.getByTestId('age-restricted-veil')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Age-restricted offers are only available to members over 21 years of age',
    );
    expect(screen.queryByText(/I certify/)).toBeNull();
    // Inert: no tap or focus reaches the chips beneath the veil.
    expect(chip('Beer & Wine').closest('[inert]')).not.toBeNull();

    setMember({ ...memberFixture, birthdate: bornYearsAgo(21) });
    await waitFor(() => expect(screen.queryByTestId('age-restricted-veil')).toBeNull());
    expect(chip('Beer & Wine').closest('[inert]')).toBeNull();
    expect(screen.getByText(/I certify/)).toBeVisible();
  });

  it.each([
    ['AGE', 'To view age-restricted offers please verify your age first.', 'age-verification'],
    [
      'EAIV',
      'To view age-restricted offers please verify your age and identity first.',
      'identity-verification',
    ],
  ] as const)('offers the pending %s verification on its card', async (pending, text, path) => {
    const user = userEvent.setup();
    renderPage({
      member: { fuelAndConvenienceProfile: { pendingVerification: pending as VerificationType } },
    });
    await user.click(await screen.findByRole('button', { name: text }));
    expect(location()).toBe(`/profile/product-interests/${path}`);
    expect(screen.getByRole('button', { name: 'Not verified' })).toBeVisible();
  });

  it('shows no card and no status for a pending check whose flow is off', async () => {
    renderPage({
      member: { fuelAndConvenienceProfile: { pendingVerification: VerificationType.Age } },
      configure: (config) => ({ ...config, eaivAgeVerification: { enabled: false } }),
    });
    await screen.findByText('Coffee');
    expect(screen.queryByText(/please verify your age/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Not verified' })).toBeNull();
  });

  it('derives the pending check from the interests of a member without a profile', async () => {
    renderPage({ answers: { membershipProductInterests: interestsAnswer([BEER, TOBACCO]) } });
    expect(
      await screen.findByText(
        'To view age-restricted offers please verify your age and identity first.',
      ),
    ).toBeVisible();
  });

  it('tells a member verified for age who now owes identity that the age check stands', async () => {
    const user = userEvent.setup();
    renderPage({
      member: {
        fuelAndConvenienceProfile: {
          restrictionVerification: VerificationType.Age,
          pendingVerification: VerificationType.Eaiv,
        },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Not verified' }));
    expect(await screen.findByText('You are age verified')).toBeVisible();
    expect(screen.getByText('Thank you for verifying your age')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Got it!' }));
    await waitFor(() => expect(screen.queryByText('You are age verified')).toBeNull());
  });

  it('shows the verified status of an identity-verified member', async () => {
    const user = userEvent.setup();
    renderPage({
      member: {
        fuelAndConvenienceProfile: {
          restrictionVerification: VerificationType.Eaiv,
          pendingVerification: null,
        },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Verified' }));
    expect(await screen.findByText('You are verified')).toBeVisible();
  });

  it.each([
    ['no categories', categoriesAnswer([])],
    ['a failed category query', refused],
  ])('sends the member home for %s', async (_case, answer) => {
    renderPage({ answers: { productCategories: answer } });
    expect(await screen.findByText('Home page')).toBeVisible();
  });

  it('starts from an empty choice when the saved interests cannot be read', async () => {
    const user = userEvent.setup();
    const { api } = renderPage({ answers: { membershipProductInterests: refused } });
    await screen.findByText('Coffee');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    await user.click(chip('Snacks'));
    await user.click(done());
    await screen.findByText('Changes were saved');
    expect(api.sent('productInterestsReplace')[0]?.variables).toEqual({
      input: { productCategoryIds: ['snacks'] },
    });
  });
});
