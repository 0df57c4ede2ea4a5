/*
 * Drives the profile form through its container with a fake API: it types into the fields,
 * submits, and checks the request, the callback, the loyalty event and the analytics events. Most
 * tests start from a member with an empty, uncompleted profile; the last one uses the harness's
 * default member. The cases cover what decides the outcome of a save: whether the profile was
 * complete before it, whether the terms were already accepted, and whether the server refuses the
 * e-mail.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import { EditProfileFormContainer } from './EditProfileFormContainer';

/**
 * Shared by the tests and cleared before each one, because they compare the full list of calls.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent, triggerLocation: vi.fn() }),
}));

/**
 * A member who has yet to complete the profile: the personal fields are empty and no terms
 * acceptance is stored.
 */
const newMember = {
  ...memberFixture,
  isCompleted: false,
  firstName: '',
  lastName: '',
  email: null,
  birthdate: null,
  programTermsAcceptanceAt: null,
};

/**
 * Answers a save by echoing the sent membership fields back under fixed ids, so the saved record
 * always matches what the form sent.
 */
const saved = (request: SentRequest) => ({
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        ...(request.variables.customer as { membership: object }).membership,
      },
    },
  },
});
/**
 * Carries two different messages; the tests expect the member to see the inner userVisibleError
 * text, not the outer one.
 */
const duplicate = {
  errors: [
    {
      message: 'E-mail address is already used by another member',
      extensions: {
        code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
        exception: { userVisibleError: { message: 'This email address is already in use.' } },
      },
    },
  ],
};

/**
 * Fills the text and date fields but leaves the terms checkbox alone, so tests that show it must
 * tick it themselves.
 */
async function fillProfile() {
  await userEvent.type(screen.getByLabelText('First Name'), 'Riley');
  await userEvent.type(screen.getByLabelText('Last Name'), 'Chen');
  await userEvent.type(screen.getByLabelText('Email'), 'riley@example.com');
  await userEvent.type(screen.getByLabelText('Month'), '7');
  await userEvent.type(screen.getByLabelText('Day'), '4');
  await userEvent.type(screen.getByLabelText('Year'), '1990');
}

/**
 * Opens the form for the new member. The given answers are spread last, so a test can replace the
 * default loyalty answer.
 */
function open(answers: Record<string, unknown>, explicitTerms = false) {
  const onProfileUpdated = vi.fn();
  const view = renderFeature(
    <EditProfileFormContainer onCancelClick={vi.fn()} onProfileUpdated={onProfileUpdated} />,
    {
      member: newMember,
      answers: { loyaltyEventCreate: { data: { loyaltyEventCreate: null } }, ...answers },
      // Copies the config at both levels and changes one flag, which keeps the other loyalty
      // settings.
      configure: (config) => ({
        ...config,
        loyaltyProgram: {
          ...config.loyaltyProgram,
          isExplicitTermsAcceptanceRequired: explicitTerms,
        },
      }),
    },
  );
  return { ...view, onProfileUpdated };
}

beforeEach(() => {
  triggerEvent.mockClear();
});

// Typing a whole profile takes a while on a busy machine.
describe('the profile form', { timeout: 20_000 }, () => {
  it('keeps what the member typed when the member record changes while it is open', async () => {
    const view = open({});
    await userEvent.type(screen.getByLabelText('First Name'), 'Riley');
    // Changes the record behind the open form. If the form took over new initial values, 'Riley'
    // would vanish and 'Server' would appear in the last name.
    act(() => view.setMember({ ...newMember, points: 1100, lastName: 'Server' }));
    expect(screen.getByLabelText('First Name')).toHaveValue('Riley');
    expect(screen.getByLabelText('Last Name')).toHaveValue('');
  });

  it('keeps Submit disabled until a value changes and the terms are ticked', async () => {
    open({}, true);
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    await fillProfile();
    // The fields are all valid by now, so only the missing tick still holds Submit back.
    expect(submit).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(submit).toBeEnabled();
  });

  it('completes the profile, judged by the member as it was before the save', async () => {
    // The answer function below needs the view, which exists only after open returns. It reads the
    // holder when the request comes in, long after the holder has been filled.
    const holder: { view?: ReturnType<typeof open> } = {};
    const view = open(
      {
        // Makes the member complete in the middle of the save. Judged by the record after it, the
        // profile would seem to have been complete all along, and no completion would be reported.
        customerUpdate: (request: SentRequest) => {
          // The answer updates the cached member before the save call returns.
          act(() => holder.view?.setMember({ ...newMember, isCompleted: true }));
          return saved(request);
        },
      },
      true,
    );
    holder.view = view;
    await fillProfile();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(view.onProfileUpdated).toHaveBeenCalledWith({ isProfileCompletionTriggered: true }),
    );
    const sent = view.api.sent('customerUpdate')[0]?.variables as {
      customer: { membership: Record<string, unknown> };
    };
    // Month 7, day 4 and year 1990 are joined into one ISO date with padded zeros.
    expect(sent.customer.membership).toMatchObject({ firstName: 'Riley', birthdate: '1990-07-04' });
    // Checks the form only, a date without a time, because the value depends on the day the test
    // runs.
    expect(sent.customer.membership.programTermsAcceptanceAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Waited for separately, as the loyalty event may go out after the callback has run.
    await waitFor(() => expect(view.api.sent('loyaltyEventCreate')).toHaveLength(1));
    expect(view.api.sent('loyaltyEventCreate')[0]?.variables).toMatchObject({
      input: { eventType: 'profile_completion', eventData: { membership_id: 'mem-1' } },
    });
    // A completion is also an update, so both events are sent, the update first.
    expect(triggerEvent.mock.calls).toEqual([['profile_updated'], ['profile_completed']]);
  });

  it('shows a duplicate e-mail under its field and keeps the typed values', async () => {
    const view = open({ customerUpdate: duplicate });
    await fillProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The text appears in two places; the next check ties one of them to the Email field.
    expect(await screen.findAllByText('This email address is already in use.')).toHaveLength(2);
    expect(screen.getByLabelText('Email')).toHaveAccessibleDescription(
      'This email address is already in use.',
    );
    expect(screen.getByLabelText('First Name')).toHaveValue('Riley');
    expect(view.onProfileUpdated).not.toHaveBeenCalled();
    // A refused save must not count as a completed profile.
    expect(view.api.sent('loyaltyEventCreate')).toHaveLength(0);
  });

  it('sends no acceptance date for a member who accepted before, and reports a later edit only as an update', async () => {
    const onProfileUpdated = vi.fn();
    const view = renderFeature(
      <EditProfileFormContainer onCancelClick={vi.fn()} onProfileUpdated={onProfileUpdated} />,
      {
        answers: {
          customerUpdate: saved,
          loyaltyEventCreate: { data: { loyaltyEventCreate: null } },
        },
      },
    );
    expect(screen.getByRole('heading', { name: 'Your Information' })).toBeInTheDocument();
    // This member has accepted before, and the default config draws no checkbox.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // jest-dom reads a number input as a number, hence 1990 without quotes.
    expect(screen.getByLabelText('Year')).toHaveValue(1990);
    // One more character is enough to make the form dirty and so enable Submit.
    await userEvent.type(screen.getByLabelText('First Name'), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(onProfileUpdated).toHaveBeenCalledWith({ isProfileCompletionTriggered: false }),
    );
    const sent = view.api.sent('customerUpdate')[0]?.variables as {
      customer: { membership: object };
    };
    // The key itself must be absent; sending it as null would fail here.
    expect(sent.customer.membership).not.toHaveProperty('programTermsAcceptanceAt');
    // The profile was complete before the edit, so no completion event follows.
    expect(triggerEvent.mock.calls).toEqual([['profile_updated']]);
  });
});
