/*
 * Drives `useSpinWheelGame` through a small component with a Play button and two outputs, against
 * a fake API. No wheel is drawn, so the tests play its part: they wait for the winning index and
 * then call `handleSpinningEnd` themselves. Refreshed offers arrive through `rerender`, which lets
 * a test choose whether the new data comes before or after the stop. The cases cover wins, blanks,
 * failures, the held count and the end of the game.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  OfferActivationStatus,
  OfferEngagementType,
  OfferVisibleStatus,
  SpinWheelAwardType,
} from '../../../api/generated/enums';
import type { SpinWheelGamePrizeFragment } from '../../../api/generated/graphql';
import { appConfigurationFixture } from '../../../test/configFixtures';
import { createFakeApi, type FakeAnswer } from '../../../test/fakeApi';
import { renderWithKit } from '../../../test/renderWithKit';
import { EarningMechanismViewType } from '../offers/offerEnums';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { useSpinWheelGame } from './useSpinWheelGame';

// Vitest hoists this mock above the imports, so the hook and the import below share the same spy
// and no canvas is needed.
vi.mock('./launchSpinWheelConfetti', () => ({ launchSpinWheelConfetti: vi.fn() }));
const { launchSpinWheelConfetti } = await import('./launchSpinWheelConfetti');

const prize = (
  sequenceNumber: number,
  awardType: SpinWheelAwardType,
  award: SpinWheelGamePrizeFragment['award'] = null,
): SpinWheelGamePrizeFragment => ({ sequenceNumber, awardType, award, limit: null });

/**
 * Each prize sits at its sequence number minus one, as the hook expects: position 2 is the
 * try-again prize at index 1.
 */
const POOL = [
  prize(1, SpinWheelAwardType.Points, { __typename: 'AwardPoints', points: 50 }),
  prize(2, SpinWheelAwardType.TryAgain),
  prize(3, SpinWheelAwardType.NoAward),
];

/**
 * A free game with three plays left and no limit reached, so a test overrides just the fields it
 * is about.
 */
function gameOffer(overrides: Partial<OfferViewModel> = {}): OfferViewModel {
  return {
    id: 'game-1',
    expireAt: null,
    engagementType: OfferEngagementType.Game,
    earningMechanism: {
      type: EarningMechanismViewType.SpinWheelGame,
      award: null,
      prizePool: POOL,
      gameplayVoucher: null,
    },
    activationStatus: OfferActivationStatus.DoesNotRequireActivation,
    visibleStatus: OfferVisibleStatus.Visible,
    eligible: [true],
    marketingContent: {
      id: 'mc',
      title: 'Spin',
      imageUrl: null,
      shortDescription: null,
      longDescription: null,
      disclaimer: null,
      disclaimerUrl: null,
      terms: null,
      termsUrl: null,
      surgeonGeneralsWarning: null,
      externalUrl: null,
    },
    presentationPriority: null,
    presentationType: null,
    displayCategories: [],
    customData: null,
    voucherCount: null,
    availableAwardCount: 3,
    ...overrides,
  };
}

/**
 * The hook takes only `sequenceNumber` from this answer. Which popup opens depends on the prize at
 * that place in `POOL`, so the award type given here should match it.
 */
const played = (sequenceNumber: number, awardType = SpinWheelAwardType.Points) => ({
  data: { result: { __typename: 'SpinWheelGameResult', sequenceNumber, awardType, award: null } },
});

/**
 * Replaced on each render, so a test that calls a handler gets the one from the latest render.
 */
let game: ReturnType<typeof useSpinWheelGame>;

function Game(props: { offer: OfferViewModel; onLastGameplayEnd: () => void }) {
  game = useSpinWheelGame(props);
  return (
    <>
      <output data-testid="count">{game.gameplayCount}</output>
      <output data-testid="wheel">{`${game.isSpinning}:${game.winningSectorIndex ?? 'none'}`}</output>
      <button type="button" disabled={game.isActionButtonDisabled} onClick={game.handlePlayClick}>
        Play
      </button>
    </>
  );
}

/**
 * The fake API also answers the two queries that a play asks to refetch. Their data is empty,
 * since the hook takes its offer from the props.
 */
function setup(answer: FakeAnswer, offer = gameOffer()) {
  const api = createFakeApi({
    executeSpinWheelGame: answer,
    currentCustomer: { data: { customer: null } },
    offer: { data: { customer: null } },
  });
  const onLastGameplayEnd = vi.fn();
  const view = renderWithKit(
    <ApolloProvider client={api.client}>
      <Game offer={offer} onLastGameplayEnd={onLastGameplayEnd} />
    </ApolloProvider>,
    { config: appConfigurationFixture() },
  );
  // Keeps the same client and callback, so the hook's state survives and only the offer changes.
  const rerender = (next: OfferViewModel) =>
    view.rerender(
      <ApolloProvider client={api.client}>
        <Game offer={next} onLastGameplayEnd={onLastGameplayEnd} />
      </ApolloProvider>,
    );
  return { api, onLastGameplayEnd, rerender };
}

/**
 * Reads as spinning flag and sector: 'false:none' before the first play, 'false:0' for a stop at
 * the first sector, 'false:-1' after a failure.
 */
const wheel = () => screen.getByTestId('wheel').textContent;

describe('spin-wheel play', () => {
  it.each([
    { answer: played(1), stop: 'false:0', popup: 'Amazing! You won!', confetti: true },
    {
      answer: played(2, SpinWheelAwardType.TryAgain),
      stop: 'false:1',
      popup: "You've got another chance!",
      confetti: false,
    },
    {
      answer: played(3, SpinWheelAwardType.NoAward),
      stop: 'false:2',
      popup: 'No luck this time',
      confetti: false,
    },
  ])('stops at $stop and announces "$popup"', async ({ answer, stop, popup, confetti }) => {
    const { api } = setup(answer);
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(wheel()).toBe(stop));
    expect(api.sent('executeSpinWheelGame')[0]?.variables).toEqual({ offerId: 'game-1' });
    // The answer is in, but the wheel has yet to report its stop, so a second play must still be
    // impossible.
    expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    // Stands in for the wheel coming to rest; only this call opens the popup and frees the button.
    act(() => game.handleSpinningEnd(game.winningSectorIndex!));
    expect(await screen.findByText(popup)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
    expect(vi.mocked(launchSpinWheelConfetti).mock.calls.length > 0).toBe(confetti);
    // The spy is shared by the cases, so without this the win's call would count against the cases
    // that expect no confetti.
    vi.mocked(launchSpinWheelConfetti).mockClear();
  });

  it.each([
    { name: 'a position past the pool', answer: played(4) },
    { name: 'a position of 0', answer: played(0) },
    { name: 'a failed request', answer: { errors: [{ message: 'down' }], data: null } },
  ])('shows the error popup for $name and stops at no sector', async ({ answer }) => {
    setup(answer);
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(await screen.findByText('Please try and spin the wheel again.')).toBeInTheDocument();
    // The position 4 lies past a pool of three and 0 lies before it, so both end at -1 just like
    // the failed request.
    expect(wheel()).toBe('false:-1');
    // There is no prize at -1, so this stop frees the button without opening a second popup.
    act(() => game.handleSpinningEnd(-1));
    expect(screen.queryByText('Amazing! You won!')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
  });

  // An answer without a result takes a different path from a failed request: a snackbar instead of
  // the error popup.
  it('reports an answer without a result with the generic snackbar', async () => {
    setup({ data: { result: null } });
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    expect(wheel()).toBe('false:-1');
  });

  it('keeps the count in step with the offer while idle, and holds it while the wheel turns', async () => {
    // Holds the server's answer back so that the offer can change in the middle of a turn.
    let release: (value: object) => void = () => undefined;
    const { rerender } = setup(() => new Promise((resolve) => (release = resolve)));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    rerender(gameOffer({ availableAwardCount: 5 }));
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    rerender(gameOffer({ availableAwardCount: 4 }));
    // The refreshed offer already says 4, but the count of 5 from before the click stays until the
    // stop.
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    // The async `act` lets the promise settle and applies the state updates that follow from it.
    await act(async () => {
      release(played(1));
      await Promise.resolve();
    });
    act(() => game.handleSpinningEnd(0));
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });

  it('ends the game after the popup once the refreshed offer reaches its limit', async () => {
    const { rerender, onLastGameplayEnd } = setup(played(2, SpinWheelAwardType.TryAgain));
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(wheel()).toBe('false:1'));
    // The limit must arrive before the stop, because the hook decides there whether the game is
    // over.
    rerender(gameOffer({ visibleStatus: OfferVisibleStatus.MemberLimit, availableAwardCount: 0 }));
    act(() => game.handleSpinningEnd(1));
    await userEvent.click(await screen.findByRole('button', { name: 'Awesome!' }));
    // The callback waits for the popup to have closed, not for the click itself.
    await waitFor(() => expect(onLastGameplayEnd).toHaveBeenCalledOnce());
  });
});
