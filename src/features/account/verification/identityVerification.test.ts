/*
 * Checks two pure pieces without rendering anything: the reducer that walks through a question
 * set, and the mappers between form values, server results and request inputs. Small builders make
 * question sets and actions from short ids, and view boils a state down to the parts a table row
 * spells out. Reducer rows are replayed from the initial state, so a row tells its whole story in
 * its action list. The mapper cases share one set of form values whose entries reach the padding,
 * null and renaming paths.
 */
import { describe, expect, it } from 'vitest';
import {
  identityVerificationReducer as reduce,
  initialIdentityVerificationState as initial,
  type IdentityVerificationAction,
  type IdentityVerificationState,
} from './identityVerificationReducer';
import {
  toIdentityAnswerSetInput,
  toIdentityQuestionSet,
  toVerificationCustomerUpdate,
  toVerificationStartInput,
  type IdentityQuestionSet,
} from './verificationMappers';
import type { VerificationFormValues } from './profileForm/verificationFormValues';

/**
 * Choice ids are derived from the question id: 'x' gives choices 'x-a' and 'x-b', both pointing
 * back through questionId.
 */
const question = (id: string) => ({
  id,
  text: `Question ${id}?`,
  choices: ['a', 'b'].map((c) => ({ id: `${id}-${c}`, questionId: id, text: `${id} ${c}` })),
});
/**
 * The set id joins the question ids, so ('c1', 'x', 'y') gives 'set-xy'. With no ids the questions
 * array is empty, which is how the empty-set row is made.
 */
const set = (conversationId: string, ...ids: string[]): IdentityQuestionSet => ({
  conversationId,
  questionSetId: `set-${ids.join('')}`,
  questions: ids.map(question),
});
const started = (s: IdentityQuestionSet): IdentityVerificationAction => ({
  type: 'identityVerificationStarted',
  payload: s,
});
/**
 * Must build ids the same way as question does, so that ('x', 'a') yields the choice 'x-a' of
 * question 'x'.
 */
const answer = (questionId: string, choice: 'a' | 'b'): IdentityVerificationAction => ({
  type: 'questionAnswered',
  payload: {
    answer: { id: `${questionId}-${choice}`, questionId, text: `${questionId} ${choice}` },
  },
});
/**
 * Questions and answers are cut down to ids to keep the expected rows short. The question list and
 * questionSetId are not part of the comparison.
 */
const view = (state: IdentityVerificationState) => ({
  step: state.step,
  question: state.question?.id ?? null,
  isFinalStep: state.isFinalStep,
  answers: state.answers.map((a) => a.id),
  conversationId: state.conversationId,
});

describe('identityVerificationReducer', () => {
  // A row holds its name, the actions in the order they are applied, and the view expected after
  // the last one.
  it.each<[string, IdentityVerificationAction[], ReturnType<typeof view>]>([
    [
      'not started',
      [],
      { step: 0, question: null, isFinalStep: false, answers: [], conversationId: null },
    ],
    [
      'a set of three starts on its first question',
      [started(set('c1', 'x', 'y', 'z'))],
      { step: 0, question: 'x', isFinalStep: false, answers: [], conversationId: 'c1' },
    ],
    [
      'two answers reach the last question',
      [started(set('c1', 'x', 'y', 'z')), answer('x', 'a'), answer('y', 'b')],
      { step: 2, question: 'z', isFinalStep: true, answers: ['x-a', 'y-b'], conversationId: 'c1' },
    ],
    [
      'a set of one is final at once',
      [started(set('c1', 'x'))],
      { step: 0, question: 'x', isFinalStep: true, answers: [], conversationId: 'c1' },
    ],
    [
      'answering the last question again replaces its answer',
      [started(set('c1', 'x', 'y')), answer('x', 'a'), answer('y', 'a'), answer('y', 'b')],
      { step: 1, question: 'y', isFinalStep: true, answers: ['x-a', 'y-b'], conversationId: 'c1' },
    ],
    [
      'a continued set starts afresh under its own conversation',
      [
        started(set('c1', 'x', 'y', 'z')),
        answer('x', 'a'),
        answer('y', 'a'),
        answer('z', 'a'),
        started(set('c2', 'p', 'q')),
      ],
      { step: 0, question: 'p', isFinalStep: false, answers: [], conversationId: 'c2' },
    ],
    [
      'an empty set shows no question',
      [started(set('c1'))],
      { step: 0, question: null, isFinalStep: false, answers: [], conversationId: 'c1' },
    ],
  ])('%s', (_case, actions, expected) => {
    // Folding starts at the initial state, so the row without actions compares that state itself.
    // Array.reduce also passes an index and the array, which the two-parameter reducer ignores.
    expect(view(actions.reduce(reduce, initial))).toEqual(expected);
  });

  // The cast is needed because the action union has no such type. toBe demands the same object,
  // since an equal copy would still make subscribers see a change.
  it('leaves the state as it is for an unknown action', () => {
    const state = reduce(initial, started(set('c1', 'x')));
    expect(reduce(state, { type: 'other' } as unknown as IdentityVerificationAction)).toBe(state);
  });
});

/**
 * Birthdate parts are unpadded text, the email is empty, the SSN digits begin with a zero, and
 * there are two addresses; the cases below rely on each of these.
 */
const values: VerificationFormValues = {
  phoneNumber: '+12025550143',
  firstName: 'Jordan',
  lastName: 'Rivera',
  email: '',
  birthdate: { month: '4', date: '9', year: '1988' },
  ssn4: '0123',
  addresses: [
    { address1: '1600 Ridge Road', city: 'Columbus', state: 'OH', zipCode: '43215' },
    { address1: '9 Elm St', city: 'Dayton', state: 'OH', zipCode: '45402' },
  ],
};

describe('verification mappers', () => {
  // Month '4' and date '9' are padded to give '1988-04-09'. The SSN digits stay text because a
  // number would turn '0123' into 123.
  it('builds the start input with the SSN digits as text and every address', () => {
    expect(toVerificationStartInput(values)).toEqual({
      input: {
        phoneNumber: '+12025550143',
        firstName: 'Jordan',
        lastName: 'Rivera',
        birthdate: '1988-04-09',
        ssn4: '0123',
        addresses: values.addresses,
      },
    });
    // Digits that were not asked for or typed are sent as null, not as an empty text.
    expect(toVerificationStartInput({ ...values, ssn4: '' }).input.ssn4).toBeNull();
  });

  // Only the first of the two addresses is expected here, with zipCode renamed to zipcode.
  it('saves the first address to the profile under zipcode, empty texts as null', () => {
    expect(toVerificationCustomerUpdate(values)).toEqual({
      customer: {
        membership: {
          birthdate: '1988-04-09',
          firstName: 'Jordan',
          lastName: 'Rivera',
          email: null,
          primaryAddress: {
            address1: '1600 Ridge Road',
            city: 'Columbus',
            state: 'OH',
            zipcode: '43215',
          },
        },
      },
    });
  });

  // A choice from the server does not name its question, so the mapper copies the question's id
  // onto it. That lets a chosen answer travel alone and still be sent with its questionId.
  it('ties each choice to its question and sends one answer per question in order', () => {
    const questionSet = toIdentityQuestionSet({
      __typename: 'EaivIdentityVerificationStartResultSuccess',
      conversationId: 'c1',
      questionSet: {
        id: 'set-1',
        questions: [
          {
            __typename: 'EaivIdentityVerificationChoiceQuestion',
            id: 'q1',
            text: 'Street?',
            helpText: 'not shown',
            choices: [{ id: 'q1-1', text: 'Ridge Road' }],
          },
        ],
      },
    });
    expect(questionSet).toEqual({
      conversationId: 'c1',
      questionSetId: 'set-1',
      questions: [
        {
          id: 'q1',
          text: 'Street?',
          choices: [{ id: 'q1-1', questionId: 'q1', text: 'Ridge Road' }],
        },
      ],
    });
    // The choice id becomes answerValue and the text is dropped; the order of the list is kept.
    expect(
      toIdentityAnswerSetInput('c1', 'set-1', [
        { id: 'q1-1', questionId: 'q1', text: 'Ridge Road' },
        { id: 'q2-3', questionId: 'q2', text: 'Lake' },
      ]),
    ).toEqual({
      input: {
        conversationId: 'c1',
        answerSet: {
          questionSetId: 'set-1',
          answers: [
            { answerValue: 'q1-1', questionId: 'q1' },
            { answerValue: 'q2-3', questionId: 'q2' },
          ],
        },
      },
    });
  });
});
