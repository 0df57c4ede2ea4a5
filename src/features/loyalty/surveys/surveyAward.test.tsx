/*
 * Tests two parts of the award flow on their own: the wording of the submit button for
 * combinations of award and points strategy, and the helper that waits for an animation up to a
 * time limit. The second group uses fake timers to place its checks exactly around that limit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsStrategy } from '../../../api/generated/enums';
import { AppIntlProvider } from '../../../ui/messages/AppIntlProvider';
import { AwardType } from '../offers/offerEnums';
import { AWARD_ANIMATION_WAIT_LIMIT_MS, waitForAnimation } from './useAnimationCompletion';
import type { SurveyAward } from './surveyModel';
import { SurveySubmitButton } from './SurveySubmitButton';

describe('submit button text', () => {
  const points = (n: number): SurveyAward => ({ type: AwardType.Points, points: n });
  // Each row holds award, strategy and expected text. The same 50 points that would be named under
  // the points strategy read "Submit" when points are not used.
  it.each<[SurveyAward | null, PointsStrategy, string]>([
    [points(1500), PointsStrategy.Points, 'Get My 1,500 Points'],
    [points(1), PointsStrategy.Points, 'Get My 1 Point'],
    [points(250), PointsStrategy.Cents, 'Get My $2.50'],
    [{ type: AwardType.Vouchers, offer: {} }, PointsStrategy.Points, 'Get My Award'],
    [points(50), PointsStrategy.NotUsed, 'Submit'],
    [null, PointsStrategy.Points, 'Submit'],
  ])('%j under %s reads "%s"', (award, pointsStrategy, text) => {
    render(
      <AppIntlProvider>
        <SurveySubmitButton
          award={award}
          pointsStrategy={pointsStrategy}
          submitting={false}
          disabled={false}
        />
      </AppIntlProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });
});

describe('waiting for the confetti', () => {
  afterEach(() => vi.useRealTimers());

  it('ends with the animation, or at the time limit when it never ends', async () => {
    vi.useFakeTimers();
    // A placeholder until the Promise constructor, which runs its callback synchronously, stores
    // the real resolver here.
    let finish = () => undefined as void;
    const animation = new Promise<void>((resolve) => (finish = resolve));
    const ended = vi.fn();
    // Not awaited, because the fake clock stands still until the test advances it.
    void waitForAnimation(animation).then(ended);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(ended).not.toHaveBeenCalled();
    finish();
    // Advancing by 0 ms passes no time but lets the pending promise callbacks run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ended).toHaveBeenCalledTimes(1);

    const stuck = vi.fn();
    void waitForAnimation(new Promise<void>(() => undefined)).then(stuck);
    // One millisecond before the limit the wait must still be open; the next single millisecond
    // ends it.
    await act(() => vi.advanceTimersByTimeAsync(AWARD_ANIMATION_WAIT_LIMIT_MS - 1));
    expect(stuck).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stuck).toHaveBeenCalledTimes(1);
  });

  it('a fulfilled wait ends at once every later time', async () => {
    vi.useFakeTimers();
    // The same promise is waited on twice, and the second wait must end without any time passing.
    const done = Promise.resolve();
    const later = vi.fn();
    await waitForAnimation(done);
    void waitForAnimation(done).then(later);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(later).toHaveBeenCalledTimes(1);
  });
});
