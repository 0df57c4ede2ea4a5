/*
 * Builds the survey seed: three surveys offered to members and one that opens through a guest
 * link. Small helpers derive the ids of surveys, questions and options from a kind and a number,
 * so the ids are the same on each call while the survey objects are new. The awards use the record
 * type of the offers seed, and the voucher award takes its offer id from there, so both seeds name
 * the same offer.
 */
import { OFFER, type AwardRecord } from './seedOffers';

export interface SurveyOptionRecord {
  uuid: string;
  /**
   * Zero-based place in the list, set from the order of the labels.
   */
  index: number;
  label: string;
}

/**
 * Check __typename before reading further: min and max exist only on the slider, options only on
 * the two choice kinds.
 */
export type SurveyQuestionRecord =
  | {
      __typename: 'SurveyQuestionIntSlider';
      uuid: string;
      index: number;
      questionText: string;
      min: number;
      max: number;
    }
  | {
      __typename: 'SurveyQuestionSingleChoice' | 'SurveyQuestionMultipleChoice';
      uuid: string;
      index: number;
      questionText: string;
      options: SurveyOptionRecord[];
    };

/** Wallet-steering questions take one amount per field. */
export interface WalletQuestionRecord {
  __typename: 'SurveyQuestionIntSlider';
  uuid: string;
  index: number;
  questionText: string;
  min: number;
  max: number;
  fieldUuids: string[];
}

interface SurveyBase {
  uuid: string;
  /**
   * Null when answering earns nothing.
   */
  award: AwardRecord | null;
}

/**
 * __typename settles the shape of both questions and configuration, so narrowing on it once types
 * the two together.
 */
export type SurveyRecord =
  | (SurveyBase & {
      __typename: 'GeneralSurvey';
      questions: SurveyQuestionRecord[];
      configuration: { startDate: string | null; endDate: string | null };
    })
  | (SurveyBase & {
      __typename: 'WalletSteeringSurvey';
      questions: WalletQuestionRecord[];
      configuration: {
        steeringWalletUuid: string;
        questionText: string | null;
        steeringWalletUnitOfMeasure: 'AMOUNT' | 'GALLON' | 'UNIT';
        maxUnits: number;
        minUnits: number;
      };
    });

export interface SurveySeed {
  /** Offered to every member, in this order. */
  surveys: SurveyRecord[];
  /** Guest links: the id in "/s/:id" and the survey it opens. */
  guestSurveys: { guestSurveyId: string; survey: SurveyRecord }[];
}

/**
 * The kind must be four hex digits, which with the padded number completes the last UUID group.
 * Numbers need to be unique only within a kind: surveys use 3500, questions 3600 and options 3700.
 */
const uuid = (kind: string, n: number) =>
  `00000000-0000-4000-8000-0000${kind}${String(n).padStart(4, '0')}`;

export const SURVEY = {
  quickVisit: uuid('3500', 1),
  coffeeHabits: uuid('3500', 2),
  fuelElsewhere: uuid('3500', 3),
  guestVisit: uuid('3500', 4),
} as const;

export const GUEST_SURVEY_ID = 'store-visit-feedback';

/**
 * Each question gets a block of ten option numbers: question 3 starts at 31, question 4 at 41. An
 * eleventh label on question 3 would also get 41 and clash.
 */
function options(question: number, labels: string[]): SurveyOptionRecord[] {
  return labels.map((label, index) => ({
    uuid: uuid('3700', question * 10 + index + 1),
    index,
    label,
  }));
}

/**
 * Shared by the member and guest visit surveys, which pass different numbers so that question and
 * option ids stay distinct. The index is 0 because it is the only question in each. Without "as
 * const" the type name would widen to string and no longer fit SurveyRecord.
 */
function visitQuestion(n: number) {
  return {
    __typename: 'SurveyQuestionSingleChoice' as const,
    uuid: uuid('3600', n),
    index: 0,
    questionText: 'How was your visit today?',
    options: options(n, ['Great', 'Okay', 'Not good']),
  };
}

export function surveys(): SurveySeed {
  const quickVisit: SurveyRecord = {
    __typename: 'GeneralSurvey',
    uuid: SURVEY.quickVisit,
    award: null,
    questions: [visitQuestion(1)],
    configuration: { startDate: '2025-01-01T00:00:00.000Z', endDate: null },
  };
  // Question numbers continue across surveys, here 2 to 4, while index restarts at 0 in each
  // survey.
  const coffeeHabits: SurveyRecord = {
    __typename: 'GeneralSurvey',
    uuid: SURVEY.coffeeHabits,
    award: {
      __typename: 'AwardVouchers',
      voucheredOfferId: OFFER.freeCoffee,
      voucherCount: 1,
      voucherExpirationDays: 7,
    },
    questions: [
      {
        __typename: 'SurveyQuestionIntSlider',
        uuid: uuid('3600', 2),
        index: 0,
        questionText: 'How many coffees do you buy in a week?',
        min: 0,
        max: 14,
      },
      {
        __typename: 'SurveyQuestionSingleChoice',
        uuid: uuid('3600', 3),
        index: 1,
        questionText: 'When do you usually stop by?',
        options: options(3, ['Morning', 'Afternoon', 'Evening']),
      },
      {
        __typename: 'SurveyQuestionMultipleChoice',
        uuid: uuid('3600', 4),
        index: 2,
        questionText: 'What goes with your coffee?',
        options: options(4, ['Pastry', 'Breakfast sandwich', 'Fruit', 'Nothing']),
      },
    ],
    configuration: { startDate: '2025-01-01T00:00:00.000Z', endDate: null },
  };
  // The range 0 to 100 is written both on the question and as minUnits and maxUnits, so change the
  // two together. One field uuid means the question takes a single amount.
  const fuelElsewhere: SurveyRecord = {
    __typename: 'WalletSteeringSurvey',
    uuid: SURVEY.fuelElsewhere,
    award: { __typename: 'AwardPoints', points: 50 },
    questions: [
      {
        __typename: 'SurveyQuestionIntSlider',
        uuid: uuid('3600', 5),
        index: 0,
        questionText: 'How many gallons do you buy at other stations each month?',
        min: 0,
        max: 100,
        fieldUuids: [uuid('3800', 5)],
      },
    ],
    configuration: {
      steeringWalletUuid: uuid('3900', 1),
      questionText: 'Gallons a month elsewhere',
      steeringWalletUnitOfMeasure: 'GALLON',
      maxUnits: 100,
      minUnits: 0,
    },
  };
  // Left out of the member list below, so it is found only through its guest link id. Both dates
  // are null, so it sets no start or end.
  const guestVisit: SurveyRecord = {
    __typename: 'GeneralSurvey',
    uuid: SURVEY.guestVisit,
    award: null,
    questions: [visitQuestion(6)],
    configuration: { startDate: null, endDate: null },
  };
  return {
    surveys: [quickVisit, coffeeHabits, fuelElsewhere],
    guestSurveys: [{ guestSurveyId: GUEST_SURVEY_ID, survey: guestVisit }],
  };
}
