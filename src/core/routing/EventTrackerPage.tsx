import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { DocumentTitle } from '../../ui/chrome/DocumentTitle';
import { useStoredLoyaltyEventId } from '../loyaltyEvents/useStoredLoyaltyEventId';
import { RedirectToHome } from './guards/RedirectToHome';

/**
 * Entry of a scanned loyalty-event link: keeps the event for Home to record once a member is
 * signed in, then goes on to Home (and, signed out, through it to sign-in).
 */
export function EventTrackerPage() {
  const { id } = useParams();
  const [, storeEventId] = useStoredLoyaltyEventId();

  useEffect(() => {
    storeEventId(id || null);
  }, [id, storeEventId]);

  return (
    <>
      <DocumentTitle title="LoyaltyEventHandler" />
      <RedirectToHome />
    </>
  );
}
