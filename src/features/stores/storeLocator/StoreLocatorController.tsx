/*
 * Keeps the store locator behind a loading backdrop until the location is no longer pending or the
 * wait runs out, then opens the page.
 */
import { useEffect, useState } from 'react';
import { MapLoadingBackdrop } from './MapLoadingBackdrop';
import { StoreLocatorPage } from './StoreLocatorPage';
import { useStoreLocatorLocation } from './useStoreLocatorLocation';

/** The longest the locator waits for the member's first position before it opens. */
export const FIRST_POSITION_WAIT_MS = 5000;

export function StoreLocatorController() {
  const location = useStoreLocatorLocation();
  const { isLocationPending } = location;
  const [waiting, setWaiting] = useState(isLocationPending);

  // Nothing sets waiting back to true, so a later pending location cannot take the open page away.
  useEffect(() => {
    if (!isLocationPending) setWaiting(false);
    const timer = setTimeout(() => setWaiting(false), FIRST_POSITION_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isLocationPending]);

  if (waiting) return <MapLoadingBackdrop open />;
  return <StoreLocatorPage location={location} />;
}
