/** Hints of the home feed that are shown once. */
export enum TutorialStep {
  OFFER_PLUS_HINT = 'OFFER_PLUS_HINT',
}

export type TutorialSteps = Partial<Record<TutorialStep, boolean>>;

export interface HowDoesItWorkHomePage {
  completed: boolean;
}

export const TUTORIAL_STEPS_KEY = 'GETTING_STARTED_STEPS';
export const HOW_DOES_IT_WORK_HOME_PAGE_KEY = 'HOW_DOES_IT_WORK_HOME_PAGE';
export const HOW_DOES_IT_WORK_SESSION_KEY = 'HOW_DOES_IT_WORK_HOME_PAGE_KEEP_ACTIVE';
/** How long after the first check of an installation Home shows the how-it-works card. */
export const HOW_DOES_IT_WORK_SESSION_MS = 10 * 60 * 1000;

function readJson(storage: Storage, key: string): unknown {
  const raw = storage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Only this class writes these keys; a value changed outside the app counts as missing.
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The flags of the home feed's tutorial hints, in the web view's local and session storage. */
export class TutorialStorage {
  static readonly defaultHowDoesItWorkHomePage: HowDoesItWorkHomePage = { completed: true };

  static getSteps(): TutorialSteps {
    const value = readJson(localStorage, TUTORIAL_STEPS_KEY);
    return isRecord(value) ? value : {};
  }

  static setSteps(steps: TutorialSteps): void {
    localStorage.setItem(TUTORIAL_STEPS_KEY, JSON.stringify(steps));
  }

  static getStep(step: TutorialStep): boolean {
    return TutorialStorage.getSteps()[step] === true;
  }

  static setStep(step: TutorialStep, value: boolean): void {
    TutorialStorage.setSteps({ ...TutorialStorage.getSteps(), [step]: value });
  }

  /** On a fresh install this writes the default and opens the ten-minute how-it-works window. */
  static getHowDoesItWorkHomePage(): HowDoesItWorkHomePage {
    if (localStorage.getItem(HOW_DOES_IT_WORK_HOME_PAGE_KEY) === null) {
      TutorialStorage.setHowDoesItWorkHomePage(TutorialStorage.defaultHowDoesItWorkHomePage);
      TutorialStorage.startHowDoesItWorkHomePageSession();
      return { ...TutorialStorage.defaultHowDoesItWorkHomePage };
    }
    const value = readJson(localStorage, HOW_DOES_IT_WORK_HOME_PAGE_KEY);
    return isRecord(value) && typeof value.completed === 'boolean'
      ? { completed: value.completed }
      : { ...TutorialStorage.defaultHowDoesItWorkHomePage };
  }

  static setHowDoesItWorkHomePage(value: HowDoesItWorkHomePage): HowDoesItWorkHomePage {
    localStorage.setItem(HOW_DOES_IT_WORK_HOME_PAGE_KEY, JSON.stringify(value));
    return value;
  }

  static startHowDoesItWorkHomePageSession(now: Date = new Date()): void {
    const end = new Date(now.getTime() + HOW_DOES_IT_WORK_SESSION_MS);
    sessionStorage.setItem(HOW_DOES_IT_WORK_SESSION_KEY, end.toISOString());
  }

  static isHowDoesItWorkVisibleOnHomePage(now: Date = new Date()): boolean {
    if (!TutorialStorage.getHowDoesItWorkHomePage().completed) return true;
    const end = sessionStorage.getItem(HOW_DOES_IT_WORK_SESSION_KEY);
    if (end === null) return false;
    const endTime = Date.parse(end);
    return !Number.isNaN(endTime) && endTime > now.getTime();
  }
}
