/*
 * Checks the tutorial flags against real local and session storage under a fake clock. The cases
 * cover the merging of steps, the timed how-it-works window and the way an existing record is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HOW_DOES_IT_WORK_HOME_PAGE_KEY,
  HOW_DOES_IT_WORK_SESSION_KEY,
  TUTORIAL_STEPS_KEY,
  TutorialStep,
  TutorialStorage,
} from './TutorialStorage';

/**
 * The clock's start, from which the expected window end is counted.
 */
const NOW = new Date('2025-03-01T12:00:00.000Z');

describe('TutorialStorage', () => {
  // Both storages are cleared because the flags outlive a single case, and a leftover record would
  // hide the first-check behaviour.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    localStorage.clear();
    sessionStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps each step under one object and reads a missing or corrupt one as unset', () => {
    expect(TutorialStorage.getStep(TutorialStep.OFFER_PLUS_HINT)).toBe(false);
    // A step unknown to the enum has to survive the write that follows, since setStep merges into
    // the stored object.
    localStorage.setItem(TUTORIAL_STEPS_KEY, JSON.stringify({ OTHER: true }));

    TutorialStorage.setStep(TutorialStep.OFFER_PLUS_HINT, true);

    expect(TutorialStorage.getStep(TutorialStep.OFFER_PLUS_HINT)).toBe(true);
    expect(JSON.parse(localStorage.getItem(TUTORIAL_STEPS_KEY)!)).toEqual({
      OTHER: true,
      OFFER_PLUS_HINT: true,
    });
    localStorage.setItem(TUTORIAL_STEPS_KEY, 'not json');
    expect(TutorialStorage.getSteps()).toEqual({});
  });

  it('opens the ten-minute how-it-works window at the first check of an installation', () => {
    expect(TutorialStorage.isHowDoesItWorkVisibleOnHomePage()).toBe(true);
    expect(JSON.parse(localStorage.getItem(HOW_DOES_IT_WORK_HOME_PAGE_KEY)!)).toEqual({
      completed: true,
    });
    // 12:00 plus ten minutes gives 12:10.
    expect(sessionStorage.getItem(HOW_DOES_IT_WORK_SESSION_KEY)).toBe('2025-03-01T12:10:00.000Z');

    vi.setSystemTime(new Date('2025-03-01T12:09:59.000Z'));
    expect(TutorialStorage.isHowDoesItWorkVisibleOnHomePage()).toBe(true);
    // The end is exclusive: one second earlier the card still shows, at exactly 12:10 it does not.
    vi.setSystemTime(new Date('2025-03-01T12:10:00.000Z'));
    expect(TutorialStorage.isHowDoesItWorkVisibleOnHomePage()).toBe(false);
  });

  it.each<[string, string | null, boolean]>([
    ['a later run (session storage gone)', null, false],
    ['an unfinished tutorial', JSON.stringify({ completed: false }), true],
  ])('shows the card in %s: %s', (_name, stored, visible) => {
    // A null row stands for a completed record with no session entry, as after a restart.
    localStorage.setItem(
      HOW_DOES_IT_WORK_HOME_PAGE_KEY,
      stored ?? JSON.stringify({ completed: true }),
    );
    expect(TutorialStorage.isHowDoesItWorkVisibleOnHomePage()).toBe(visible);
    // An existing record never restarts the window.
    expect(sessionStorage.getItem(HOW_DOES_IT_WORK_SESSION_KEY)).toBeNull();
  });
});
