/*
 * Tests the fuel grade page through its rendered rows and the requests it sends to a fake API.
 * renderPage sets up the member, the route and default answers for the three operations, and each
 * test overrides just the answers it is about. The cases cover the listing, saving a grade,
 * tapping the grade already held, failed saves, an empty list and the loading state. Assertions on
 * the check mark go through marked, which reads it from the rows on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentCustomerAnswer, type FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import { PreferredFuelGradeController } from './PreferredFuelGradeController';

/**
 * The index yields the ids grade-1 to grade-3 in this order, and the tests below refer to the
 * grades by those ids.
 */
const GRADES = ['Regular Unleaded', 'Plus Unleaded', 'Premium Unleaded'].map((name, index) => ({
  __typename: 'FuelProductGroup',
  id: `grade-${index + 1}`,
  productGroup: { __typename: 'ProductGroup', id: `pg-${index + 1}`, name },
}));

const gradesAnswer = (groups = GRADES) => ({ data: { fuelProductGroups: groups } });
/**
 * Echoes the id that was sent as the saved grade, so the answer fits whichever row was tapped.
 */
const saved = (request: { variables: Record<string, unknown> }) => {
  const { input } = request.variables as { input: { preferredFuelProductGroupUuid: string } };
  return {
    data: {
      fuelAndConvenienceProfile: {
        __typename: 'FuelAndConvenienceProfile',
        memberDataShare: null,
        preferredFuelProductGroup: {
          __typename: 'FuelProductGroup',
          id: input.preferredFuelProductGroupUuid,
        },
      },
    },
  };
};

function renderPage({
  preferred,
  answers = {},
}: {
  preferred: string | null;
  answers?: Record<string, FakeAnswer>;
}) {
  // The member's grade has an id but no productGroup, so the row can only be matched by id, never
  // by name.
  const member = {
    ...memberFixture,
    fuelAndConvenienceProfile: {
      preferredFuelProductGroup: preferred ? { id: preferred, productGroup: null } : null,
    },
  };
  // The overrides are spread last and replace a default by operation name. The currentCustomer
  // answer is needed because a save refetches the member.
  return renderFeature(<PreferredFuelGradeController />, {
    member,
    initialEntries: ['/profile/preferred-fuel-grade'],
    answers: {
      fuelProductGroups: gradesAnswer(),
      fuelAndConvenienceProfileCreateOrUpdate: saved,
      currentCustomer: currentCustomerAnswer(),
      ...answers,
    },
  });
}

/** The rows that carry the check mark. */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => within(button).queryByTestId('CheckIcon'))
    .map((button) => button.textContent);

describe('default fuel grade', () => {
  it("lists the selectable grades in the server order and marks the member's", async () => {
    const { api } = renderPage({ preferred: 'grade-2' });
    await screen.findByText('Your Default Fuel Grade');
    expect(screen.getByText('We use this to calculate your fuel rollback')).toBeVisible();
    expect(screen.getByRole('heading', { level: 2, name: 'Default Fuel Grade' })).toBeVisible();
    expect(screen.getAllByRole('button', { name: /Unleaded/ }).map((b) => b.textContent)).toEqual([
      'Regular Unleaded',
      'Plus Unleaded',
      'Premium Unleaded',
    ]);
    expect(marked()).toEqual(['Plus Unleaded']);
    expect(api.sent('fuelProductGroups')[0]?.variables).toEqual({
      filter: { userSelectable: true },
    });
  });

  // The last column is the id the save must carry; null means that the tap must send nothing.
  it.each([
    ['a member without a grade', 'Regular Unleaded', null, 'grade-1'],
    ['a member changing grade', 'Premium Unleaded', 'grade-2', 'grade-3'],
    ['a member with the grade already', 'Plus Unleaded', 'grade-2', null],
  ])('%s taps %s', async (_case, tapped, preferred, sent) => {
    const { api } = renderPage({ preferred });
    await userEvent.click(await screen.findByRole('button', { name: tapped }));
    if (sent) {
      expect(await screen.findByText('Changes were saved')).toBeVisible();
      expect(api.sent('fuelAndConvenienceProfileCreateOrUpdate')[0]?.variables).toEqual({
        input: { preferredFuelProductGroupUuid: sent },
      });
    } else {
      // The absence of a request cannot be awaited, so the test gives a wrongly sent one 50 ms to
      // show up before it counts.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(api.sent('fuelAndConvenienceProfileCreateOrUpdate')).toHaveLength(0);
    }
  });

  // Three ways a save can fail, all with the same outcome for the member. The last one carries no
  // error at all, so it exercises the check on the returned data.
  it.each<[string, FakeAnswer]>([
    [
      'refused',
      { data: null, errors: [{ message: 'no', extensions: { code: 'BAD_USER_INPUT' } }] },
    ],
    ['lost to the network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered without data', { data: null }],
  ])('a save %s says so and keeps the old grade marked', async (_case, failure) => {
    renderPage({
      preferred: 'grade-1',
      answers: { fuelAndConvenienceProfileCreateOrUpdate: failure },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Premium Unleaded' }));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(screen.queryByText('Changes were saved')).toBeNull();
    // The rows are gone while the save runs, and getAllByRole throws when it finds no button, so
    // waitFor retries until the list is back.
    await waitFor(() => expect(marked()).toEqual(['Regular Unleaded']));
  });

  it('with no selectable grades shows only the title', async () => {
    renderPage({ preferred: null, answers: { fuelProductGroups: gradesAnswer([]) } });
    await screen.findByText('Your Default Fuel Grade');
    // Searching by grade name keeps other buttons on the page from counting.
    expect(screen.queryAllByRole('button', { name: /Unleaded/ })).toEqual([]);
  });

  it('covers the page while the grades load', async () => {
    // The fake answer stores its resolve function here, which holds the request open until the
    // test releases it. Before the request is made, calling this does nothing.
    let answer: (value: object) => void = () => undefined;
    renderPage({
      preferred: null,
      answers: { fuelProductGroups: () => new Promise((resolve) => (answer = resolve)) },
    });
    // Checked without waiting, so the loader has to be there from the first render.
    expect(screen.getByTestId('blocking-screen-loader')).toBeVisible();
    expect(screen.queryByText('Your Default Fuel Grade')).toBeNull();
    answer(gradesAnswer());
    expect(await screen.findByText('Your Default Fuel Grade')).toBeVisible();
  });
});
