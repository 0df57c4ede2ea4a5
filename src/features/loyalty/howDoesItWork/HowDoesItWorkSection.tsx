/*
 * Draws the entry card for the how-it-works sheet and decides whether Home shows it. The card is
 * presentational and takes its click handler from outside; the section connects it to
 * `useHowDoesItWork`, which loads the offers and opens the sheet.
 */
import { useIntl } from 'react-intl';
import howDoesItWorkIconUrl from '../../../../assets/images/how-does-it-work-icon.svg';
import { OfferCard } from '../offerCard/OfferCard';
import { howDoesItWorkMessages as messages } from './howDoesItWorkMessages';
import { useHowDoesItWork } from './useHowDoesItWork';

/**
 * While `loading` is true the card gets no click handler, so a tap cannot open the sheet before
 * the request has finished.
 */
export interface HowDoesItWorkCardProps {
  onClick: () => void;
  loading?: boolean;
}

/** The card that opens the how-it-works sheet. */
export function HowDoesItWorkCard({ onClick, loading = false }: HowDoesItWorkCardProps) {
  const intl = useIntl();
  return (
    <OfferCard
      variant="featured"
      loading={loading}
      onClick={loading ? undefined : onClick}
      marketingContent={{
        title: intl.formatMessage(messages.cardTitle),
        shortDescription: intl.formatMessage(messages.cardSubtitle),
        imageSrc: howDoesItWorkIconUrl,
        surgeonGeneralsWarning: null,
      }}
      accessoryType="none"
      label={null}
      pointsDiff={null}
      progress={null}
    />
  );
}

/** Home's how-it-works card, shown during the tutorial window only. */
export function HowDoesItWorkSection() {
  const { handleHowDoesItWorkOfferClick, isHowDoesItWorkAvailable, loading } = useHowDoesItWork({
    tutorialOnly: true,
  });
  // Availability means at least one offer has arrived, so a first load without cached offers shows
  // nothing, not a loading card.
  if (!isHowDoesItWorkAvailable) return null;
  return <HowDoesItWorkCard onClick={handleHowDoesItWorkOfferClick} loading={loading} />;
}
