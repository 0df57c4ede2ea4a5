/*
 * Draws a loyalty banner as one clickable card: an optional warning box on top, then an optional
 * picture, the title and a disclosure indicator in a row. The card keeps no state of its own;
 * content, click handler and ref come from the caller, and the ref is passed to the container so
 * that a parent can observe it. The title text comes from a separate exported function, which the
 * details sheet uses too, so both show the same wording.
 */
import Box from '@mui/material/Box';
import { useId, type Ref } from 'react';
import type { ExternalOfferFragment } from '../../../api/generated/graphql';
import { spacingScale } from '../../../ui/theme/spacingScale';
import {
  OfferCardAccessory,
  OfferCardContainer,
  OfferCardContent,
  OfferCardImage,
  OfferCardTitle,
} from '../offerCard/OfferCardPrimitives';
import { SurgeonGeneralsWarningBox } from '../offerCard/SurgeonGeneralsWarningBox';

export type BannerContent = ExternalOfferFragment['content'];

/** The banner's title parts in one line; missing parts leave their blanks. */
export function bannerTitle(content: BannerContent): string {
  // A content with just the title 'Latte days' gives 'Latte days' followed by two blanks.
  return [content.title ?? '', content.titleMiddle ?? '', content.title2 ?? ''].join(' ');
}

export interface BannerCardProps {
  content: BannerContent;
  onClick: () => void;
  ref?: Ref<HTMLDivElement>;
}

/** A banner drawn as a tappable offer card. */
export function BannerCard({ content, onClick, ref }: BannerCardProps) {
  // Unique per mounted card, so two cards of the same banner on one page each label their own
  // container.
  const titleId = useId();
  return (
    <OfferCardContainer ref={ref} onClick={onClick} labelledBy={titleId}>
      {content.surgeonGeneralWarning && (
        <Box sx={{ mt: spacingScale.md, mx: spacingScale.md, mb: -spacingScale.sm }}>
          <SurgeonGeneralsWarningBox message={content.surgeonGeneralWarning} />
        </Box>
      )}
      <OfferCardContent>
        {content.imageUrl && (
          <OfferCardImage src={content.imageUrl} alt={content.title ?? ''} objectFit="contain" />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <OfferCardTitle variant="carousel" id={titleId}>
            {bannerTitle(content)}
          </OfferCardTitle>
        </Box>
        <OfferCardAccessory type="disclosureIndicator" />
      </OfferCardContent>
    </OfferCardContainer>
  );
}
