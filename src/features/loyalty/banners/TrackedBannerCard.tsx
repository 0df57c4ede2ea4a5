import { useEffect, useRef } from 'react';
import { observeVisibility } from '../home/observeVisibility';
import { BannerCard, type BannerContent } from './BannerCard';

export interface TrackedBannerCardProps {
  trackingId: string;
  content: BannerContent;
  onImpression: (trackingId: string) => void;
  /** How long the card must stay in view before it counts as seen. */
  impressionTrackingDelay?: number;
  /** The share of the card that must be in view. */
  impressionTrackingThreshold?: number;
  onClick?: (trackingId: string) => void;
}

/** A banner that reports being seen once per mounting, when enough of it stays in view. */
export function TrackedBannerCard({
  trackingId,
  content,
  onImpression,
  impressionTrackingDelay = 150,
  impressionTrackingThreshold = 0.7,
  onClick,
}: TrackedBannerCardProps) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onImpression);
  useEffect(() => {
    report.current = onImpression;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let stop = () => undefined as void;
    const seen = () => {
      stop();
      report.current(trackingId);
    };
    stop = observeVisibility(element, impressionTrackingThreshold, (inView) => {
      clearTimeout(settle);
      settle = undefined;
      // A card scrolled past within the settling time has not been seen.
      if (inView) settle = setTimeout(seen, impressionTrackingDelay);
    });
    return () => {
      clearTimeout(settle);
      stop();
    };
  }, [trackingId, impressionTrackingDelay, impressionTrackingThreshold]);

  return <BannerCard ref={ref} content={content} onClick={() => onClick?.(trackingId)} />;
}
