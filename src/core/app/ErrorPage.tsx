import type { CSSProperties } from 'react';
import criticalErrorIcon from '../../../assets/images/critical-error-icon.svg';
import { REPLAY_UNMASK_CLASS } from '../errorReporting/replayPrivacy';
import { reloadPage } from './reloadPage';

export const APP_CONFIG_NOT_LOADED = 'app-config-not-loaded';

export interface ErrorPageProps {
  /** Id of the error report made for the failure, shown so support can find it. */
  eventId?: string;
  /** Why the app cannot go on; no reason means a generic failure. */
  reason?: typeof APP_CONFIG_NOT_LOADED;
}

const REASON_TEXT = {
  [APP_CONFIG_NOT_LOADED]:
    'Unable to load application configuration due to poor internet or issue on our end. ' +
    'Please check your connectivity and try again.',
};
const GENERIC_TEXT = 'Something went wrong. Please press the try again button.';
const EVENT_ID_TEXT =
  'If the issue persists, provide the following Event ID to our support team. Thank you!';

// Text elements carry this class so session replays show them unmasked.
const UNMASK = REPLAY_UNMASK_CLASS;

// Fixed inline styles: this page must render when the theme, fonts or providers have failed.
const styles = {
  page: {
    boxSizing: 'border-box',
    minHeight: '100vh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: '24px 24px calc(24px + env(safe-area-inset-bottom))',
    textAlign: 'center',
    fontFamily: '"Open Sans", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
    color: '#1B1F24',
    background: '#FFFFFF',
  },
  image: { width: 160, height: 160 },
  heading: { margin: 0, fontSize: 32, fontWeight: 700 },
  text: { margin: 0, maxWidth: 420, fontSize: 16, lineHeight: 1.5 },
  eventId: { margin: 0, maxWidth: 420, fontSize: 14, fontWeight: 700, wordBreak: 'break-all' },
  button: {
    marginTop: 8,
    minWidth: 200,
    padding: '12px 24px',
    border: 'none',
    borderRadius: 24,
    background: '#1B1F24',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 700,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/** The full-page error view: configuration not loaded, or an error that escaped a screen. */
export function ErrorPage({ eventId, reason }: ErrorPageProps) {
  const reasonText = reason ? REASON_TEXT[reason] : GENERIC_TEXT;
  return (
    <main style={styles.page}>
      <img src={criticalErrorIcon} alt="Robot" style={styles.image} />
      <h1 className={UNMASK} style={styles.heading}>
        OOPS...
      </h1>
      <p className={UNMASK} style={styles.text}>
        {eventId ? `${reasonText} ${EVENT_ID_TEXT}` : reasonText}
      </p>
      {eventId ? (
        <p className={UNMASK} style={styles.eventId}>
          {eventId}
        </p>
      ) : null}
      <button type="button" className={UNMASK} style={styles.button} onClick={reloadPage}>
        TRY AGAIN
      </button>
    </main>
  );
}
