import { useEffect, useState } from 'react';
import {
  HOME_TUTORIAL_ELEMENTS,
  OFFER_PLUS_HINT_DURATION_MS,
  OFFER_PLUS_HINT_POLL_INTERVAL_MS,
} from '../offerActions/homeTutorial';
import { observeVisibility } from './observeVisibility';
import { TutorialStep, TutorialStorage } from './TutorialStorage';

/** Where the hint points, in pixels relative to the home container. */
export interface OfferPlusHintCoords {
  left: number;
  top: number;
  height: number;
}

/** Measures the first plus button against the container the hint is placed in. */
export function measureOfferPlusHint(container: Element, button: Element): OfferPlusHintCoords {
  const frame = container.getBoundingClientRect();
  const target = button.getBoundingClientRect();
  return {
    left: target.left + target.width / 2 - frame.left,
    top: target.top - frame.top,
    height: target.height,
  };
}

/**
 * Points once per installation at the first offer plus button on Home, for ten seconds or until
 * a plus button is tapped; it hides while that button is scrolled out of view.
 */
export function useOfferPlusHint() {
  const [coords, setCoords] = useState<OfferPlusHintCoords | null>(null);
  const [inView, setInView] = useState(true);

  useEffect(() => {
    if (TutorialStorage.getStep(TutorialStep.OFFER_PLUS_HINT)) return;
    let stopObserving = () => undefined as void;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    let buttons: Element[] = [];
    const close = () => {
      setCoords(null);
      stopObserving();
      buttons.forEach((button) => button.removeEventListener('click', close));
      clearTimeout(closeTimer);
    };

    const poll = setInterval(() => {
      const container = document.getElementById(HOME_TUTORIAL_ELEMENTS.HOME_CONTAINER_ID);
      const found = Array.from(
        document.getElementsByName(HOME_TUTORIAL_ELEMENTS.OFFER_PLUS_BUTTON_NAME),
      );
      const [first] = found;
      if (!container || !first) {
        setCoords(null);
        return;
      }
      clearInterval(poll);
      // Set at once: the hint never starts again, even if it is not seen.
      TutorialStorage.setStep(TutorialStep.OFFER_PLUS_HINT, true);
      buttons = found;
      buttons.forEach((button) => button.addEventListener('click', close));
      setCoords(measureOfferPlusHint(container, first));
      stopObserving = observeVisibility(first, 0, setInView);
      closeTimer = setTimeout(close, OFFER_PLUS_HINT_DURATION_MS);
    }, OFFER_PLUS_HINT_POLL_INTERVAL_MS);

    return () => {
      clearInterval(poll);
      stopObserving();
      buttons.forEach((button) => button.removeEventListener('click', close));
      clearTimeout(closeTimer);
    };
  }, []);

  return { coords, isOpen: inView };
}
