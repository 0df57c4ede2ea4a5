/*
 * Holds the progress through one set of identity questions as a pure reducer. Starting a set
 * replaces the whole state, and answering stores the answer and moves one step on, stopping at the
 * last question. The fields question and isFinalStep are derived from questions and step, so they
 * must be updated together.
 */
import type { IdentityAnswer, IdentityQuestion, IdentityQuestionSet } from './verificationMappers';

export interface IdentityVerificationState {
  questions: IdentityQuestion[];
  conversationId: string | null;
  questionSetId: string | null;
  /**
   * Zero-based index into questions; it stays 0 for an empty set.
   */
  step: number;
  isFinalStep: boolean;
  question: IdentityQuestion | null;
  /** At most one per question of the current set, in question order. */
  answers: IdentityAnswer[];
}

export type IdentityVerificationAction =
  | { type: 'identityVerificationStarted'; payload: IdentityQuestionSet }
  | { type: 'questionAnswered'; payload: { answer: IdentityAnswer } };

export const initialIdentityVerificationState: IdentityVerificationState = {
  questions: [],
  conversationId: null,
  questionSetId: null,
  step: 0,
  isFinalStep: false,
  question: null,
  answers: [],
};

export function identityVerificationReducer(
  state: IdentityVerificationState,
  action: IdentityVerificationAction,
): IdentityVerificationState {
  switch (action.type) {
    case 'identityVerificationStarted': {
      const { questions, conversationId, questionSetId } = action.payload;
      return {
        questions,
        conversationId,
        questionSetId,
        step: 0,
        isFinalStep: questions.length === 1,
        question: questions[0] ?? null,
        answers: [],
      };
    }
    case 'questionAnswered': {
      const { answer } = action.payload;
      const lastIndex = state.questions.length - 1;
      // Keyed by question id, so a second answer to the same question replaces the first.
      const byQuestion = new Map(state.answers.map((given) => [given.questionId, given]));
      byQuestion.set(answer.questionId, answer);
      // Rebuilding from the question list gives question order whatever the order of answering,
      // and drops answers to questions outside the set.
      const answers = state.questions.flatMap((question) => {
        const given = byQuestion.get(question.id);
        return given ? [given] : [];
      });
      // With three questions the step goes 0, 1, 2 and then stays at 2. For an empty set lastIndex
      // is -1; the inner max keeps the step at 0, so question is null and isFinalStep false.
      const step = Math.min(state.step + 1, Math.max(lastIndex, 0));
      return {
        ...state,
        answers,
        step,
        isFinalStep: step === lastIndex,
        question: state.questions[step] ?? null,
      };
    }
    default:
      return state;
  }
}
