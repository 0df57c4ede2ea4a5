/** Names by which the home tutorial hint finds its targets. */
export const HOME_TUTORIAL_ELEMENTS = {
  /** The `name` attribute of every offer card's plus button. */
  OFFER_PLUS_BUTTON_NAME: 'offer-plus-button',
  /** The element id of the home feed's content container. */
  HOME_CONTAINER_ID: 'home-container',
} as const;

export const OFFER_PLUS_HINT_POLL_INTERVAL_MS = 1000;
export const OFFER_PLUS_HINT_DURATION_MS = 10000;
