// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, DOCUMENTS, setUpStandIn } from './testSupport';

/**
 * The field is aliased to `result`, as in the two identity documents, so that `run` can unwrap all
 * three in the same way.
 */
const AGE_START = `mutation eaivAgeVerificationStart($input: EaivAgeVerificationStartInput!) {
  result: eaivAgeVerificationStart(input: $input) {
    __typename
    ... on EaivAgeVerificationResultFailed { reason }
    ... on EaivAgeVerificationStartResultSuccess { status }
    ... on EaivAgeVerificationRequireAdditionalPrompt { prompt }
  }
}`;
/**
 * Shared by the start and submit documents, so both question sets arrive in the shape `answersFor`
 * needs.
 */
const QUESTION_SET = `id questions { __typename ... on EaivIdentityVerificationChoiceQuestion { id text helpText choices { id text } } }`;
const IDENTITY_START = `mutation eaivIdentityVerificationStart($input: EaivIdentityVerificationStartInput!) {
  result: eaivIdentityVerificationStart(input: $input) {
    __typename
    ... on EaivIdentityVerificationResultFailed { reason }
    ... on EaivIdentityVerificationStartResultSuccess { conversationId questionSet { ${QUESTION_SET} } }
    ... on EaivIdentityVerificationRequireAdditionalPrompt { prompt }
  }
}`;
const IDENTITY_SUBMIT = `mutation eaivIdentityVerificationSubmit($input: EaivIdentityVerificationSubmitInput!) {
  result: eaivIdentityVerificationSubmit(input: $input) {
    __typename
    ... on EaivIdentityVerificationResultFailed { reason }
    ... on EaivIdentityVerificationSubmitResultSuccess { status }
    ... on EaivIdentityVerificationSubmitResultContinue { conversationId questionSet { ${QUESTION_SET} } }
  }
}`;

interface QuestionSet {
  id: string;
  questions: { id: string; choices: { id: string; text: string }[] }[];
}
/**
 * A flat view of several result types: `__typename` tells which one came, and the optional fields
 * are filled only where the document selects them for that type.
 */
interface VerificationResult {
  __typename: string;
  reason?: string;
  status?: string;
  prompt?: string;
  conversationId?: string;
  questionSet?: QuestionSet;
}

// The demo answers, as the README lists them.
const DEMO_ANSWERS: Record<string, string> = {
  'identity-street': 'Ridge Road',
  'identity-county': 'Franklin',
  'identity-vehicle': 'None of the above',
};

/**
 * The reset and fresh sign-in before each test matter here, because a successful verification
 * changes the member's profile, which later tests expect to find unverified.
 */
const suite = setUpStandIn({ signedIn: true });
const { standIn } = suite;

const ADDRESS = { address1: '1600 Ridge Road', city: 'Columbus', state: 'OH', zipCode: '43215' };
const SECOND_ADDRESS = { address1: '9 Elm St', city: 'Dayton', state: 'OH', zipCode: '45402' };

/**
 * Without arguments this is the applicant who passes. `fields` is spread last and replaces whole
 * values, so a case that needs two addresses must list both.
 */
function applicant(fields: Record<string, unknown> = {}) {
  return {
    phoneNumber: DEMO_PHONE,
    firstName: 'Jordan',
    lastName: 'Rivera',
    birthdate: '1988-04-12',
    ssn4: null,
    addresses: [ADDRESS],
    ...fields,
  };
}

/**
 * A declined or incomplete verification is an ordinary result here, not a GraphQL error. A test
 * that expects an error has to go through `standIn.gql`.
 */
async function run(document: string, input: unknown): Promise<VerificationResult> {
  const answer = await standIn.gql<{ result: VerificationResult }>(
    document,
    { input },
    { token: suite.token },
  );
  expect(answer.errors).toBeUndefined();
  return answer.data!.result;
}

/**
 * Turns choices given by their text into the ids the API takes: for `identity-county`, `Franklin`
 * is looked up among the question's choices and its id is sent. A text that is not offered throws
 * here, before anything is submitted.
 */
function answersFor(
  set: QuestionSet,
  pick: (question: QuestionSet['questions'][number]) => string,
) {
  return {
    questionSetId: set.id,
    answers: set.questions.map((question) => ({
      questionId: question.id,
      answerValue: question.choices.find((choice) => choice.text === pick(question))!.id,
    })),
  };
}

/**
 * Reads the outcome back from the member's profile, so tests check what was stored as well as what
 * was answered. It gives null for an unverified member but undefined if the customer data is
 * missing, and the assertions accept only null.
 */
async function restrictionVerification() {
  const answer = await standIn.gql<{
    customer: { membership: { fuelAndConvenienceProfile: { restrictionVerification: string } } };
  }>(DOCUMENTS.currentCustomer, undefined, { token: suite.token });
  return answer.data?.customer.membership.fuelAndConvenienceProfile.restrictionVerification;
}

describe('age verification', () => {
  // January 1 makes the age the same all year: in 2030 this gives 2010-01-01, someone who is 20 on
  // each day of that year and so under 21. A later month would make the age depend on the day the
  // test runs.
  const youngBirthdate = `${new Date().getUTCFullYear() - 20}-01-01`;

  // The last name selects the behaviour: `Decline` fails, while `Prompt`, `Address` and `Choose`
  // ask for more until the digits or a second address are supplied. The default name passes at
  // once.
  it.each([
    ['an adult', {}, { __typename: 'EaivAgeVerificationStartResultSuccess', status: 'VERIFIED' }],
    [
      'someone under 21',
      { birthdate: youngBirthdate },
      { __typename: 'EaivAgeVerificationResultFailed' },
    ],
    [
      'a declined applicant',
      { lastName: 'Decline' },
      { __typename: 'EaivAgeVerificationResultFailed' },
    ],
    [
      'an applicant who must add the SSN digits',
      { lastName: 'Prompt' },
      { __typename: 'EaivAgeVerificationRequireAdditionalPrompt', prompt: 'EAIV_PROMPT_FOR_SSN4' },
    ],
    [
      'that applicant with the digits',
      { lastName: 'Prompt', ssn4: '1234' },
      { __typename: 'EaivAgeVerificationStartResultSuccess' },
    ],
    [
      'an applicant who must add an address',
      { lastName: 'Address' },
      {
        __typename: 'EaivAgeVerificationRequireAdditionalPrompt',
        prompt: 'EAIV_PROMPT_FOR_ADDITIONAL_ADDRESS',
      },
    ],
    [
      'that applicant with a second address',
      { lastName: 'Address', addresses: [ADDRESS, SECOND_ADDRESS] },
      { __typename: 'EaivAgeVerificationStartResultSuccess' },
    ],
    [
      'an applicant who may choose the digits or an address',
      { lastName: 'Choose' },
      {
        __typename: 'EaivAgeVerificationRequireAdditionalPrompt',
        prompt: 'EAIV_PROMPT_FOR_SSN4_OR_ADDITIONAL_ADDRESS',
      },
    ],
    [
      'that applicant with the digits',
      { lastName: 'Choose', ssn4: '0123' },
      { __typename: 'EaivAgeVerificationStartResultSuccess' },
    ],
    [
      'that applicant with a second address',
      { lastName: 'Choose', addresses: [ADDRESS, SECOND_ADDRESS] },
      { __typename: 'EaivAgeVerificationStartResultSuccess' },
    ],
  ])('answers %s', async (_case, fields, expected) => {
    const result = await run(AGE_START, applicant(fields));
    // A partial match, so cases that name only `__typename` do not pin the other fields.
    expect(result).toMatchObject(expected);
    const verified = expected.__typename === 'EaivAgeVerificationStartResultSuccess';
    // Only success may mark the profile. After a failure or a prompt it must still be null, which
    // relies on the reset before each case.
    expect(await restrictionVerification()).toBe(verified ? 'AGE' : null);
  });
});

describe('identity verification', () => {
  it('asks for a further address before its questions', async () => {
    // `toEqual` also rules out extra fields: a prompt must not already carry a conversation or
    // questions.
    expect(await run(IDENTITY_START, applicant({ lastName: 'Address' }))).toEqual({
      __typename: 'EaivIdentityVerificationRequireAdditionalPrompt',
      prompt: 'EAIV_PROMPT_FOR_ADDITIONAL_ADDRESS',
    });
    // The retry is a new start with both addresses, not a submit, since the prompt gave no
    // conversation to continue.
    const start = await run(
      IDENTITY_START,
      applicant({ lastName: 'Address', addresses: [ADDRESS, SECOND_ADDRESS] }),
    );
    expect(start.__typename).toBe('EaivIdentityVerificationStartResultSuccess');
  });

  it('asks two question sets, each under a new conversation, then verifies', async () => {
    const start = await run(IDENTITY_START, applicant());
    expect(start.__typename).toBe('EaivIdentityVerificationStartResultSuccess');

    // The answers must name the set they belong to as well as the conversation; `answersFor` takes
    // that id from the set just received.
    const next = await run(IDENTITY_SUBMIT, {
      conversationId: start.conversationId,
      answerSet: answersFor(start.questionSet!, (question) => DEMO_ANSWERS[question.id]!),
    });
    expect(next.__typename).toBe('EaivIdentityVerificationSubmitResultContinue');
    // The second submit has to use the conversation returned here, not the first one.
    expect(next.conversationId).not.toBe(start.conversationId);
    expect(next.questionSet?.id).not.toBe(start.questionSet?.id);

    const done = await run(IDENTITY_SUBMIT, {
      conversationId: next.conversationId,
      answerSet: answersFor(next.questionSet!, (question) => DEMO_ANSWERS[question.id]!),
    });
    expect(done).toEqual({
      __typename: 'EaivIdentityVerificationSubmitResultSuccess',
      status: 'VERIFIED',
    });
    // The full identity check leaves `EAIV` in the profile, where the age check alone leaves
    // `AGE`.
    expect(await restrictionVerification()).toBe('EAIV');
  });

  it('fails wrong answers and does not take the same conversation again', async () => {
    const start = await run(IDENTITY_START, applicant());
    // One answer for all questions: right for the vehicle but wrong for the street and the county,
    // so the set as a whole fails. It needs each question in the set to offer this choice.
    const input = {
      conversationId: start.conversationId,
      answerSet: answersFor(start.questionSet!, () => 'None of the above'),
    };
    expect((await run(IDENTITY_SUBMIT, input)).__typename).toBe(
      'EaivIdentityVerificationResultFailed',
    );
    // Sent through `gql` because `run` would fail on the error expected here. The failed attempt
    // has used up the conversation, so the same input is now bad input and not a second failed
    // result.
    const again = await standIn.gql(IDENTITY_SUBMIT, { input }, { token: suite.token });
    expect(again.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    // Neither the failed attempt nor the repeat may leave a mark on the profile.
    expect(await restrictionVerification()).toBeNull();
  });
});
