/*
 * Answers the age and identity check mutations for the signed-in member. Both start mutations send
 * the input and the runtime's clock through `screen`, which returns failed, prompt or passed. A
 * passed age check marks the member at once, while a passed identity check opens a conversation in
 * `state.identityConversations`, to be answered through the submit mutation. A correct answer set
 * either opens a new conversation for the next set or, after the last set, ends in `markVerified`.
 * A submit therefore needs the conversation id returned by the call before it.
 */
import type {
  EaivAgeVerificationStartInput,
  EaivIdentityVerificationStartInput,
  Resolvers,
} from '../generated/resolvers';
import { randomUUID } from 'node:crypto';
import { requireMember } from '../auth';
import { parseDateText } from '../dates';
import { userInputError } from '../errors';
import { emptyFuelProfile, type Member, type VerificationType } from '../members';
import type { StandInState } from '../state';
import { pendingVerificationOf } from './memberViews';

/**
 * A verification service of its own stands behind these operations on the platform. The stand-in
 * decides by simple, documented rules instead:
 * - applicants younger than `VERIFICATION_MIN_AGE` fail;
 * - the last name "Decline" fails, the last name "Prompt" without `ssn4` asks for it;
 * - the last name "Address" with a single address asks for another one, and "Choose" with neither
 *   `ssn4` nor a second address lets the applicant choose between the two;
 * - everyone else passes; the identity check asks two question sets first (answers in the README).
 */
export const VERIFICATION_MIN_AGE = 21;

interface DemoQuestion {
  id: string;
  text: string;
  helpText: string | null;
  choices: { id: string; text: string }[];
  answerId: string;
}

/**
 * `answer` counts from 1, like the choice ids: for 'identity-street' an `answer` of 2 gives the
 * `answerId` 'identity-street-2', the id of 'Ridge Road'.
 */
function question(id: string, text: string, choices: string[], answer: number): DemoQuestion {
  return {
    id,
    text,
    helpText: 'Choose the answer that matches your records.',
    choices: choices.map((choice, index) => ({ id: `${id}-${index + 1}`, text: choice })),
    answerId: `${id}-${answer}`,
  };
}

/**
 * The array order is the order of asking: the start mutation opens with the first entry and submit
 * moves on to the entry after the current one. Set ids must be unique, because a conversation
 * stores only the id.
 */
export const IDENTITY_QUESTION_SETS: { id: string; questions: DemoQuestion[] }[] = [
  {
    id: 'identity-set-1',
    questions: [
      question(
        'identity-street',
        'Which of these streets have you lived on?',
        ['Harbor Lane', 'Ridge Road', 'Quarry Street', 'None of the above'],
        2,
      ),
      question(
        'identity-county',
        'In which county have you lived?',
        ['Franklin', 'Marion', 'Lake', 'None of the above'],
        1,
      ),
    ],
  },
  {
    id: 'identity-set-2',
    questions: [
      question(
        'identity-vehicle',
        'Which of these vehicles have you owned?',
        ['2012 Honda Civic', '2016 Ford F-150', '2019 Toyota Camry', 'None of the above'],
        4,
      ),
    ],
  },
];

/**
 * Copies the fields by name so that `answerId` stays out of the response.
 */
function questionSetView(set: (typeof IDENTITY_QUESTION_SETS)[number]) {
  return {
    id: set.id,
    questions: set.questions.map(({ id, text, helpText, choices }) => ({
      __typename: 'EaivIdentityVerificationChoiceQuestion',
      id,
      text,
      helpText,
      choices,
    })),
  };
}

/**
 * Counts in UTC, so the result doesn't depend on the host's time zone. A birthdate of 2004-06-15
 * gives 21 - 1 = 20 on 2025-06-14 and 21 from the next day on.
 */
function ageOn(birthdate: string, now: Date): number {
  const [year, month, day] = birthdate.split('-').map(Number) as [number, number, number];
  // `getUTCMonth` counts from 0, the month in the date text from 1.
  const hadBirthday =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (hadBirthday ? 0 : 1);
}

type AdditionalPrompt =
  | 'EAIV_PROMPT_FOR_SSN4'
  | 'EAIV_PROMPT_FOR_ADDITIONAL_ADDRESS'
  | 'EAIV_PROMPT_FOR_SSN4_OR_ADDITIONAL_ADDRESS';

type Screening =
  | { outcome: 'failed'; reason: string }
  | { outcome: 'prompt'; prompt: AdditionalPrompt }
  | { outcome: 'passed' };

/**
 * The order of the checks decides which result wins: an applicant under the minimum age fails
 * whatever the last name. Nothing is stored here, so after a prompt the start mutation has to be
 * called again with the added data, and the rules run from the top.
 */
function screen(
  input: EaivAgeVerificationStartInput | EaivIdentityVerificationStartInput,
  now: Date,
): Screening {
  if (ageOn(parseDateText(input.birthdate), now) < VERIFICATION_MIN_AGE) {
    return { outcome: 'failed', reason: 'The applicant does not meet the minimum age.' };
  }
  const lastName = input.lastName.trim().toLowerCase();
  if (lastName === 'decline')
    return { outcome: 'failed', reason: 'The identity could not be confirmed.' };
  const hasFurtherAddress = input.addresses.length > 1;
  if (lastName === 'prompt' && !input.ssn4) {
    return { outcome: 'prompt', prompt: 'EAIV_PROMPT_FOR_SSN4' };
  }
  if (lastName === 'address' && !hasFurtherAddress) {
    return { outcome: 'prompt', prompt: 'EAIV_PROMPT_FOR_ADDITIONAL_ADDRESS' };
  }
  // Either one is enough: with `ssn4` or a second address the applicant passes.
  if (lastName === 'choose' && !input.ssn4 && !hasFurtherAddress) {
    return { outcome: 'prompt', prompt: 'EAIV_PROMPT_FOR_SSN4_OR_ADDITIONAL_ADDRESS' };
  }
  return { outcome: 'passed' };
}

function markVerified(member: Member, state: StandInState, verification: VerificationType): void {
  // The profile is attached and its level raised before `pendingVerificationOf` reads the member,
  // so the pending value is worked out from the new level.
  const profile = member.fuelAndConvenienceProfile ?? emptyFuelProfile();
  member.fuelAndConvenienceProfile = profile;
  // An identity check also proves the age; an age check never downgrades an identity check.
  if (profile.restrictionVerification !== 'EAIV') profile.restrictionVerification = verification;
  profile.pendingVerification = pendingVerificationOf(member, state);
}

export const verificationResolvers: Resolvers = {
  Mutation: {
    eaivAgeVerificationStart: (_parent, { input }, context) => {
      const member = requireMember(context);
      const screening = screen(input, new Date(context.runtime.now()));
      if (screening.outcome === 'failed') {
        return { __typename: 'EaivAgeVerificationResultFailed', reason: screening.reason };
      }
      if (screening.outcome === 'prompt') {
        return {
          __typename: 'EaivAgeVerificationRequireAdditionalPrompt',
          prompt: screening.prompt,
        };
      }
      markVerified(member, context.runtime.state, 'AGE');
      return { __typename: 'EaivAgeVerificationStartResultSuccess', status: 'VERIFIED' };
    },

    eaivIdentityVerificationStart: (_parent, { input }, context) => {
      const member = requireMember(context);
      const screening = screen(input, new Date(context.runtime.now()));
      if (screening.outcome === 'failed') {
        return { __typename: 'EaivIdentityVerificationResultFailed', reason: screening.reason };
      }
      if (screening.outcome === 'prompt') {
        return {
          __typename: 'EaivIdentityVerificationRequireAdditionalPrompt',
          prompt: screening.prompt,
        };
      }
      // Passing the screening doesn't verify the member yet; it only opens the first question set.
      const first = IDENTITY_QUESTION_SETS[0]!;
      const conversationId = randomUUID();
      context.runtime.state.identityConversations.set(conversationId, {
        conversationId,
        memberId: member.id,
        questionSetId: first.id,
      });
      return {
        __typename: 'EaivIdentityVerificationStartResultSuccess',
        conversationId,
        questionSet: questionSetView(first),
      };
    },

    eaivIdentityVerificationSubmit: (_parent, { input }, context) => {
      const member = requireMember(context);
      const { state } = context.runtime;
      const conversation = state.identityConversations.get(input.conversationId);
      // An id that belongs to another member gets the same error as an unknown one.
      if (!conversation || conversation.memberId !== member.id) {
        throw userInputError('Unknown verification conversation');
      }
      const index = IDENTITY_QUESTION_SETS.findIndex(
        (set) => set.id === conversation.questionSetId,
      );
      const set = IDENTITY_QUESTION_SETS[index];
      // An unknown set id gives index -1 and so no set. This check runs before the delete, so
      // answers sent for the wrong set leave the conversation open for another try.
      if (!set || input.answerSet.questionSetId !== set.id) {
        throw userInputError('The answers are not for the current question set');
      }
      // Each conversation id is good for one answer set.
      state.identityConversations.delete(input.conversationId);
      // Answers are matched by question id, so their order doesn't matter, and a question without
      // an answer fails the set. As the conversation is already deleted, a failed member has to
      // start again.
      const correct = set.questions.every((asked) =>
        input.answerSet.answers.some(
          (answer) => answer.questionId === asked.id && answer.answerValue === asked.answerId,
        ),
      );
      if (!correct) {
        return {
          __typename: 'EaivIdentityVerificationResultFailed',
          reason: 'The answers did not match our records.',
        };
      }
      // Past the last set this is undefined, which is what leads to `markVerified`.
      const next = IDENTITY_QUESTION_SETS[index + 1];
      if (next) {
        const conversationId = randomUUID();
        state.identityConversations.set(conversationId, {
          conversationId,
          memberId: member.id,
          questionSetId: next.id,
        });
        return {
          __typename: 'EaivIdentityVerificationSubmitResultContinue',
          conversationId,
          questionSet: questionSetView(next),
        };
      }
      markVerified(member, state, 'EAIV');
      return { __typename: 'EaivIdentityVerificationSubmitResultSuccess', status: 'VERIFIED' };
    },
  },
};
