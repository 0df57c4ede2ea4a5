// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OFFER } from './seedOffers';
import { GUEST_SURVEY_ID, SURVEY } from './seedSurveys';
import { appDocument, DOCUMENTS, firstErrorCode, setUpStandIn } from './testSupport';

/**
 * One shape covers all kinds of question. options is read for choice questions and fields for the
 * wallet question. The wallet question is also a SurveyQuestionIntSlider, so __typename alone does
 * not tell it from an ordinary slider.
 */
interface Question {
  __typename: string;
  uuid: string;
  min?: number;
  max?: number;
  options?: { uuid: string; label: string }[];
  fields?: { uuid: string }[];
}
/**
 * award is null for a survey without a reward. Otherwise its __typename tells vouchers, which name
 * an offer, from points.
 */
interface Survey {
  __typename: string;
  uuid: string;
  award: { __typename: string; points?: number; voucheredOffer?: { id: string } } | null;
  questions: Question[];
}
type SurveysData = { surveys: { edges: { cursor: string; node: Survey }[] } };

/**
 * The numbers below assume that a test begins with three open surveys, 1250 points and one free
 * coffee voucher. Several tests complete a survey, so they depend on the seeded state being back
 * before the next one runs.
 */
const suite = setUpStandIn({ signedIn: true });
const { standIn, run } = suite;

/**
 * Returns the ids in the order of the answer, so callers can check order as well as presence. With
 * the default empty filter, dismissed and completed surveys are both absent.
 */
async function listed(filter: Record<string, unknown> = {}) {
  const data = await run<SurveysData>('getSurveys', { filter });
  return data.surveys.edges.map((edge) => edge.node.uuid);
}

/**
 * Counts open and dismissed surveys together, so this number falls on completion but not on
 * dismissal.
 */
async function totalCount() {
  return (await run<{ surveys: { totalCount: number } }>('getSurveysTotalCount')).surveys
    .totalCount;
}

/**
 * Meant for seeded ids: an unknown id is answered with null, and reading questions from that would
 * throw.
 */
async function survey(uuid: string) {
  return (await run<{ survey: Survey }>('getSurvey', { uuid })).survey;
}

/**
 * Reads the balance afresh on each call, so a test can compare it before and after an answer. If
 * the request fails without data, the non-null assertion makes this throw instead of returning a
 * misleading number.
 */
async function points() {
  const answer = await standIn.gql<{ customer: { membership: { points: number } } }>(
    DOCUMENTS.currentCustomer,
    undefined,
    { token: suite.token },
  );
  return answer.data!.customer.membership.points;
}

/**
 * Returns undefined when the member does not have the offer at all, which toBe tells apart from a
 * count of zero.
 */
async function freeCoffeeVouchers() {
  type Data = {
    customer: { membership: { offers: { edges: { node: { voucherCount: number } }[] } } };
  };
  const data = await run<Data>('offer', { offerId: OFFER.freeCoffee });
  return data.customer.membership.offers.edges[0]?.node.voucherCount;
}

/**
 * Builds a single choice answer from the question's own options, the first one by default. It
 * throws for a question without options or an index past the last one.
 */
const choiceAnswer = (question: Question, index = 0) => ({
  uuid: question.uuid,
  answer: { singleChoice: { optionUuid: question.options![index]!.uuid } },
});

describe('survey documents', () => {
  // The third column says who asks: 'member' sends the suite's token, and undefined sends none, as
  // for the guest survey.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['getSurvey', { uuid: SURVEY.coffeeHabits }, 'member'],
    ['getSurveys', { filter: {} }, 'member'],
    ['getSurveys', { filter: { includeDismissed: true } }, 'member'],
    ['getSurveysTotalCount', undefined, 'member'],
    ['getGuestSurvey', { guestSurveyId: GUEST_SURVEY_ID }, undefined],
  ])('answers %s %o as the app writes it', async (operation, variables, as) => {
    const answer = await standIn.gql(appDocument(operation), variables, {
      token: as ? suite.token : undefined,
    });
    // A GraphQL answer can carry partial data next to errors, so the absence of errors is checked
    // separately from the presence of data.
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toBeTruthy();
  });

  it('offers a quick question, a multi-question survey with a reward and a wallet survey', async () => {
    const data = await run<SurveysData>('getSurveys', { filter: {} });
    const surveys = data.surveys.edges.map((edge) => edge.node);
    // Reduces each survey to its kind, its question kinds and its reward kind, so one comparison
    // fixes all three and the order of the surveys. The checks after it rely on that order when
    // they use indexes 1 and 2.
    expect(
      surveys.map((s) => [
        s.__typename,
        s.questions.map((q) => q.__typename),
        s.award?.__typename ?? null,
      ]),
    ).toEqual([
      ['GeneralSurvey', ['SurveyQuestionSingleChoice'], null],
      [
        'GeneralSurvey',
        ['SurveyQuestionIntSlider', 'SurveyQuestionSingleChoice', 'SurveyQuestionMultipleChoice'],
        'AwardVouchers',
      ],
      ['WalletSteeringSurvey', ['SurveyQuestionIntSlider'], 'AwardPoints'],
    ]);
    expect(surveys[1]?.award?.voucheredOffer?.id).toBe(OFFER.freeCoffee);
    // The single field is what marks this slider as a wallet question. Its uuid is needed to
    // submit an amount.
    expect(surveys[2]?.questions[0]?.fields).toHaveLength(1);
  });

  it('answers an unknown survey and an unknown guest link with nothing', async () => {
    expect(await run('getSurvey', { uuid: '00000000-0000-4000-8000-000000000000' })).toEqual({
      survey: null,
    });
    expect(await run('getGuestSurvey', { guestSurveyId: 'no-such-link' })).toEqual({
      guestSurvey: null,
    });
  });
});

describe('member answers and dismissals', () => {
  it('hides a dismissed survey from the open list but still counts it', async () => {
    expect(await totalCount()).toBe(3);
    expect(await run('dismissSurvey', { input: { surveyUuid: SURVEY.quickVisit } })).toEqual({
      surveyDismiss: true,
    });
    expect(await listed()).toEqual([SURVEY.coffeeHabits, SURVEY.fuelElsewhere]);
    // Asking for dismissed surveys puts the dismissed one back in its original first place, so
    // dismissal hides a survey without moving it.
    expect(await listed({ includeDismissed: true })).toEqual([
      SURVEY.quickVisit,
      SURVEY.coffeeHabits,
      SURVEY.fuelElsewhere,
    ]);
    expect(await totalCount()).toBe(3);
  });

  it('completes a survey with its last answer: it leaves the list and count, and its reward arrives', async () => {
    // The cast to a tuple is not checked at run time. It relies on the seeded order of slider,
    // single choice and multiple choice.
    const [slider, single, multiple] = (await survey(SURVEY.coffeeHabits)).questions as [
      Question,
      Question,
      Question,
    ];
    expect(await freeCoffeeVouchers()).toBe(1);

    await run('submitSurveyAnswers', {
      input: { answers: [{ uuid: slider.uuid, answer: { slider: { value: 4 } } }] },
    });
    expect(await listed()).toContain(SURVEY.coffeeHabits);
    expect(await freeCoffeeVouchers()).toBe(1);

    await run('submitSurveyAnswers', { input: { answers: [choiceAnswer(single, 1)] } });
    await run('submitSurveyAnswers', {
      input: {
        answers: [
          {
            uuid: multiple.uuid,
            answer: {
              multipleChoice: { optionUuids: multiple.options!.slice(0, 2).map((o) => o.uuid) },
            },
          },
        ],
      },
    });
    // Dismissed surveys are included here to show that the survey is really gone and not merely
    // hidden.
    expect(await listed({ includeDismissed: true })).not.toContain(SURVEY.coffeeHabits);
    expect(await totalCount()).toBe(2);
    // The reward is one voucher on top of the one held at the start, and it arrives with the third
    // answer.
    expect(await freeCoffeeVouchers()).toBe(2);
  });

  it('takes a wallet amount per field and awards the points', async () => {
    const [question] = (await survey(SURVEY.fuelElsewhere)).questions as [Question];
    // A wallet answer goes through the singular operation and gives its amounts as text, one for
    // each field uuid.
    const answer = await run('submitSurveyAnswer', {
      input: {
        questionUuid: question.uuid,
        fields: [{ uuid: question.fields![0]!.uuid, answer: '25' }],
      },
    });
    expect(answer).toEqual({ submitSurveyAnswer: true });
    // The member starts with 1250 points, so this survey pays 50.
    expect(await points()).toBe(1300);
    expect(await totalCount()).toBe(2);
  });

  it('still takes the answer of a dismissed survey', async () => {
    await run('dismissSurvey', { input: { surveyUuid: SURVEY.quickVisit } });
    const [question] = (await survey(SURVEY.quickVisit)).questions as [Question];
    await run('submitSurveyAnswers', { input: { answers: [choiceAnswer(question)] } });
    // Dismissal alone would leave the count at 3. The drop to 2 shows that the answer was taken
    // and completed the survey.
    expect(await totalCount()).toBe(2);
  });

  // The cases are functions because the table is built when tests are collected, before question
  // and option ids have been fetched. Each one turns the fetched questions into an operation name
  // and its input.
  type Build = (questions: {
    coffee: Question[];
    wallet: Question;
    quick: Question;
  }) => [string, unknown];
  // Each case spoils one thing in an otherwise plausible answer. For the slider, 15 is refused
  // where 4 is accepted in another test, and for the wallet, '101' is refused where '25' is
  // accepted.
  it.each<[string, Build]>([
    [
      'two kinds of answer at once',
      ({ coffee }) => [
        'submitSurveyAnswers',
        {
          answers: [
            {
              uuid: coffee[0]!.uuid,
              answer: { slider: { value: 3 }, singleChoice: { optionUuid: 'x' } },
            },
          ],
        },
      ],
    ],
    [
      'a slider value out of range',
      ({ coffee }) => [
        'submitSurveyAnswers',
        { answers: [{ uuid: coffee[0]!.uuid, answer: { slider: { value: 15 } } }] },
      ],
    ],
    [
      'an option of another question',
      ({ coffee, quick }) => [
        'submitSurveyAnswers',
        {
          answers: [
            {
              uuid: coffee[1]!.uuid,
              answer: { singleChoice: { optionUuid: quick.options![0]!.uuid } },
            },
          ],
        },
      ],
    ],
    [
      'an empty multiple choice',
      ({ coffee }) => [
        'submitSurveyAnswers',
        { answers: [{ uuid: coffee[2]!.uuid, answer: { multipleChoice: { optionUuids: [] } } }] },
      ],
    ],
    [
      'a wallet amount above the maximum',
      ({ wallet }) => [
        'submitSurveyAnswer',
        { questionUuid: wallet.uuid, fields: [{ uuid: wallet.fields![0]!.uuid, answer: '101' }] },
      ],
    ],
    [
      'a wallet amount that is no number',
      ({ wallet }) => [
        'submitSurveyAnswer',
        { questionUuid: wallet.uuid, fields: [{ uuid: wallet.fields![0]!.uuid, answer: 'lots' }] },
      ],
    ],
    [
      'a wallet answer for a field the question lacks',
      ({ wallet }) => [
        'submitSurveyAnswer',
        { questionUuid: wallet.uuid, fields: [{ uuid: 'other', answer: '5' }] },
      ],
    ],
    [
      'a choice answer to a wallet question',
      ({ wallet }) => [
        'submitSurveyAnswers',
        { answers: [{ uuid: wallet.uuid, answer: { slider: { value: 5 } } }] },
      ],
    ],
    [
      'an unknown question',
      () => [
        'submitSurveyAnswers',
        { answers: [{ uuid: 'nope', answer: { slider: { value: 1 } } }] },
      ],
    ],
  ])('refuses %s and records nothing', async (_case, build) => {
    // The questions are fetched before the bad answer is built, so the ids in it are real except
    // where the case replaces them.
    const questions = {
      coffee: (await survey(SURVEY.coffeeHabits)).questions,
      wallet: (await survey(SURVEY.fuelElsewhere)).questions[0]!,
      quick: (await survey(SURVEY.quickVisit)).questions[0]!,
    };
    const [operation, input] = build(questions);
    const answer = await standIn.gql(appDocument(operation), { input }, { token: suite.token });
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
    // These are the starting values. A wallet answer that got through would have completed its
    // survey, leaving a count of 2 and 1300 points.
    expect(await totalCount()).toBe(3);
    expect(await points()).toBe(1250);
  });

  it('refuses answers to a survey already completed', async () => {
    const [question] = (await survey(SURVEY.quickVisit)).questions as [Question];
    // This survey has a single question, so one answer completes it, and the identical answer sent
    // next must fail because of the survey's state and not its content.
    await run('submitSurveyAnswers', { input: { answers: [choiceAnswer(question)] } });
    const again = await standIn.gql(
      appDocument('submitSurveyAnswers'),
      { input: { answers: [choiceAnswer(question)] } },
      { token: suite.token },
    );
    expect(firstErrorCode(again)).toBe('BAD_USER_INPUT');
  });

  it('records views of known surveys and refuses unknown ones', async () => {
    // Views are sent as a list of survey ids, so one request can report several surveys.
    expect(await run('createSurveyViews', { input: { surveyUuids: [SURVEY.quickVisit] } })).toEqual(
      {
        createSurveyViews: true,
      },
    );
    const unknown = await standIn.gql(
      appDocument('createSurveyViews'),
      { input: { surveyUuids: ['00000000-0000-4000-8000-000000000000'] } },
      { token: suite.token },
    );
    expect(firstErrorCode(unknown)).toBe('BAD_USER_INPUT');
  });
});

describe('guest surveys', () => {
  it('takes answers from a guest link without sign-in, leaving the member untouched', async () => {
    const guest = await run<{ guestSurvey: Survey }>(
      'getGuestSurvey',
      { guestSurveyId: GUEST_SURVEY_ID },
      undefined,
    );
    const [question] = guest.guestSurvey.questions as [Question];
    const answer = await run(
      'submitGuestSurveyAnswers',
      { input: { guestSurveyId: GUEST_SURVEY_ID, answers: [choiceAnswer(question, 2)] } },
      undefined,
    );
    expect(answer).toEqual({ submitGuestSurveyAnswers: true });
    // The count still covers all three member surveys, so a guest answer does not complete any of
    // them.
    expect(await totalCount()).toBe(3);
  });

  // Takes a question of each kind so that a case can put a member's question under the guest link.
  // As above, the ids are known only once the test runs.
  type GuestBuild = (guest: Question, member: Question) => [string, Record<string, unknown>];
  it.each<[string, GuestBuild]>([
    [
      'an unknown link',
      (guest) => [
        'submitGuestSurveyAnswers',
        { guestSurveyId: 'no-such-link', answers: [choiceAnswer(guest)] },
      ],
    ],
    [
      "a member survey's question",
      (_guest, member) => [
        'submitGuestSurveyAnswers',
        { guestSurveyId: GUEST_SURVEY_ID, answers: [choiceAnswer(member)] },
      ],
    ],
    [
      'field answers to a choice question',
      (guest) => [
        'submitGuestSurveyAnswer',
        { guestSurveyId: GUEST_SURVEY_ID, questionUuid: guest.uuid, fields: [] },
      ],
    ],
  ])('refuses %s', async (_case, build) => {
    const guest = await run<{ guestSurvey: Survey }>(
      'getGuestSurvey',
      { guestSurveyId: GUEST_SURVEY_ID },
      undefined,
    );
    // Member questions are fetched as the signed-in member, since getSurvey requires a bearer.
    const member = (await survey(SURVEY.quickVisit)).questions[0]!;
    const [operation, input] = build(guest.guestSurvey.questions[0]!, member);
    // No token is sent, and the expected error is about the input. A guest submission therefore
    // gets past sign-in and fails on its content.
    const answer = await standIn.gql(appDocument(operation), { input });
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
  });
});

describe('bearer', () => {
  // Some of these inputs could not succeed for a member either, such as the question id 'x'.
  // Expecting NOT_AUTHORIZED_ERROR for them shows that the bearer is checked before the input.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['getSurvey', { uuid: SURVEY.quickVisit }],
    ['getSurveys', { filter: {} }],
    ['getSurveysTotalCount', undefined],
    ['createSurveyViews', { input: { surveyUuids: [SURVEY.quickVisit] } }],
    ['dismissSurvey', { input: { surveyUuid: SURVEY.quickVisit } }],
    ['submitSurveyAnswers', { input: { answers: [] } }],
    ['submitSurveyAnswer', { input: { questionUuid: 'x', fields: [] } }],
  ])('is required by %s', async (operation, variables) => {
    const answer = await standIn.gql(appDocument(operation), variables);
    expect(firstErrorCode(answer)).toBe('NOT_AUTHORIZED_ERROR');
  });
});
