/*
 * Drives the age and identity verification routes through the rendered page, with canned API
 * answers and mocked analytics and error reporting. Each flow test opens a sheet over the product
 * interests page and checks what the member sees, which requests went out and which events were
 * recorded. Those that send something go through the details check first, so a request is expected
 * only after the second Submit. The last group turns the two configuration switches off one at a
 * time.
 */
import { configure as configureTesting, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { currentCustomerAnswer, type FakeAnswer, type SentRequest } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import { VerificationRoutes } from '../productInterests/VerificationRoutes';

// The page and its flows load on first use, which takes a while on a busy machine.
configureTesting({ asyncUtilTimeout: 5000 });

/**
 * Vitest hoists `vi.mock` above the imports, so its factories can run before this constant exists.
 * That works here because `triggerEvent` is read only when the mocked hook is called.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent, triggerLocation: vi.fn() }),
}));
const captureException = vi.fn();
vi.mock('../../../core/errorReporting/reporting', () => ({
  // The wrapper puts off reading the spy until something is reported. Naming the spy directly
  // would read it while the hoisted factory runs, before it is initialised.
  captureException: (...args: unknown[]) => captureException(...args) as unknown,
}));

const PAGE = '/profile/product-interests';
const FAILED_TEXT =
  'We are sorry, we could not verify you at this time. Please try again later or reach out to our support center for further assistance.';

/**
 * A full primary address lets the prefilled form be submitted without typing. The expected
 * payloads below repeat these values, so change them together.
 */
const member = {
  ...memberFixture,
  primaryAddress: {
    address1: '1600 Ridge Road',
    address2: null,
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
  },
};

/**
 * The profile save throws on an answer without a `customer`, so the default answer reuses the data
 * of the current customer.
 */
const saved = { data: currentCustomerAnswer().data };
const ageResult = (result: Record<string, unknown> | null) => ({ data: { result } });
const AGE_SUCCESS = { __typename: 'EaivAgeVerificationStartResultSuccess', status: 'VERIFIED' };
const AGE_FAILED = { __typename: 'EaivAgeVerificationResultFailed', reason: 'no' };
const agePrompt = (prompt: string) => ({
  __typename: 'EaivAgeVerificationRequireAdditionalPrompt',
  prompt,
});
/**
 * A GraphQL refusal that carries a text for the member. The tests use it for three operations: the
 * profile save shows that text, the loyalty event failure is only reported, and the identity
 * answers fall back to the default text.
 */
const refusedSave = {
  data: null,
  errors: [
    {
      message: 'internal',
      extensions: {
        code: 'BAD_USER_INPUT',
        exception: {
          userVisibleError: { message: 'That e-mail is taken.', details: 'Try another.' },
        },
      },
    },
  ],
};

/** Answers one after the other, the last one for every later request. */
function inTurn(...answers: Record<string, unknown>[]): FakeAnswer {
  // The counter lives in the closure, so each `inTurn` call starts afresh. With two answers,
  // requests one, two and three get indexes 0, 1 and 1, since `Math.min` holds at the last one. At
  // least one answer is needed, or the index becomes -1.
  let index = 0;
  return () => answers[Math.min(index++, answers.length - 1)]!;
}

function renderFlow(
  path: string,
  answers: Record<string, FakeAnswer>,
  configure?: (config: AppConfiguration) => AppConfiguration,
) {
  // The page sits below the flow in the history, so closing a flow has somewhere to return to. A
  // test's own answers are spread last and can therefore replace the defaults, as the refused
  // profile save does.
  return renderFeature(
    <Routes>
      <Route
        path={`${PAGE}/*`}
        element={
          <>
            <h2>Product interests page</h2>
            <VerificationRoutes />
          </>
        }
      />
    </Routes>,
    {
      member,
      configure,
      initialEntries: [PAGE, `${PAGE}/${path}`],
      answers: {
        customerUpdate: saved,
        currentCustomer: currentCustomerAnswer(),
        ...answers,
      },
    },
  );
}

/** The flow's sheet, once its code has loaded (slow on a busy machine). */
const opened = (title: string) => screen.findByRole('heading', { name: title }, { timeout: 5000 });
/**
 * A function, not a value, so `waitFor` reads the current path again on every attempt.
 */
const location = () => screen.getByLabelText('location').textContent;
/**
 * `getByRole` throws unless exactly one element matches, so this fits only buttons that are
 * already shown and unique. Where a popup repeats a name, the tests search inside its dialog
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const choice = (name: string) => screen.getByRole('radio', { name });
/**
 * Keeps the order of sending, which lets tests compare the first, second and third request by
 * index. It serves the identity submit operation as well as the starts.
 */
const startRequests = (requests: SentRequest[], operation: string) =>
  requests.filter((r) => r.operationName === operation).map((r) => r.variables.input);

/** Submit, acknowledge "Check details" (nothing is sent), submit again. */
async function submitChecked(user: UserEvent, sent: () => number) {
  // This first click only opens the prompt. The helper therefore works once per rendered flow:
  // after the prompt is confirmed, later Submits send at once.
  await user.click(button('Submit'));
  await user.click(await screen.findByRole('button', { name: 'Ok, got it' }));
  // The prompt must be gone before the second click, so that the click reaches the form.
  await waitFor(() => expect(screen.queryByText('Check details')).toBeNull());
  // `sent` is a function so that the count is taken now, after the prompt; a plain number would
  // have been fixed before the first click. The callers count all requests, so zero rules out the
  // profile save as well as the start.
  expect(sent()).toBe(0);
  await user.click(button('Submit'));
}

// The spies are shared by the whole module, and several tests compare the complete list of events.
// Calls left over from an earlier test would break those comparisons.
beforeEach(() => {
  triggerEvent.mockClear();
  captureException.mockClear();
});

describe('age verification flow', () => {
  it('checks details first, saves the profile, verifies and goes back to the page', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('age-verification', {
      eaivAgeVerificationStart: ageResult(AGE_SUCCESS),
    });
    await opened('Age verification');
    expect(screen.getByLabelText('First Name')).toHaveValue('Ada');
    // The phone number cannot be edited here, yet it is part of the start request below, which
    // takes it from the form values.
    expect(screen.getByLabelText('Phone Number')).toBeDisabled();
    await submitChecked(user, () => api.requests.length);

    expect(await screen.findByText('Verification successful')).toBeVisible();
    expect(
      screen.getByText('Thank you for verifying your age! You can now enjoy even more offers!'),
    ).toBeVisible();
    // The save spells the key `zipcode`, while the start request spells it `zipCode`. `toEqual`
    // also fails on extra defined fields, so a phone number slipping into the save would show up
    // here.
    expect(api.sent('customerUpdate')[0]?.variables).toEqual({
      customer: {
        membership: {
          birthdate: '1990-12-10',
          firstName: 'Ada',
          lastName: 'Lovelace',
          email: 'ada@example.com',
          primaryAddress: {
            address1: '1600 Ridge Road',
            city: 'Columbus',
            state: 'OH',
            zipcode: '43215',
          },
        },
      },
    });
    // `ssn4` is null because no digits were asked for yet; the mapper turns the blank form field
    // into null. The address list holds just the primary address.
    expect(startRequests(api.requests, 'eaivAgeVerificationStart')).toEqual([
      {
        phoneNumber: '+12025550199',
        firstName: 'Ada',
        lastName: 'Lovelace',
        birthdate: '1990-12-10',
        ssn4: null,
        addresses: [
          { address1: '1600 Ridge Road', city: 'Columbus', state: 'OH', zipCode: '43215' },
        ],
      },
    ]);
    // A completed profile earns no completion event.
    expect(api.sent('loyaltyEventCreate')).toEqual([]);

    await user.click(button('Got it!'));
    await waitFor(() => expect(location()).toBe(PAGE));
    expect(screen.queryByRole('heading', { name: 'Age verification' })).toBeNull();
    // Comparing the whole list also proves that leaving through the success popup does not count
    // as abandoning the flow.
    expect(triggerEvent.mock.calls).toEqual([
      ['age_verification_submitted'],
      ['age_verification_completed'],
    ]);
  });

  // The second case has neither data nor errors, so there is no server text to show. Both cases
  // must end in the same default text.
  it.each([
    ['a failure result', ageResult(AGE_FAILED)],
    ['no data', { data: null }],
  ])('shows the failure text for %s and closes on Close', async (_case, answer) => {
    const user = userEvent.setup();
    const { api } = renderFlow('age-verification', { eaivAgeVerificationStart: answer });
    await opened('Age verification');
    await submitChecked(user, () => api.requests.length);
    expect(await screen.findByText(FAILED_TEXT)).toBeVisible();
    expect(triggerEvent).toHaveBeenLastCalledWith('age_verification_failed');
    // The sheet has a Close button of its own, so the search starts from the failure text and
    // climbs to the nearest dialog. A page-wide lookup could match both buttons.
    await user.click(
      within(screen.getByText(FAILED_TEXT).closest('[role="dialog"]')!).getByRole('button', {
        name: 'Close',
      }),
    );
    await waitFor(() => expect(location()).toBe(PAGE));
  });

  // The shown text joins the `message` and `details` of the refusal. The start has a success
  // answer ready, so the empty request list proves that the failed save stopped the flow, not a
  // missing answer.
  it('shows the server text of a refused profile save and sends no verification', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('age-verification', {
      customerUpdate: refusedSave,
      eaivAgeVerificationStart: ageResult(AGE_SUCCESS),
    });
    await opened('Age verification');
    await submitChecked(user, () => api.requests.length);
    expect(await screen.findByText('That e-mail is taken. Try another.')).toBeVisible();
    expect(api.sent('eaivAgeVerificationStart')).toEqual([]);
    expect(triggerEvent).toHaveBeenLastCalledWith('age_verification_failed');
  });

  it('records the profile completion of an incomplete member, and goes on when it fails', async () => {
    const user = userEvent.setup();
    const { api, setMember } = renderFlow('age-verification', {
      eaivAgeVerificationStart: ageResult(AGE_SUCCESS),
      loyaltyEventCreate: refusedSave,
    });
    // Has to happen before Submit, because the update hook reads `isCompleted` from the membership
    // when the save has been answered.
    setMember({ ...member, isCompleted: false });
    await opened('Age verification');
    await submitChecked(user, () => api.requests.length);
    expect(await screen.findByText('Verification successful')).toBeVisible();
    expect(api.sent('loyaltyEventCreate')[0]?.variables).toMatchObject({
      input: { eventType: 'profile_completion', eventData: { membership_id: 'mem-1' } },
    });
    // The error object itself is left open, but the extra data must match exactly, so the report
    // can be traced to the membership.
    expect(captureException).toHaveBeenCalledWith(expect.anything(), {
      extra: { event: 'Create loyalty event mutation failed.', membershipId: 'mem-1' },
    });
  });

  it('asks for the SSN digits, sends them as text with the leading zero, then verifies', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('age-verification', {
      eaivAgeVerificationStart: inTurn(
        ageResult(agePrompt('EAIV_PROMPT_FOR_SSN4')),
        ageResult(AGE_SUCCESS),
      ),
    });
    await opened('Age verification');
    await submitChecked(user, () => api.requests.length);
    const digits = await screen.findByRole('textbox', {
      name: 'Enter the last 4 digits of your social security number',
    });
    const popup = within(digits.closest('[role="dialog"]') as HTMLElement);
    // '123' is one digit short, and '12a4' has four characters but only three digits. Submit has
    // to stay disabled for both.
    for (const typed of ['123', '12a4']) {
      await user.clear(digits);
      await user.type(digits, typed);
      expect(popup.getByRole('button', { name: 'Submit' })).toBeDisabled();
    }
    await user.clear(digits);
    // As a number this would become 123 and lose a digit, which is why the request must carry the
    // text '0123'.
    await user.type(digits, '0123');
    await user.click(popup.getByRole('button', { name: 'Submit' }));
    // No second "Check details".
    expect(await screen.findByText('Verification successful')).toBeVisible();
    // Two starts went out: the first before the prompt with null, the second with the digits.
    expect(
      startRequests(api.requests, 'eaivAgeVerificationStart').map(
        (i) => (i as { ssn4: unknown }).ssn4,
      ),
    ).toEqual([null, '0123']);
    // Every start request records its own submitted event, so the prompt sits between two of them.
    expect(triggerEvent.mock.calls.map(([event]) => event as string)).toEqual([
      'age_verification_submitted',
      'age_verification_additional_prompt_required',
      'age_verification_submitted',
      'age_verification_completed',
    ]);
  });

  it('forgets the SSN digits after a failure, keeping everything else typed', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('age-verification', {
      eaivAgeVerificationStart: inTurn(
        ageResult(agePrompt('EAIV_PROMPT_FOR_SSN4')),
        ageResult(AGE_FAILED),
      ),
    });
    await opened('Age verification');
    // The changed name differs from the member's stored 'Lovelace', so finding 'Prompt' later
    // shows that the form was kept and not filled in again from the profile.
    await user.clear(screen.getByLabelText('Last Name'));
    await user.type(screen.getByLabelText('Last Name'), 'Prompt');
    await submitChecked(user, () => api.requests.length);
    const digits = await screen.findByRole('textbox', {
      name: 'Enter the last 4 digits of your social security number',
    });
    await user.type(digits, '4321');
    await user.click(
      within(digits.closest('[role="dialog"]') as HTMLElement).getByRole('button', {
        name: 'Submit',
      }),
    );
    await screen.findByText(FAILED_TEXT);
    // Escape is the keyboard's tap outside: only the popup closes.
    await user.keyboard('{Escape}');
    // Waits for the popup to go, so that the Submit found below is the form's own.
    await waitFor(() => expect(screen.queryByText(FAILED_TEXT)).toBeNull());
    expect(screen.getByLabelText('Last Name')).toHaveValue('Prompt');
    // One click is enough here, as the details were confirmed earlier in this flow.
    await user.click(button('Submit'));
    // The three starts are the first one, the one with the digits and this retry. `inTurn` has
    // only two answers, so the retry gets the failure again.
    await waitFor(() => expect(api.sent('eaivAgeVerificationStart')).toHaveLength(3));
    // Index 2 is the retry: the edited name is still there, while the digits 4321 are gone and
    // `ssn4` is back to null.
    expect(startRequests(api.requests, 'eaivAgeVerificationStart')[2]).toMatchObject({
      lastName: 'Prompt',
      ssn4: null,
    });
  });

  it('asks for one more address at a time and sends them all', async () => {
    const user = userEvent.setup();
    // The first prompt lets the member choose between digits and an address, so a button has to be
    // clicked. The second accepts only an address and opens its form directly.
    const { api } = renderFlow('age-verification', {
      eaivAgeVerificationStart: inTurn(
        ageResult(agePrompt('EAIV_PROMPT_FOR_SSN4_OR_ADDITIONAL_ADDRESS')),
        ageResult(agePrompt('EAIV_PROMPT_FOR_ADDITIONAL_ADDRESS')),
        ageResult(AGE_SUCCESS),
      ),
    });
    await opened('Age verification');
    await submitChecked(user, () => api.requests.length);
    await user.click(await screen.findByRole('button', { name: 'Up to 2 additional addresses' }));

    // Looks the popup up anew on each call, since every prompt asks with an empty form. Submit
    // being disabled at the start shows that the previous address was not carried over.
    const fillAddress = async (street: string, city: string, state: string) => {
      const title = await screen.findByText('Please provide a different address');
      const popup = within(title.closest('[role="dialog"]') as HTMLElement);
      expect(popup.getByRole('button', { name: 'Submit' })).toBeDisabled();
      await user.type(popup.getByLabelText('Street Address'), street);
      await user.type(popup.getByLabelText('City'), city);
      // Typing filters the list, but the state counts only once its option is picked. The full
      // name 'Ohio' is then sent as 'OH'.
      await user.type(popup.getByLabelText('State'), state);
      await user.click(await popup.findByRole('option', { name: state }));
      await user.type(popup.getByLabelText('Zip Code'), '45402');
      await user.click(popup.getByRole('button', { name: 'Submit' }));
    };
    await fillAddress('9 Elm St', 'Dayton', 'Ohio');
    // The second start must be out before the next address is filled in; otherwise the title
    // lookup could find the first popup again.
    await waitFor(() => expect(api.sent('eaivAgeVerificationStart')).toHaveLength(2));
    await fillAddress('3 Oak Ave', 'Erie', 'Pennsylvania');
    expect(await screen.findByText('Verification successful')).toBeVisible();
    const sentAddresses = startRequests(api.requests, 'eaivAgeVerificationStart').map(
      (input) => (input as { addresses: { address1: string; state: string }[] }).addresses,
    );
    // Addresses accumulate: each request repeats the earlier ones and appends the new one, giving
    // lists of one, two and three with the primary address first.
    expect(sentAddresses.map((list) => list.map((a) => `${a.address1}/${a.state}`))).toEqual([
      ['1600 Ridge Road/OH'],
      ['1600 Ridge Road/OH', '9 Elm St/OH'],
      ['1600 Ridge Road/OH', '9 Elm St/OH', '3 Oak Ave/PA'],
    ]);
  });

  it('keeps the flow on "No, Continue" and leaves once on "Yes, Cancel"', async () => {
    const user = userEvent.setup();
    // No verification answers are set up, because this test never submits the form.
    renderFlow('age-verification', {});
    await opened('Age verification');
    await user.click(button('Close'));
    await user.click(await screen.findByRole('button', { name: 'No, Continue' }));
    // The prompt must have closed before Close is clicked again.
    await waitFor(() => expect(screen.queryByText('Cancel verification?')).toBeNull());
    expect(location()).toBe(`${PAGE}/age-verification`);
    await user.click(button('Close'));
    await user.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    await waitFor(() => expect(location()).toBe(PAGE));
    // A single event for two Close clicks: dismissing the prompt records nothing, and only the
    // confirmed cancel counts as abandoned.
    expect(triggerEvent.mock.calls).toEqual([['age_verification_abandoned']]);
  });
});

/**
 * Choice ids are built from the question id and the position, so 'Ridge Road', second under
 * 'street', becomes 'street-1'. The expected answers further down rely on this.
 */
const questionSet = (id: string, questions: [string, string[]][]) => ({
  id,
  questions: questions.map(([qid, choices]) => ({
    __typename: 'EaivIdentityVerificationChoiceQuestion',
    id: qid,
    text: `Question ${qid}?`,
    helpText: null,
    choices: choices.map((text, index) => ({ id: `${qid}-${index}`, text })),
  })),
});
const identityStart = {
  data: {
    result: {
      __typename: 'EaivIdentityVerificationStartResultSuccess',
      conversationId: 'conv-1',
      questionSet: questionSet('set-1', [
        ['street', ['Harbor Lane', 'Ridge Road']],
        ['county', ['Franklin', 'Lake']],
        ['school', ['North', 'South']],
      ]),
    },
  },
};
/**
 * Both the conversation id and the set id differ from the start's, so the test notices if the
 * second submission still uses the old ones.
 */
const identityContinue = {
  data: {
    result: {
      __typename: 'EaivIdentityVerificationSubmitResultContinue',
      conversationId: 'conv-2',
      questionSet: questionSet('set-2', [['car', ['Civic', 'None of the above']]]),
    },
  },
};
const identityResult = (__typename: string) => ({ data: { result: { __typename } } });

describe('identity verification flow', () => {
  it('walks through both question sets, sends each in order and verifies', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('identity-verification', {
      eaivIdentityVerificationStart: identityStart,
      eaivIdentityVerificationSubmit: inTurn(
        identityContinue,
        identityResult('EaivIdentityVerificationSubmitResultSuccess'),
      ),
    });
    await opened('ID Verification');
    await submitChecked(user, () => api.requests.length);

    await screen.findByText('Question street?');
    // The question on screen already counts as done: the number is 1 on the first question and 2
    // on the second.
    const done = () => screen.getAllByTestId('step-done').length;
    expect(done()).toBe(1);
    expect(button('Next')).toBeDisabled();
    await user.click(choice('Ridge Road'));
    await user.click(button('Next'));
    await screen.findByText('Question county?');
    expect(done()).toBe(2);
    // The choice made for the street question must not enable Next for the county question.
    expect(button('Next')).toBeDisabled();
    await user.click(choice('Franklin'));
    await user.click(button('Next'));
    await screen.findByText('Question school?');
    await user.click(choice('South'));
    await user.click(button('Submit'));

    await screen.findByText('Question car?');
    // The pattern matches step markers in any state. One marker means that the progress now
    // follows the new one-question set and no longer the earlier three.
    expect(screen.getAllByTestId(/step-/)).toHaveLength(1);
    await user.click(choice('None of the above'));
    await user.click(button('Submit'));
    expect(await screen.findByText('Verification successful')).toBeVisible();
    expect(
      screen.getByText(
        'Thank you for verifying your age and identity! You can now enjoy even more offers!',
      ),
    ).toBeVisible();
    // The answers follow the order of the questions: Ridge Road is 'street-1', Franklin 'county-0'
    // and South 'school-1'. Each set goes out under its own conversation id.
    expect(startRequests(api.requests, 'eaivIdentityVerificationSubmit')).toEqual([
      {
        conversationId: 'conv-1',
        answerSet: {
          questionSetId: 'set-1',
          answers: [
            { answerValue: 'street-1', questionId: 'street' },
            { answerValue: 'county-0', questionId: 'county' },
            { answerValue: 'school-1', questionId: 'school' },
          ],
        },
      },
      {
        conversationId: 'conv-2',
        answerSet: {
          questionSetId: 'set-2',
          answers: [{ answerValue: 'car-1', questionId: 'car' }],
        },
      },
    ]);
    // Nothing of the questions or the typed details stays in the cache.
    const cache = JSON.stringify(api.client.cache.extract());
    // 'Ridge Road' does double duty, being part of the typed street address as well as one of the
    // choices.
    for (const text of ['Ridge Road', 'Question street?', 'conv-1', 'None of the above']) {
      expect(cache).not.toContain(text);
    }
    // The start and the answer sets have separate event names, and a further question set is
    // recorded between the two submissions.
    expect(triggerEvent.mock.calls.map(([event]) => event as string)).toEqual([
      'identity_verification_start_submitted',
      'identity_verification_start_completed',
      'identity_verification_submitted',
      'identity_verification_additional_questions_requested',
      'identity_verification_submitted',
      'identity_verification_completed',
    ]);
    await user.click(button('Got it!'));
    await waitFor(() => expect(location()).toBe(PAGE));
  });

  // The refused request carries a text for the member, but the default text is expected here,
  // unlike after a refused profile save.
  it.each([
    ['a failure result', identityResult('EaivIdentityVerificationResultFailed')],
    ['a refused request, with the default text', refusedSave],
  ])(
    'fails the answers on %s and sends the set again after a new choice',
    async (_case, answer) => {
      const user = userEvent.setup();
      // A set with one question makes its first button Submit. The spread keeps the type name and
      // conversation id of the usual start and replaces just the questions.
      const { api } = renderFlow('identity-verification', {
        eaivIdentityVerificationStart: {
          data: {
            result: {
              ...identityStart.data.result,
              questionSet: questionSet('set-1', [['street', ['Harbor Lane', 'Ridge Road']]]),
            },
          },
        },
        eaivIdentityVerificationSubmit: answer,
      });
      await opened('ID Verification');
      await submitChecked(user, () => api.requests.length);
      await user.click(await screen.findByRole('radio', { name: 'Harbor Lane' }));
      await user.click(button('Submit'));
      expect(await screen.findByText(FAILED_TEXT)).toBeVisible();
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByText(FAILED_TEXT)).toBeNull());
      await user.click(choice('Ridge Road'));
      await user.click(button('Submit'));
      await waitFor(() => expect(api.sent('eaivIdentityVerificationSubmit')).toHaveLength(2));
      // The retry sends the new choice in place of the old one: 'street-0' first, then 'street-1',
      // with one answer in each request.
      expect(
        startRequests(api.requests, 'eaivIdentityVerificationSubmit').map(
          (input) => (input as { answerSet: { answers: unknown[] } }).answerSet.answers,
        ),
      ).toEqual([
        [{ answerValue: 'street-0', questionId: 'street' }],
        [{ answerValue: 'street-1', questionId: 'street' }],
      ]);
    },
  );

  // No question is ever shown on this path. The event name contains `start`, which sets it apart
  // from a failure of the answers.
  it('shows the failure text when the start fails', async () => {
    const user = userEvent.setup();
    const { api } = renderFlow('identity-verification', {
      eaivIdentityVerificationStart: identityResult('EaivIdentityVerificationResultFailed'),
    });
    await opened('ID Verification');
    await submitChecked(user, () => api.requests.length);
    expect(await screen.findByText(FAILED_TEXT)).toBeVisible();
    expect(triggerEvent).toHaveBeenLastCalledWith('identity_verification_start_failed');
  });
});

describe('verification paths', () => {
  // `as const` keeps the keys as literals, so the computed `[key]` stays a known configuration
  // field and not just any string.
  it.each([
    ['age-verification', 'eaivAgeVerification', 'Age verification'],
    ['identity-verification', 'eaivIdentityVerification', 'ID Verification'],
  ] as const)('%s shows the page instead while its switch is off', async (path, key, title) => {
    // The spread leaves the other settings as they were, so only the switch under test changes.
    renderFlow(path, {}, (config) => ({ ...config, [key]: { enabled: false } }));
    await waitFor(() => expect(location()).toBe(PAGE));
    expect(screen.getByRole('heading', { name: 'Product interests page' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
  });

  // The pairs are crossed on purpose: each path is opened with the other flow's switch off, which
  // would expose a route tied to the wrong switch.
  it.each([
    ['age-verification', 'eaivIdentityVerification', 'Age verification'],
    ['identity-verification', 'eaivAgeVerification', 'ID Verification'],
  ] as const)('%s opens while only the other switch is off', async (path, key, title) => {
    renderFlow(path, {}, (config) => ({ ...config, [key]: { enabled: false } }));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
  });
});
