/*
 * Checks the pure survey rules without rendering: which fetched surveys are kept, how their
 * questions become form fields, where those fields start, when submit is blocked, what comes next,
 * and how awards and answers are shaped. Surveys come from shared fixtures whose overrides change
 * just the part a case is about. The models built by getSurveyQuestions feed the initial-value and
 * submit cases, so a change in field naming shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { PointsStrategy, UnitOfMeasure } from '../../../api/generated/enums';
import type { GeneralSurveyFragment } from '../../../api/generated/graphql';
import { AwardType } from '../offers/offerEnums';
import { toSurveyFieldAnswers, toSurveyQuestionAnswers } from './surveyAnswers';
import {
  generalSurvey,
  multipleChoiceQuestion,
  singleChoiceQuestion,
  sliderQuestion,
  vouchersAward,
  walletSurvey,
} from '../../../test/surveyFixtures';
import {
  getNextSurveyQuestion,
  getSurveyAward,
  getSurveyInitialValues,
  getSurveyQuestions,
  isAwardAnimationAwaited,
  isSurveySubmitDisabled,
  isSurveyUsable,
  sanitizeSurveys,
  type SurveyFormValues,
  type SurveyQuestionModel,
} from './surveyModel';

/**
 * Stands for a question kind the model has no case for. The cast through unknown is needed because
 * the literal does not fit the generated question union.
 */
const unknownKindQuestion = {
  __typename: 'SurveyQuestionText',
  uuid: 'q-text',
  index: 0,
  questionText: 'Tell us more',
} as unknown as GeneralSurveyFragment['questions'][number];

describe('usable surveys', () => {
  // The last row is the subtle one: a general survey counts as usable as soon as its question list
  // is not empty, even if no question can be shown. Kinds are sorted out later, in
  // getSurveyQuestions.
  it.each([
    ['a general survey with a question', generalSurvey(), true],
    ['a survey without questions', generalSurvey({ questions: [] }), false],
    ['a complete wallet-steering survey', walletSurvey(), true],
    [
      'a wallet-steering survey without minUnits',
      walletSurvey({}, { minUnits: null as unknown as number }),
      false,
    ],
    [
      'a wallet-steering survey without a unit of measure',
      walletSurvey({}, { steeringWalletUnitOfMeasure: '' as UnitOfMeasure }),
      false,
    ],
    [
      'a general survey of unshown kinds only',
      generalSurvey({ questions: [unknownKindQuestion] }),
      true,
    ],
  ])('%s: %s', (_case, survey, usable) => {
    expect(isSurveyUsable(survey)).toBe(usable);
  });

  // The middle survey lacks minUnits and must vanish without disturbing the order of its
  // neighbours, so a, b, c becomes a, c.
  it('keeps the usable nodes in order, marked as member surveys, and reads a missing list as empty', () => {
    const surveys = [
      generalSurvey({ uuid: 'a' }),
      walletSurvey({ uuid: 'b' }, { minUnits: null as unknown as number }),
      walletSurvey({ uuid: 'c' }),
    ];
    // Wraps the surveys in the edge and node shape of the query result, which sanitizeSurveys
    // unwraps.
    const data = { surveys: { edges: surveys.map((node) => ({ cursor: node.uuid, node })) } };
    expect(sanitizeSurveys(data).map((s) => [s.uuid, s.type])).toEqual([
      ['a', 'authenticated'],
      ['c', 'authenticated'],
    ]);
    // Both a result that has not arrived and one without a survey list must give an empty array,
    // so callers can iterate without a check.
    expect(sanitizeSurveys(undefined)).toEqual([]);
    expect(sanitizeSurveys({})).toEqual([]);
  });
});

describe('question model', () => {
  // The second question has no fields of its own, yet it must get the name field-gallons. That
  // proves the name is taken once from the first question and shared, not looked up per question.
  it('turns every wallet-steering question into a slider over the configured range, named by the first field', () => {
    const survey = walletSurvey({
      questions: [
        { ...walletSurvey().questions[0]!, uuid: 'q1' },
        { ...walletSurvey().questions[0]!, uuid: 'q2', questionText: 'And diesel?', fields: [] },
      ],
    });
    expect(getSurveyQuestions(survey)).toEqual([
      expect.objectContaining({
        type: 'slider',
        uuid: 'q1',
        name: 'field-gallons',
        min: 0,
        max: 100,
        measurement: UnitOfMeasure.Gallon,
      }),
      expect.objectContaining({
        type: 'slider',
        uuid: 'q2',
        name: 'field-gallons',
        question: 'And diesel?',
      }),
    ]);
  });

  // The kinds are deliberately mixed, with the unknown one in second place, so the expected list
  // shows that dropping it closes the gap and nothing is regrouped by kind.
  it('keeps the server order of general questions, drops unshown kinds and names fields by question', () => {
    const survey = generalSurvey({
      questions: [
        multipleChoiceQuestion(),
        unknownKindQuestion,
        sliderQuestion(),
        singleChoiceQuestion(),
      ],
    });
    expect(getSurveyQuestions(survey).map((q) => [q.type, q.name])).toEqual([
      ['multiple-choice', 'q-sides'],
      ['slider', 'q-coffees'],
      ['single-choice', 'q-visit'],
    ]);
    // After the drop, index 1 is the slider. A general slider has its own range and is measured in
    // plain units, unlike a wallet-steering one, which takes both from the survey's configuration.
    expect(getSurveyQuestions(survey)[1]).toMatchObject({
      measurement: UnitOfMeasure.Unit,
      min: 1,
      max: 10,
    });
  });
});

describe('initial values and the submit rule', () => {
  // The destructuring relies on getSurveyQuestions keeping the order given here. The cast turns
  // the array into a tuple, so the three models are not possibly undefined below. Their names
  // equal the uuids s, c and m, which are the keys of the form values in the cases.
  const [slider, single, multiple] = getSurveyQuestions(
    generalSurvey({
      questions: [
        sliderQuestion('s', 0, 5),
        singleChoiceQuestion('c'),
        multipleChoiceQuestion('m'),
      ],
    }),
  ) as [SurveyQuestionModel, SurveyQuestionModel, SurveyQuestionModel];

  // Both sliders have a fractional middle: 0 to 5 gives 2.5 and starts at 2, and 1 to 10 gives 5.5
  // and starts at 5.
  it('starts a slider at the rounded-down middle, a single choice at null and a multiple choice empty', () => {
    expect(getSurveyInitialValues([slider, single, multiple])).toEqual({ s: 2, c: null, m: [] });
    expect(
      getSurveyInitialValues(
        getSurveyQuestions(generalSurvey({ questions: [sliderQuestion('t', 1, 10)] })),
      ),
    ).toEqual({ t: 5 });
  });

  // Builds a form state in which nothing but the question's own rule can block submit. A case then
  // overrides a single flag through extra, so a failure points to that flag.
  const state = (
    values: SurveyFormValues,
    extra: Partial<Parameters<typeof isSurveySubmitDisabled>[1]> = {},
  ) => ({
    hasValidationErrors: false,
    submitting: false,
    modified: {},
    values,
    ...extra,
  });

  // The two slider rows hold the same value, 2, and differ only in the modified flag, so the value
  // alone cannot decide. In the submitting and validation rows the choice is valid, which shows
  // that those flags outrank an answer.
  it.each([
    ['slider not yet moved', slider, state({ s: 2 }), true],
    ['slider moved back to its start', slider, state({ s: 2 }, { modified: { s: true } }), false],
    ['single choice without a choice', single, state({ c: null }), true],
    ['single choice chosen', single, state({ c: 'c-great' }), false],
    ['multiple choice without a choice', multiple, state({ m: [] }), true],
    ['multiple choice with one', multiple, state({ m: ['m-fruit'] }), false],
    [
      'a chosen answer while submitting',
      single,
      state({ c: 'c-great' }, { submitting: true }),
      true,
    ],
    [
      'a chosen answer with validation errors',
      single,
      state({ c: 'c-great' }, { hasValidationErrors: true }),
      true,
    ],
    ['no question', undefined, state({}), true],
    [
      'a question of another kind',
      { ...single, type: 'text' } as unknown as SurveyQuestionModel,
      state({ c: 'x' }),
      true,
    ],
  ])('%s: disabled %s', (_case, question, form, disabled) => {
    expect(isSurveySubmitDisabled(question, form)).toBe(disabled);
  });
});

describe('next question', () => {
  const questions = [{ uuid: 'a' }, { uuid: 'b' }];
  // An absent uuid means the start of the list, while an unknown one such as 'zzz' ends the survey
  // instead of starting it over. An empty list has its own reason, so a caller can tell "nothing
  // to show" from "finished".
  it.each([
    [undefined, [], { uuid: null, reason: 'no-questions' }],
    [undefined, questions, { uuid: 'a', reason: null }],
    ['a', questions, { uuid: 'b', reason: null }],
    ['b', questions, { uuid: null, reason: 'no-next-question' }],
    ['zzz', questions, { uuid: null, reason: 'no-next-question' }],
  ])('after %s', (uuid, list, next) => {
    expect(getNextSurveyQuestion({ uuid, questions: list })).toEqual(next);
  });
});

describe('awards', () => {
  // A missing image or title leaves its key out of the offer, and a voucher award without both
  // still yields an award with an empty offer. Only a null award gives null.
  it.each([
    [
      { __typename: 'AwardPoints' as const, points: 50 },
      { type: AwardType.Points, points: 50 },
    ],
    [
      vouchersAward(),
      {
        type: AwardType.Vouchers,
        offer: { title: 'Free coffee', imageUrl: 'https://img.test/coffee.png' },
      },
    ],
    [
      vouchersAward('Free coffee', null),
      { type: AwardType.Vouchers, offer: { title: 'Free coffee' } },
    ],
    [vouchersAward(null), { type: AwardType.Vouchers, offer: {} }],
    [null, null],
  ])('%j', (award, expected) => {
    expect(getSurveyAward({ award })).toEqual(expected);
  });

  // Under NotUsed a points award does not wait but a voucher award does, because the strategy
  // matters to points alone.
  it.each([
    [null, PointsStrategy.Points, false],
    [{ type: AwardType.Points, points: 5 }, PointsStrategy.Points, true],
    [{ type: AwardType.Points, points: 5 }, PointsStrategy.Cents, true],
    [{ type: AwardType.Points, points: 5 }, PointsStrategy.NotUsed, false],
    [{ type: AwardType.Vouchers, offer: {} }, PointsStrategy.NotUsed, true],
  ] as const)('waits for the confetti of %j under %s: %s', (award, strategy, awaited) => {
    expect(isAwardAnimationAwaited(award, strategy)).toBe(awaited);
  });
});

describe('answer payloads', () => {
  // The number 35 becomes the text '35' and 2.5 becomes '2.5'. The array comparison also fixes the
  // order of the fields.
  it('sends wallet-steering values as decimal text, one field per value in key order', () => {
    expect(toSurveyFieldAnswers({ 'field-gallons': 35, other: 2.5 })).toEqual([
      { uuid: 'field-gallons', answer: '35' },
      { uuid: 'other', answer: '2.5' },
    ]);
  });

  // The function receives only a uuid and the values, so the runtime type of the value has to pick
  // the kind: a number, a string or an array.
  it.each([
    [{ q: 7 }, { slider: { value: 7 } }],
    [{ q: 'opt-1' }, { singleChoice: { optionUuid: 'opt-1' } }],
    [{ q: ['opt-1', 'opt-2'] }, { multipleChoice: { optionUuids: ['opt-1', 'opt-2'] } }],
  ])('sends %j as exactly one answer kind', (values, answer) => {
    // The extra entry must not leak into the payload: only the value stored under the asked
    // question's uuid is sent.
    expect(toSurveyQuestionAnswers('q', { ...values, unrelated: 3 })).toEqual([
      { uuid: 'q', answer },
    ]);
  });
});
