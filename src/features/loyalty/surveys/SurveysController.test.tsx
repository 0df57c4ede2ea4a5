/*
 * Drives the surveys page through a fake API and checks both what the member sees and which
 * requests were sent. The helpers build surveys with predictable ids and texts, so a test can name
 * a question and derive the ids expected in its request. The confetti player is replaced by one
 * whose animation ends only on a test's command, which makes the wait before the next survey
 * observable. A second request for the list is the usual sign that the page has moved on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsStrategy } from '../../../api/generated/enums';
import type { SurveyFragment } from '../../../api/generated/graphql';
import { remoteAppConfigFixture } from '../../../test/configFixtures';
import type { FakeAnswer, SentRequest } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import {
  generalSurvey,
  singleChoiceQuestion,
  vouchersAward,
  walletSurvey,
} from '../../../test/surveyFixtures';
import { SurveysController } from './SurveysController';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set up; a plain
 * constant would not be ready for them.
 */
const mocks = vi.hoisted(() => ({ finishConfetti: undefined as (() => void) | undefined }));

// The tab bar has tests of its own; here it would only ask the shell for the connection.
vi.mock('../tabBar/TabBar', () => ({ TabBar: () => null }));
// The fake play() stays pending until a test calls the stored resolver. While finishConfetti is
// undefined, play() has not run in the current test.
vi.mock('./confettiPlayer', () => ({
  createConfettiPlayer: () => ({
    play: () =>
      new Promise<void>((resolve) => {
        mocks.finishConfetti = resolve;
      }),
    stop: () => undefined,
  }),
}));

/**
 * Wraps plain surveys in the connection shape of the list query, using the survey's own uuid as
 * cursor.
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
 * A GraphQL error reply with no data, used for both a failing query and a failing mutation.
 */
const failure = { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] };

/**
 * Everything derives from the short id: "a" gives the question id "q-a" and the text "Question
 * a?". Overrides are spread last, so they can replace even the questions.
 */
const survey = (uuid: string, overrides: Partial<ReturnType<typeof generalSurvey>> = {}) =>
  generalSurvey({
    uuid,
    questions: [{ ...singleChoiceQuestion(`q-${uuid}`), questionText: `Question ${uuid}?` }],
    ...overrides,
  });

/** A server whose list shrinks as surveys are answered. */
function answeringServer(initial: SurveyFragment[]) {
  // Both handlers close over this list, so a submitted answer changes what the next list request
  // returns. Each call of the helper starts a separate list.
  let open = [...initial];
  return {
    getSurveys: () => surveysAnswer(open),
    submitSurveyAnswers: (request: SentRequest) => {
      // Only the first answer is read, which is enough because these surveys have one question
      // each.
      const [answer] = (request.variables.input as { answers: { uuid: string }[] }).answers;
      // The request carries question ids, not survey ids, so the match is on the survey's first
      // question: an answer to "q-a" removes survey "a".
      open = open.filter((s) => s.questions[0]?.uuid !== answer?.uuid);
      return accepted('submitSurveyAnswers');
    },
  };
}

/**
 * The given answers are spread after the defaults, so a test can turn an accepted mutation into a
 * failing one by using the same key. The list query has no default and must come from the test.
 */
function renderPage(answers: Record<string, FakeAnswer>, pointsStrategy = PointsStrategy.Points) {
  return renderFeature(<SurveysController />, {
    initialEntries: ['/surveys'],
    answers: {
      createSurveyViews: accepted('createSurveyViews'),
      submitSurveyAnswer: accepted('submitSurveyAnswer'),
      submitSurveyAnswers: accepted('submitSurveyAnswers'),
      getSurveysTotalCount: {
        data: { surveys: { __typename: 'SurveyConnection', totalCount: 1 } },
      },
      ...answers,
    },
    remote: { loyaltyProgram: { ...remoteAppConfigFixture().loyaltyProgram, pointsStrategy } },
  });
}

/**
 * The enclosing form scopes later queries to one survey, since several items can be in the
 * document with equal option and button names.
 */
const card = (question: string) => screen.getByText(question).closest('form') as HTMLFormElement;
async function answer(question: string, option = 'Great') {
  const form = card(question);
  await userEvent.click(within(form).getByRole('radio', { name: option }));
  // The pattern covers the plain label as well as the award labels, which begin with "Get My".
  await userEvent.click(within(form).getByRole('button', { name: /Submit|Get My/ }));
}

// The holder outlives a single test, so a resolver left by an earlier one would make a check for
// "confetti played" pass wrongly.
beforeEach(() => {
  mocks.finishConfetti = undefined;
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('surveys page', () => {
  it('lists dismissed surveys too, answers the selected one and moves on: after the first to the next, after the last to the one before', async () => {
    const { api } = renderPage(answeringServer([survey('a'), survey('b'), survey('c')]));
    expect(await screen.findByText('Question a?', {}, { timeout: 5000 })).toBeInTheDocument();
    // Unlike the popup's query, which sends an empty filter, the page asks for dismissed surveys
    // explicitly.
    expect(api.sent('getSurveys')[0]?.variables).toEqual({ filter: { includeDismissed: true } });

    await answer('Question a?');
    expect(await screen.findByText('Thank you for your response!')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Question a?')).not.toBeInTheDocument());
    // One request came from opening the page, the second from the accepted answer.
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(2));
    // "b" is open now: its button is the one on offer.
    await waitFor(() =>
      expect(within(card('Question b?')).getByRole('button', { name: 'Submit' })).toBeVisible(),
    );

    // Selecting the last item skips "b" on purpose: once "c" is answered nothing follows it, so
    // the selection has to fall back to "b".
    await userEvent.click(screen.getByText('Question c?'));
    await answer('Question c?');
    await waitFor(() => expect(screen.queryByText('Question c?')).not.toBeInTheDocument());
    await waitFor(() =>
      expect(within(card('Question b?')).getByRole('button', { name: 'Submit' })).toBeVisible(),
    );

    await answer('Question b?');
    expect(
      await screen.findByText('No Surveys available', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    // The order of the requests follows the order of answering, a, c, b, not the list order. The
    // option id is built from the question id, as in "q-a-great".
    expect(api.sent('submitSurveyAnswers').map((r) => r.variables)).toEqual(
      ['a', 'c', 'b'].map((uuid) => ({
        input: {
          answers: [
            { uuid: `q-${uuid}`, answer: { singleChoice: { optionUuid: `q-${uuid}-great` } } },
          ],
        },
      })),
    );
  });

  // A failed fetch must still end the loading state; otherwise the page would stay behind its
  // loader.
  it('shows the empty state when the list cannot be fetched', async () => {
    renderPage({ getSurveys: failure });
    expect(
      await screen.findByText('No Surveys available', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'More surveys may be available after your next purchase. Please check back soon for more opportunities.',
      ),
    ).toBeInTheDocument();
  });

  it('keeps the item open with its choice after a failed answer, and plays no confetti', async () => {
    renderPage({
      getSurveys: surveysAnswer([walletSurvey({ uuid: 'w' })]),
      submitSurveyAnswer: failure,
    });
    const slider = await screen.findByRole('slider', {}, { timeout: 5000 });
    // The button is disabled before the slider has been moved, and the key press below is what
    // enables it.
    expect(screen.getByRole('button', { name: 'Get My 50 Points' })).toBeDisabled();
    // Arrow keys go to the focused element, so the slider needs focus first.
    slider.focus();
    await userEvent.keyboard('{ArrowLeft}');
    await userEvent.click(screen.getByRole('button', { name: 'Get My 50 Points' }));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // The value 49 is the choice made before the failure; a remounted or reset form would not show
    // it.
    expect(screen.getByRole('slider')).toHaveValue('49');
    expect(screen.getByRole('button', { name: 'Get My 50 Points' })).toBeEnabled();
    // Undefined here proves that play() was never called, not merely that the animation is
    // unfinished.
    expect(mocks.finishConfetti).toBeUndefined();
  });

  it('waits for the confetti of a points award before it moves on', async () => {
    const { api } = renderPage({
      // The server returns the same two surveys each time, so this test reads progress from the
      // number of list requests, not from items disappearing.
      getSurveys: () => surveysAnswer([walletSurvey({ uuid: 'w' }), survey('b')]),
    });
    const slider = await screen.findByRole('slider', {}, { timeout: 5000 });
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(screen.getByRole('button', { name: 'Get My 50 Points' }));
    // The resolver exists only once play() has been called, so from here on the animation is known
    // to be running.
    await waitFor(() => expect(mocks.finishConfetti).toBeDefined());
    // Still the single request from opening the page: the answer was accepted, but the pending
    // animation holds back the refetch.
    expect(api.sent('getSurveys')).toHaveLength(1);
    // Resolving the promise leads to state updates, hence the act wrapper.
    act(() => mocks.finishConfetti?.());
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(2));
  });

  it('under NOT_USED reads "Submit", shows no points and does not wait for the confetti', async () => {
    const { api } = renderPage(
      {
        // The survey does carry 50 points, so the missing "+50" and the plain label come from the
        // strategy and not from an absent award.
        getSurveys: () =>
          surveysAnswer([survey('a', { award: { __typename: 'AwardPoints', points: 50 } })]),
      },
      PointsStrategy.NotUsed,
    );
    await screen.findByText('Question a?', {}, { timeout: 5000 });
    expect(screen.queryByText('+50')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Great' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Nothing in this test finishes the confetti, so the second request shows that the page did
    // not wait for it.
    await waitFor(() => expect(api.sent('getSurveys')).toHaveLength(2));
  });

  it('a gift on a closed item only opens it; on the open item it shows "Earn an award!"', async () => {
    renderPage({
      getSurveys: surveysAnswer([survey('a'), survey('b', { award: vouchersAward() })]),
    });
    await screen.findByText('Question b?', {}, { timeout: 5000 });
    // The gift button is looked up inside survey "b", which is closed at first because "a" is the
    // open one.
    const gift = within(card('Question b?')).getByRole('button', { name: 'Show the award' });
    await userEvent.click(gift);
    // The first click went to the closed item, so it made "b" the open survey without showing the
    // award.
    expect(within(card('Question b?')).getByRole('button', { name: 'Get My Award' })).toBeVisible();
    expect(screen.queryByText('Earn an award!')).not.toBeInTheDocument();
    // The same button now belongs to the open item, so this click shows the award.
    await userEvent.click(gift);
    expect(await screen.findByText('Earn an award!')).toBeInTheDocument();
  });

  it('marks a survey as viewed once it has stayed selected for 700 ms', async () => {
    // The fake clock also advances with real time; without that, the polling of findByText would
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api } = renderPage({ getSurveys: surveysAnswer([survey('a'), survey('b')]) });
    await screen.findByText('Question a?', {}, { timeout: 5000 });
    // 300 ms is short of the 700 ms limit, so "a" loses the selection before it counts as viewed.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // user-event waits between its steps, and those waits need the fake clock moved for them.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByText('Question b?'));
    // 1000 ms takes "b" past the limit. The check below expects a single request naming only "b",
    // so the timer for "a" must have been dropped when the selection changed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(api.sent('createSurveyViews').map((r) => r.variables)).toEqual([
      { input: { surveyUuids: ['b'] } },
    ]);
  });
});
