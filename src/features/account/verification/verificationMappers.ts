import type {
  CustomerUpdateMutationVariables,
  EaivAgeVerificationStartMutationVariables,
  EaivIdentityVerificationStartMutation,
  EaivIdentityVerificationSubmitMutation,
  EaivIdentityVerificationSubmitMutationVariables,
} from '../../../api/generated/graphql';
import { formatDate } from '../../../core/utils/dateFormat';
import { birthdateOf, type VerificationFormValues } from './profileForm/verificationFormValues';

export interface IdentityChoice {
  id: string;
  questionId: string;
  text: string;
}

export interface IdentityQuestion {
  id: string;
  text: string;
  choices: IdentityChoice[];
}

export interface IdentityQuestionSet {
  conversationId: string;
  questionSetId: string;
  questions: IdentityQuestion[];
}

/** The chosen choice of one question. */
export type IdentityAnswer = IdentityChoice;

type StartResult = EaivIdentityVerificationStartMutation['result'];
type SubmitResult = EaivIdentityVerificationSubmitMutation['result'];
export type IdentityStartSuccess = Extract<
  StartResult,
  { __typename: 'EaivIdentityVerificationStartResultSuccess' }
>;
export type IdentitySubmitContinue = Extract<
  SubmitResult,
  { __typename: 'EaivIdentityVerificationSubmitResultContinue' }
>;

/** The birthdate of the form in the server's full-date form. */
export function birthdateText(values: VerificationFormValues): string {
  return formatDate(birthdateOf(values.birthdate), 'DateFull');
}

/** The start request of both verifications: the member's stored phone and every address, in order. */
export function toVerificationStartInput(
  values: VerificationFormValues,
): EaivAgeVerificationStartMutationVariables {
  return {
    input: {
      phoneNumber: values.phoneNumber,
      firstName: values.firstName,
      lastName: values.lastName,
      birthdate: birthdateText(values),
      ssn4: values.ssn4 === '' ? null : values.ssn4,
      addresses: values.addresses.map(({ address1, city, state, zipCode }) => ({
        address1,
        city,
        state: state ?? '',
        zipCode,
      })),
    },
  };
}

const orNull = (value: string | null | undefined) => (value ? value : null);

/** The profile save before a start: names, birthdate, e-mail and the first address. */
export function toVerificationCustomerUpdate(
  values: VerificationFormValues,
): CustomerUpdateMutationVariables {
  const primary = values.addresses[0];
  return {
    customer: {
      membership: {
        birthdate: birthdateText(values),
        firstName: orNull(values.firstName),
        lastName: orNull(values.lastName),
        email: orNull(values.email),
        primaryAddress: {
          address1: orNull(primary?.address1),
          city: orNull(primary?.city),
          state: orNull(primary?.state),
          zipcode: orNull(primary?.zipCode),
        },
      },
    },
  };
}

/** The question set of a start success or a continue, each choice knowing its question. */
export function toIdentityQuestionSet(
  result: IdentityStartSuccess | IdentitySubmitContinue,
): IdentityQuestionSet {
  return {
    conversationId: result.conversationId,
    questionSetId: result.questionSet.id,
    questions: result.questionSet.questions.map((question) => ({
      id: question.id,
      text: question.text,
      choices: question.choices.map((choice) => ({
        id: choice.id,
        questionId: question.id,
        text: choice.text,
      })),
    })),
  };
}

/** The answers of a set, one per question, in the order given. */
export function toIdentityAnswerSetInput(
  conversationId: string,
  questionSetId: string,
  answers: IdentityAnswer[],
): EaivIdentityVerificationSubmitMutationVariables {
  return {
    input: {
      conversationId,
      answerSet: {
        questionSetId,
        answers: answers.map((answer) => ({
          answerValue: answer.id,
          questionId: answer.questionId,
        })),
      },
    },
  };
}
