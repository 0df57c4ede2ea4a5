/*
 * Keeps the last selected store on screen while its card closes. The `store` prop drives two
 * states: the store being drawn and whether the collapse is open.
 */
import Collapse from '@mui/material/Collapse';
import { useEffect, useState } from 'react';
import { StoreCard } from './StoreCard';
import type { StoreRow } from './storeQuery';

export interface SelectedStoreCardProps {
  store?: StoreRow | null;
  onStoreClick: (storeId: string) => void;
  delay?: number;
  showDirection?: boolean;
}

/** Opens at once on a selection; closes `delay` ms after it is cleared, then drops the store. */
export function SelectedStoreCard({
  store = null,
  onStoreClick,
  delay = 0,
  showDirection = false,
}: SelectedStoreCardProps) {
  // Outlives the `store` prop, so the card still has content during the delay and the closing
  // animation; `onExited` clears it at the end.
  const [shown, setShown] = useState<StoreRow | null>(store);
  const [expanded, setExpanded] = useState(store !== null);

  useEffect(() => {
    if (store) {
      setShown(store);
      setExpanded(true);
      return;
    }
    // Selecting another store before the delay ends cancels the close, and the card swaps its
    // content while staying open.
    const timer = setTimeout(() => setExpanded(false), delay);
    return () => clearTimeout(timer);
  }, [store, delay]);

  return (
    <Collapse in={expanded} onExited={() => setShown(null)} unmountOnExit>
      {shown && (
        <StoreCard
          storeId={shown.id}
          addressLine1={shown.addressLine1}
          addressLine2={shown.addressLine2}
          distance={showDirection ? shown.distance : null}
          directionLink={showDirection ? shown.directionLink : null}
          prices={shown.prices}
          onCardClick={onStoreClick}
        />
      )}
    </Collapse>
  );
}
