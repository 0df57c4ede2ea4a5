/*
 * Runs the survey popup end to end against a fake API: a button inside the real provider asks for
 * a survey, and the tests follow it through choosing, answering, dismissing and the award.
 * Analytics and the confetti player are replaced, and both report into one shared object that is
 * reset before each test. The tests read the recorded requests and locations, and they end the
 * confetti by hand, which lets them look at the popup while it is still waiting. The last group
 * leaves the button out and checks the automatic opening from Home.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsStrategy } from '../../../api/generated/enums';
import type { GeneralSurveyFragment, SurveyFragment } from '../../../api/generated/graphql';
import { surveyModalTriggeredVar } from '../../../core/membership/surveyModalTriggeredVar';
import { buildSharedStorageKey, sharedStorage } from '../../../core/storage/sharedStorage';
import { remoteAppConfigFixture } from '../../../test/configFixtures';
import type { FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import {
  generalSurvey,
  singleChoiceQuestion,
  vouchersAward,
  walletSurvey,
} from '../../../test/surveyFixtures';
import { SurveysContextProvider } from './SurveysContextProvider';
import { useSurveys } from './SurveysContext';
import { useHomeSurveyPopup } from './useHomeSurveyPopup';

/**
 * Vitest moves vi.mock calls above the imports, so state that the mock factories use has to be
 * created with vi.hoisted, or it would not exist yet when they run.
 */
const mocks = vi.hoisted(() => ({
  locations: [] as (string | undefined)[],
  /** Ends the confetti that is playing. */
  finishConfetti: undefined as (() => void) | undefined,
}));

vi.mock('../../../core/analytics/useAnalytics', () => {
  // Created once per factory run, so useAnalytics returns the same object on each render, and an
  // effect that depends on it does not run again for that reason.
  const tracker = {
    triggerEvent: () => undefined,
    // The path is optional, and a call without one is recorded as undefined. The tests expect that
    // entry after the popup closes, as in ['/survey', undefined].
    triggerLocation: (path?: string) => mocks.locations.push(path),
    identify: () => undefined,
    identifyAudiences: () => undefined,
    init: () => undefined,
    reset: () => undefined,
  };
  return { useAnalytics: () => tracker };
});

// jsdom draws no canvas: the player is played by the test.
vi.mock('./confettiPlayer', () => ({
  createConfettiPlayer: () => ({
    // The promise stays pending until a test calls finishConfetti. That the function is defined
    // also tells a test that play has been called.
    play: () =>
      new Promise<void>((resolve) => {
        mocks.finishConfetti = resolve;
      }),
    stop: () => undefined,
  }),
}));

/**
 * Wraps surveys in the connection shape of the getSurveys result, with the type names included and
 * the uuid doubling as the cursor.
 */
const surveysAnswer = (surveys: SurveyFragment[]) => ({
  data: {
    surveys: {
      __typename: 'SurveyConnection',
      edges: surveys.map((node) => ({ __typename: 'SurveyEdge', cursor: node.uuid, node })),
    },
  },
});
const accepted = (field: string) => ({ data: { [field]: true } });
/**
 * A GraphQL error in the response body, as opposed to a request that never gets an answer.
 */
const failure = { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] };

/**
 * The smallest consumer of the context. It passes guestSurveyId on as given, so without one the
 * call asks for the member's pending survey only.
 */
function Opener({ guestSurveyId }: { guestSurveyId?: string }) {
  const { fetchAndOpenSurveyModal } = useSurveys();
  return (
    <button type="button" onClick={() => void fetchAndOpenSurveyModal(guestSurveyId)}>
      open
    </button>
  );
}

interface Setup {
  surveys?: SurveyFragment[];
  guest?: SurveyFragment | null;
  answers?: Record<string, FakeAnswer>;
  pointsStrategy?: PointsStrategy;
  signedOut?: boolean;
  guestSurveyId?: string;
}

/**
 * Renders the button in the provider with an accepting answer for each survey operation, so a test
 * states only what differs. The defaults are one general survey, no guest survey and the Points
 * strategy.
 */
function renderOpener({
  surveys = [generalSurvey()],
  guest = null,
  answers = {},
  pointsStrategy = PointsStrategy.Points,
  signedOut = false,
  guestSurveyId,
}: Setup = {}) {
  // The test's own answers are spread last and replace a default of the same operation name. The
  // strategy is merged into the fixture's loyalty program, because setting loyaltyProgram to the
  // strategy alone would lose its other settings.
  const view = renderFeature(
    <SurveysContextProvider>
      <Opener guestSurveyId={guestSurveyId} />
    </SurveysContextProvider>,
    {
      answers: {
        getSurveys: surveysAnswer(surveys),
        getGuestSurvey: { data: { guestSurvey: guest } },
        createSurveyViews: accepted('createSurveyViews'),
        dismissSurvey: accepted('surveyDismiss'),
        submitSurveyAnswer: accepted('submitSurveyAnswer'),
        submitSurveyAnswers: accepted('submitSurveyAnswers'),
        submitGuestSurveyAnswers: accepted('submitGuestSurveyAnswers'),
        getSurveysTotalCount: {
          data: { surveys: { __typename: 'SurveyConnection', totalCount: 1 } },
        },
        ...answers,
      },
      remote: {
        loyaltyProgram: { ...remoteAppConfigFixture().loyaltyProgram, pointsStrategy },
      },
      ...(signedOut && { member: { ...memberFixture, id: '' } }),
    },
  );
  return view;
}

// The choice and the popup load on first use, which takes a while on a busy machine.
const popup = () => screen.findByRole('dialog', {}, { timeout: 5000 });
/**
 * Returns the dialog, so a test can limit its queries to it. It fails if no dialog appears, so
 * tests that expect none click the button themselves.
 */
const openPopup = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return popup();
};

beforeEach(() => {
  // Emptied in place, so the array stays the same object for the mock and the tests.
  mocks.locations.length = 0;
  mocks.finishConfetti = undefined;
});
// Dismissals are stored outside React, so without this one test's entries could hide surveys in
// the next.
afterEach(() => sharedStorage.clear());

describe('choosing the survey', () => {
  // Uses the bare render, since renderOpener would supply the provider. React logs errors thrown
  // while rendering, so console.error is silenced for the test and restored afterwards.
  it('fails plainly outside its provider', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Opener />)).toThrow(
      'useSurveys must be used within a SurveysContextProvider',
    );
    spy.mockRestore();
  });

  // The dismissal has to be stored before the popup is opened, under the key built from the
  // member's id. With 'first' dismissed, 'second' is chosen, and the view recorded for it proves
  // the choice.
  it('opens the first survey the stored dismissals do not name, and records its views', async () => {
    await sharedStorage.setItem(buildSharedStorageKey(memberFixture.id, 'dismissed-surveys'), [
      { id: 'first' },
    ]);
    const { api } = renderOpener({
      surveys: [
        generalSurvey({ uuid: 'first' }),
        generalSurvey({ uuid: 'second', questions: [singleChoiceQuestion('q-second')] }),
      ],
    });
    const dialog = await openPopup();
    expect(within(dialog).getByText('Quick Question')).toBeInTheDocument();
    expect(api.sent('getSurveys').map((r) => r.variables)).toEqual([{ filter: {} }]);
    expect(api.sent('getGuestSurvey')).toHaveLength(0);
    // The dialog being visible does not mean the view has been sent already, so this expectation
    // is retried until it has.
    await waitFor(() =>
      expect(api.sent('createSurveyViews').map((r) => r.variables)).toEqual([
        { input: { surveyUuids: ['second'] } },
      ]),
    );
    expect(mocks.locations).toEqual(['/survey']);
  });

  // The fixtures put the same kind of question on screen for guest and member, so the popup looks
  // alike in each case. What tells them apart is the mutation sent: submitGuestSurveyAnswers for
  // the guest survey, submitSurveyAnswers for the member's.
  it.each([
    ['a usable guest survey wins over the pending one', generalSurvey({ uuid: 'guest' }), 'guest'],
    [
      'an unusable guest survey gives way to it',
      generalSurvey({ uuid: 'guest', questions: [] }),
      'member',
    ],
    ['a missing guest survey gives way to it', null, 'member'],
  ])('%s', async (_case, guest, shown) => {
    const { api } = renderOpener({
      surveys: [generalSurvey({ uuid: 'member' })],
      guest,
      guestSurveyId: 'store-visit',
    });
    await openPopup();
    expect(api.sent('getGuestSurvey').map((r) => r.variables)).toEqual([
      { guestSurveyId: 'store-visit' },
    ]);
    await userEvent.click(screen.getByRole('radio', { name: 'Great' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Takes the first submit request of any kind, so a wrong mutation fails the name check below
    // instead of going unnoticed.
    const [sent] = api.requests.filter((r) => r.operationName.startsWith('submit'));
    expect(sent?.operationName).toBe(
      shown === 'guest' ? 'submitGuestSurveyAnswers' : 'submitSurveyAnswers',
    );
  });

  // The checks after closing matter here: neither a dismissal nor a view may be sent for a guest,
  // although the locations are tracked as they are for a member.
  it('signed out fetches only the guest survey; its answer names the link, and Close neither dismisses nor counts a view', async () => {
    const { api } = renderOpener({
      signedOut: true,
      guest: generalSurvey({ uuid: 'guest' }),
      guestSurveyId: 'store-visit',
    });
    await openPopup();
    expect(api.sent('getSurveys')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.sent('dismissSurvey')).toHaveLength(0);
    expect(api.sent('createSurveyViews')).toHaveLength(0);
    expect(mocks.locations).toEqual(['/survey', undefined]);
  });

  it('drops a call made while a fetch runs, and opens nothing when nothing is pending', async () => {
    let answer: (body: object) => void = () => undefined;
    // The answer is held back by keeping its resolve function, which leaves the first fetch
    // running for as long as the test needs.
    const { api } = renderOpener({
      answers: { getSurveys: () => new Promise<object>((resolve) => (answer = resolve)) },
    });
    const open = screen.getByRole('button', { name: 'open' });
    await userEvent.click(open);
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(1));
    await userEvent.click(open);
    // Nothing signals that a request was not sent, so the test allows a short time for a second
    // one to show up before it counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent('getSurveys')).toHaveLength(1);
    // Resolving inside act lets React process the empty result before the next click.
    await act(() => {
      answer(surveysAnswer([]));
      return Promise.resolve();
    });
    // This click must send a second request. It shows that the block on parallel calls is lifted
    // after a fetch that found nothing, not only after a popup was shown.
    await userEvent.click(open);
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(2));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(mocks.locations).toEqual([]);
  });
});

describe('the popup', () => {
  // The dismissal is made to fail, yet the dialog must go away and the message must appear outside
  // it. Closing therefore cannot depend on the server's answer.
  it('"Close" dismisses the survey and closes; a failed dismissal says so and closes all the same', async () => {
    const { api } = renderOpener({ answers: { dismissSurvey: failure } });
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.sent('dismissSurvey').map((r) => r.variables)).toEqual([
      { input: { surveyUuid: 'survey-general' } },
    ]);
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
  });

  it('keeps the choice and the button after a failed answer, so it can be sent again', async () => {
    let fail = true;
    // The handler reads fail at the time of each request, so one render can see a failure first
    // and an accepted answer after the flag is flipped.
    const { api } = renderOpener({
      answers: { submitSurveyAnswers: () => (fail ? failure : accepted('submitSurveyAnswers')) },
    });
    await openPopup();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'Okay' }));
    await userEvent.click(submit);
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // The radio being still checked shows that the failed submit did not reset the form. The
    // second click then sends without a new choice, which makes two requests in total.
    expect(screen.getByRole('radio', { name: 'Okay' })).toBeChecked();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.sent('submitSurveyAnswers')).toHaveLength(2);
  });

  // The 50 in the button is the award, not the slider's value. The slider also starts at 50, the
  // middle of 0 to 100, and one press of the right arrow makes it 51, which is sent as the text
  // '51'. The press is needed to enable submit, since an untouched slider does not count as
  // answered.
  it('with points shows them, waits for the confetti after the answer, then closes without an award popup', async () => {
    const { api } = renderOpener({ surveys: [walletSurvey()] });
    const dialog = await openPopup();
    const submit = within(dialog).getByRole('button', { name: 'Get My 50 Points' });
    expect(submit).toBeDisabled();
    const slider = within(dialog).getByRole('slider');
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(submit);
    // Once the confetti is playing, the answer has been sent but the dialog must still be open.
    // Only ending the confetti may close it, and a points award brings no second popup.
    await waitFor(() => expect(mocks.finishConfetti).toBeDefined());
    expect(api.sent('submitSurveyAnswer').map((r) => r.variables)).toEqual([
      { input: { fields: [{ uuid: 'field-gallons', answer: '51' }], questionUuid: 'q-gallons' } },
    ]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => mocks.finishConfetti?.());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByText('Your award is here!')).not.toBeInTheDocument();
  });

  // The award popup is seen twice with different titles: "Earn an award!" when opened from the
  // gift before answering, and "Your award is here!" after the confetti. It has to be closed in
  // between, so that the question can be answered and the second title is a new appearance.
  it('with a reward shows its gift, and after the confetti says "Your award is here!" with the offer', async () => {
    renderOpener({ surveys: [generalSurvey({ award: vouchersAward() })] });
    const dialog = await openPopup();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Show the award' }));
    expect(await screen.findByText('Earn an award!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Awesome!' }));
    await waitFor(() => expect(screen.queryByText('Earn an award!')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('radio', { name: 'Great' }));
    await userEvent.click(screen.getByRole('button', { name: 'Get My Award' }));
    expect(await screen.findByText('Thanks!')).toBeInTheDocument();
    await waitFor(() => expect(mocks.finishConfetti).toBeDefined());
    act(() => mocks.finishConfetti?.());
    expect(await screen.findByText('Your award is here!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Survey award' })).toHaveAttribute(
      'src',
      'https://img.test/coffee.png',
    );
    expect(screen.getByText('Free coffee')).toBeInTheDocument();
    // Checks for presence only, because the survey's own locations are recorded in the same list.
    expect(mocks.locations).toContain('/survey-award');
  });

  // finishConfetti is never called here, so the dialog can only disappear if closing does not wait
  // for it. The points award is present, which leaves the strategy as the reason.
  it('under NOT_USED reads "Submit" and closes without waiting for the confetti', async () => {
    renderOpener({
      surveys: [generalSurvey({ award: { __typename: 'AwardPoints', points: 50 } })],
      pointsStrategy: PointsStrategy.NotUsed,
    });
    await openPopup();
    await userEvent.click(screen.getByRole('radio', { name: 'Great' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // Such a survey passes isSurveyUsable because its list is not empty, but getSurveyQuestions
  // drops its only question. The popup thus opens and closes in terms of locations, without a
  // dialog and without a recorded view.
  it('closes itself at once for a survey without a question it can show', async () => {
    const textOnly = generalSurvey({
      questions: [
        { __typename: 'SurveyQuestionText', uuid: 'q', index: 0, questionText: 'Say more' },
      ] as unknown as GeneralSurveyFragment['questions'],
    });
    const { api } = renderOpener({ surveys: [textOnly] });
    // openPopup would wait for a dialog that never comes, so the button is clicked directly.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(mocks.locations).toEqual(['/survey', undefined]));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(api.sent('createSurveyViews')).toHaveLength(0);
  });
});

describe('once per run from Home', () => {
  function Home() {
    useHomeSurveyPopup(true);
    return null;
  }
  // Home can be taken away and brought back while the provider stays mounted, which imitates
  // leaving the page and returning to it.
  function Shell({ showHome }: { showHome: boolean }) {
    return <SurveysContextProvider>{showHome && <Home />}</SurveysContextProvider>;
  }
  function SignIn() {
    // What the sign-in pages do on mount.
    useEffect(() => {
      // Called with a value the variable is set, and called without one it is read. Setting it to
      // false makes the next visit to Home count as the first again.
      surveyModalTriggeredVar(false);
    }, []);
    return null;
  }

  // The variable lives at module level and survives unmounting, so a test that leaves it true
  // would keep the next one from fetching.
  beforeEach(() => surveyModalTriggeredVar(false));

  // The surveys are empty, so no popup gets in the way and the number of getSurveys requests
  // equals the number of times Home asked.
  it('opens on the first visit only, and again on the first visit after signing in', async () => {
    const { api, rerender } = renderFeature(<Shell showHome />, {
      answers: { getSurveys: surveysAnswer([]) },
    });
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(1));
    rerender(<Shell showHome={false} />);
    rerender(<Shell showHome />);
    // Gives a wrong second request time to appear. Without the pause the count would still be 1
    // simply because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent('getSurveys')).toHaveLength(1);

    // Replaces the whole shell, provider included, so its mount effect resets the variable before
    // Home is rendered again.
    rerender(<SignIn />);
    rerender(<Shell showHome />);
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(2));
  });

  // Passing false to the hook must set the variable without fetching. When the ordinary Home
  // follows with true, the visit is already used up, so the request count stays at 0.
  it('only counts the visit while a survey is open over Home by its address', async () => {
    function DetailsOverHome() {
      useHomeSurveyPopup(false);
      return null;
    }
    const { api, rerender } = renderFeature(
      <SurveysContextProvider>
        <DetailsOverHome />
      </SurveysContextProvider>,
      { answers: { getSurveys: surveysAnswer([]) } },
    );
    rerender(<Shell showHome />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent('getSurveys')).toHaveLength(0);
    expect(surveyModalTriggeredVar()).toBe(true);
  });
});
