/*
 * Serves surveys to members and guests and takes their answers. Answers are first matched to a
 * question of an allowed survey by questionOf, then checked against that question, and only then
 * written. Members' progress lives in the sets and the map under scope.loyalty.surveys, where
 * completing a survey also grants its award; guests' answers are appended to
 * runtime.state.guestSurveyAnswers and grant nothing. A null scope marks a guest throughout the
 * views.
 */
import type {
  Resolvers,
  SurveyFieldAnswerInput,
  SurveyQuestionAnswerInput,
} from '../generated/resolvers';
import { requireMember } from '../auth';
import { userInputError } from '../errors';
import type { SurveyQuestionRecord, SurveyRecord, WalletQuestionRecord } from '../seedSurveys';
import type { StandInState } from '../state';
import { connection } from './connection';
import { grantAward, memberScope, offerView, type MemberScope } from './offerViews';

/** Award views need a member for the vouchered offer; guests see the award without one. */
function awardView(survey: SurveyRecord, scope: MemberScope | null) {
  const award = survey.award;
  if (!award) return null;
  // Other kinds of award hold no reference to an offer and can go out as a plain copy.
  if (award.__typename !== 'AwardVouchers') return { ...award };
  return {
    __typename: award.__typename,
    voucherCount: award.voucherCount,
    voucherExpirationDays: award.voucherExpirationDays,
    // As a function, this is run by GraphQL's default resolver only when a query selects the
    // field, so the offer is not looked up otherwise. It gives null for a guest and for an offer
    // that is not in the catalog.
    voucheredOffer: () => {
      const offer = scope?.state.catalog.offers.find((o) => o.id === award.voucheredOfferId);
      return offer && scope ? offerView(scope, offer) : null;
    },
  };
}

/**
 * A wallet question stores bare field uuids with one shared range; each uuid becomes a slider with
 * that min and max. Two uuids with range 0 to 10 give two sliders from 0 to 10. Other questions
 * get an empty list, and fieldUuids itself is left out of the view.
 */
function questionView(question: SurveyQuestionRecord | WalletQuestionRecord) {
  const fields =
    'fieldUuids' in question
      ? question.fieldUuids.map((uuid) => ({
          __typename: 'SurveyFieldIntSlider',
          uuid,
          min: question.min,
          max: question.max,
        }))
      : [];
  const { fieldUuids: _fieldUuids, ...rest } = question as WalletQuestionRecord;
  return { ...rest, fields };
}

function surveyView(survey: SurveyRecord, scope: MemberScope | null) {
  return {
    __typename: survey.__typename,
    uuid: survey.uuid,
    award: awardView(survey, scope),
    questions: survey.questions.map(questionView),
    configuration: { ...survey.configuration },
  };
}

function findSurvey(state: StandInState, uuid: string): SurveyRecord | undefined {
  return state.catalog.surveys.surveys.find((survey) => survey.uuid === uuid);
}

/**
 * For mutations, where an unknown uuid must stop the call; the survey query uses findSurvey
 * directly and answers null instead.
 */
function knownSurvey(state: StandInState, uuid: string): SurveyRecord {
  const survey = findSurvey(state, uuid);
  if (!survey) throw userInputError(`Survey ${uuid} not found`);
  return survey;
}

/**
 * Guest links have their own ids and their own list, whose entries hold the survey itself, so no
 * survey uuid is needed to open one.
 */
function guestSurvey(state: StandInState, guestSurveyId: string): SurveyRecord {
  const entry = state.catalog.surveys.guestSurveys.find((e) => e.guestSurveyId === guestSurveyId);
  if (!entry) throw userInputError('This survey link is not valid');
  return entry.survey;
}

/** The surveys still open to the member (not completed), dismissed ones only when asked for. */
function memberSurveys(scope: MemberScope, includeDismissed: boolean): SurveyRecord[] {
  // Completion outranks the flag: a completed survey stays out even when dismissed ones are asked
  // for. Since answers are matched against this list, it also closes a completed survey to further
  // answers.
  const { surveys } = scope.loyalty;
  return scope.state.catalog.surveys.surveys.filter(
    (survey) =>
      !surveys.completed.has(survey.uuid) &&
      (includeDismissed || !surveys.dismissed.has(survey.uuid)),
  );
}

/**
 * The candidates decide what may be answered, so a question of a completed survey fails just like
 * an unknown one. If two candidates held the same question uuid, the first would win.
 */
function questionOf(candidates: SurveyRecord[], questionUuid: string) {
  for (const survey of candidates) {
    const question = (survey.questions as (SurveyQuestionRecord | WalletQuestionRecord)[]).find(
      (candidate) => candidate.uuid === questionUuid,
    );
    if (question) return { survey, question };
  }
  throw userInputError(`Question ${questionUuid} is not part of an open survey`);
}

function checkFieldAnswers(
  survey: SurveyRecord,
  question: WalletQuestionRecord,
  fields: SurveyFieldAnswerInput[],
) {
  // This has to come first: callers cast the question to a wallet question before the call, and
  // the test on the survey is what makes fieldUuids readable below.
  if (survey.__typename !== 'WalletSteeringSurvey') {
    throw userInputError('This question takes choice or slider answers');
  }
  const { minUnits, maxUnits } = survey.configuration;
  // Sorting both sides makes the order of the answers irrelevant, while a missing, extra or
  // repeated field still shows: "a,a" differs from "a,b". The question's list is copied before
  // sorting because sort works in place and would reorder the catalog.
  const sent = fields.map((field) => field.uuid).sort();
  if (sent.join() !== [...question.fieldUuids].sort().join()) {
    throw userInputError('Answer each field of the question once');
  }
  for (const field of fields) {
    // Number turns blank text into 0, which would pass wherever minUnits is 0 or less, hence the
    // separate blank test. Text such as "abc" becomes NaN and fails the finite test. Both limits
    // are allowed values.
    const value = Number(field.answer);
    if (
      field.answer.trim() === '' ||
      !Number.isFinite(value) ||
      value < minUnits ||
      value > maxUnits
    ) {
      throw userInputError(`"${field.answer}" is not an amount from ${minUnits} to ${maxUnits}`);
    }
  }
}

function checkQuestionAnswer(
  question: SurveyQuestionRecord | WalletQuestionRecord,
  answer: SurveyQuestionAnswerInput['answer'],
) {
  // Kinds left out may arrive as undefined or null; both are dropped before counting. A slider at
  // 0 still counts, since the part is an object and not the number.
  const given = [answer.slider, answer.singleChoice, answer.multipleChoice].filter(
    (part) => part !== undefined && part !== null,
  );
  if (given.length !== 1) throw userInputError('Give exactly one kind of answer');
  const refuse = () => userInputError(`The answer does not fit question ${question.uuid}`);
  // Wallet questions are answered by fields, through checkFieldAnswers, and fit none of the three
  // kinds here.
  if ('fieldUuids' in question) throw refuse();
  switch (question.__typename) {
    case 'SurveyQuestionIntSlider': {
      // An answer of another kind leaves this undefined, which is refused along with values
      // outside min to max.
      const value = answer.slider?.value;
      if (value === undefined || value < question.min || value > question.max) throw refuse();
      return;
    }
    case 'SurveyQuestionSingleChoice': {
      // Undefined when another kind was sent, and then it equals no option and is refused.
      const chosen = answer.singleChoice?.optionUuid;
      if (!question.options.some((option) => option.uuid === chosen)) throw refuse();
      return;
    }
    case 'SurveyQuestionMultipleChoice': {
      const chosen = answer.multipleChoice?.optionUuids;
      const known = new Set(question.options.map((option) => option.uuid));
      // A set drops repeats, so ["a", "a"] has size 1 against length 2 and is refused, as is an
      // empty choice.
      if (!chosen || chosen.length === 0 || new Set(chosen).size !== chosen.length) throw refuse();
      if (!chosen.every((uuid) => known.has(uuid))) throw refuse();
      return;
    }
  }
}

/** Records answered questions; the last one completes the survey and gives its award. */
function recordAnswers(
  scope: MemberScope,
  survey: SurveyRecord,
  questionUuids: string[],
  at: string,
) {
  const { surveys } = scope.loyalty;
  // Only the uuids of answered questions are kept, in a set, so answering the same question again
  // changes nothing.
  const answered = surveys.answered.get(survey.uuid) ?? new Set<string>();
  for (const uuid of questionUuids) answered.add(uuid);
  surveys.answered.set(survey.uuid, answered);
  const complete = survey.questions.every((question) => answered.has(question.uuid));
  // Keeps the award to one per survey. If a submission names the only question of a survey twice,
  // the first entry completes it and the second one stops here.
  if (!complete || surveys.completed.has(survey.uuid)) return;
  surveys.completed.add(survey.uuid);
  if (survey.award) {
    grantAward(scope, survey.award, { type: 'OFFER', offerId: awardOfferId(survey) }, at);
  }
}

function awardOfferId(survey: SurveyRecord): string {
  return survey.award?.__typename === 'AwardVouchers' ? survey.award.voucheredOfferId : '';
}

/** General-survey answers: every one checked first, then all recorded together. */
function checkGeneralAnswers(candidates: SurveyRecord[], answers: SurveyQuestionAnswerInput[]) {
  if (answers.length === 0) throw userInputError('No answers given');
  // The first bad answer throws out of the map, before the caller has written anything. The result
  // keeps the order of the answers, which the guest submission relies on to pair them by index.
  const located = answers.map((entry) => {
    const found = questionOf(candidates, entry.uuid);
    if (found.survey.__typename !== 'GeneralSurvey') {
      throw userInputError('This question takes field answers');
    }
    checkQuestionAnswer(found.question, entry.answer);
    return found;
  });
  return located;
}

export const surveyResolvers: Resolvers = {
  Query: {
    survey: (_parent, { uuid }, context) => {
      const scope = memberScope(context.runtime.state, requireMember(context));
      const survey = findSurvey(scope.state, uuid);
      // Looks through the whole catalog, so completed and dismissed surveys can be opened by uuid
      // even though the list leaves them out.
      return survey ? surveyView(survey, scope) : null;
    },

    surveys: (_parent, { filter, ...page }, context) => {
      const scope = memberScope(context.runtime.state, requireMember(context));
      const surveys = memberSurveys(scope, filter?.includeDismissed === true).map((survey) => ({
        id: survey.uuid,
        ...surveyView(survey, scope),
      }));
      return connection(surveys, page);
    },

    // Public: guests open these links without signing in.
    guestSurvey: (_parent, { guestSurveyId }, { runtime }) => {
      const entry = runtime.state.catalog.surveys.guestSurveys.find(
        (candidate) => candidate.guestSurveyId === guestSurveyId,
      );
      return entry ? surveyView(entry.survey, null) : null;
    },
  },

  Mutation: {
    surveyViewsCreate: (_parent, { input }, context) => {
      const scope = memberScope(context.runtime.state, requireMember(context));
      // All uuids are looked up before the first one is marked, so one unknown uuid leaves no
      // survey marked as viewed.
      const surveys = input.surveyUuids.map((uuid) => knownSurvey(scope.state, uuid));
      for (const survey of surveys) scope.loyalty.surveys.viewed.add(survey.uuid);
      return true;
    },

    surveyDismiss: (_parent, { input }, context) => {
      const scope = memberScope(context.runtime.state, requireMember(context));
      // Stores the uuid only after the survey is known to exist. Dismissing hides it from the
      // default list but does not complete it.
      scope.loyalty.surveys.dismissed.add(knownSurvey(scope.state, input.surveyUuid).uuid);
      return true;
    },

    surveyAnswerSend: (_parent, { input }, context) => {
      const { runtime } = context;
      const scope = memberScope(runtime.state, requireMember(context));
      // A dismissed survey can still be answered from the surveys page.
      const { survey, question } = questionOf(memberSurveys(scope, true), input.questionUuid);
      checkFieldAnswers(survey, question as WalletQuestionRecord, input.fields);
      recordAnswers(scope, survey, [question.uuid], new Date(runtime.now()).toISOString());
      return true;
    },

    surveyAnswersSubmit: (_parent, { input }, context) => {
      const { runtime } = context;
      const scope = memberScope(runtime.state, requireMember(context));
      const located = checkGeneralAnswers(memberSurveys(scope, true), input.answers);
      const at = new Date(runtime.now()).toISOString();
      // Recorded one question at a time because the answers may belong to different surveys; each
      // survey completes on its own, and all share one time.
      for (const { survey, question } of located) recordAnswers(scope, survey, [question.uuid], at);
      return true;
    },

    guestSurveyAnswerSend: (_parent, { input }, { runtime }) => {
      const survey = guestSurvey(runtime.state, input.guestSurveyId);
      const { question } = questionOf([survey], input.questionUuid);
      checkFieldAnswers(survey, question as WalletQuestionRecord, input.fields);
      // Guest answers are only appended: no progress is tracked, so the same question can be
      // answered again and adds another entry.
      runtime.state.guestSurveyAnswers.push({
        guestSurveyId: input.guestSurveyId,
        questionUuid: question.uuid,
        answer: input.fields,
      });
      return true;
    },

    guestSurveyAnswersSubmit: (_parent, { input }, { runtime }) => {
      const survey = guestSurvey(runtime.state, input.guestSurveyId);
      const located = checkGeneralAnswers([survey], input.answers);
      // The index leads back to the raw answer, as the located entries hold only survey and
      // question.
      located.forEach(({ question }, index) =>
        runtime.state.guestSurveyAnswers.push({
          guestSurveyId: input.guestSurveyId,
          questionUuid: question.uuid,
          answer: input.answers[index]?.answer,
        }),
      );
      return true;
    },
  },
};
