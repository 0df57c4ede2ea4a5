/*
 * Renders a loyalty offer as a card from its props alone: frame, optional warning, picture, label
 * chip, title, description, progress, points and a trailing accessory. The variant decides the
 * layout. A banner puts a wide picture with the expiry chip on top and the label under the text,
 * while the other variants put a small picture beside the text and the label above the title. The
 * card keeps no state of its own, so loading, progress and clicks are all driven by whoever
 * renders it.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode, type Ref } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { offerLabelMessages as messages } from './offerCardMessages';
import {
  OfferCardAccessory,
  OfferCardContainer,
  OfferCardContent,
  OfferCardImage,
  OfferCardOverlay,
  OfferCardTitle,
} from './OfferCardPrimitives';
import type {
  OfferCardAccessoryType,
  OfferCardMarketingContent,
  OfferCardProgress,
  OfferCardVariant,
  OfferLabel,
  OfferPointsDiff,
} from './offerCardTypes';
import { PointsAmount } from './PointsAmount';
import { SurgeonGeneralsWarningBox } from './SurgeonGeneralsWarningBox';

export interface OfferCardProps {
  variant?: OfferCardVariant;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Time left as ready-made text, placed into the "{time} left" message as it is. It is shown in
   * the banner variant only; null or an empty string hides the chip.
   */
  expiresIn?: string | null;
  marketingContent: OfferCardMarketingContent;
  label?: OfferLabel | null;
  pointsDiff?: OfferPointsDiff | null;
  progress?: OfferCardProgress | null;
  onClick?: () => void;
  accessoryType?: OfferCardAccessoryType;
  onAccessoryButtonClick?: () => void;
  accessoryButtonDisabled?: boolean;
  /** The accessible name of the plus button. */
  accessoryButtonLabel?: string;
  /**
   * Picks the wording of the "Bonus" label only. The points amount takes the strategy carried
   * inside pointsDiff instead.
   */
  pointsStrategy?: PointsStrategy;
  ref?: Ref<HTMLDivElement>;
}

/**
 * Turns a label into its translated text. Types that hold a count pass it on, so that the plural
 * rule of the message picks the form: with the default texts a Reward with voucherCount 3 gives "3
 * Rewards", with 0 or 1 just "Reward".
 */
function labelText(intl: IntlShape, label: OfferLabel, pointsStrategy?: PointsStrategy): string {
  switch (label.type) {
    case 'Reward':
      return intl.formatMessage(messages.Reward, { voucherCount: label.voucherCount });
    case 'VoucheredGameplay':
      return intl.formatMessage(messages.VoucheredGameplay, { voucherCount: label.voucherCount });
    case 'Entries':
      return intl.formatMessage(messages.Entries, { entries: label.entries });
    case 'Bonus':
      // An undefined strategy falls through to the last branch, so a bonus label without a
      // strategy reads like one where points are not used.
      return intl.formatMessage(
        pointsStrategy === PointsStrategy.Points
          ? messages.BonusPoints
          : pointsStrategy === PointsStrategy.Cents
            ? messages.BonusCents
            : messages.BonusNotUsed,
      );
    default:
      // The remaining types carry no values and are looked up by name. A new label type therefore
      // needs a message under the same key, or a case of its own above.
      return intl.formatMessage(messages[label.type]);
  }
}

function Chip({
  palette,
  children,
  raised = false,
  typography,
}: {
  /**
   * Key of an entry in the theme's offerLabel palette, which has to offer both color and
   * backgroundColor. The card passes the label type or "Expires", so a new label type needs a
   * palette entry as well as a message.
   */
  palette: string;
  children: ReactNode;
  raised?: boolean;
  typography: 'overline' | 'body2';
}) {
  return (
    <Box
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: theme.spacing(spacingScale.xs),
        py: spacingScale.xs,
        px: spacingScale.sm,
        borderRadius: theme.spacing(spacingScale.md),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        boxShadow: raised ? theme.shadows[2] : 'none',
        color: `offerLabel.${palette}.color`,
        bgcolor: `offerLabel.${palette}.backgroundColor`,
      })}
    >
      <Typography variant={typography} component="span" sx={{ lineHeight: 1.4 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Strokes in currentColor, so it takes the text colour of the chip around it. It is hidden from
 * screen readers because the text beside it says the same.
 */
function ClockGlyph() {
  return (
    <Box component="svg" viewBox="0 0 14 14" sx={{ width: 14, height: 14 }} aria-hidden>
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M7 3.5V7l2.4 1.6" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </Box>
  );
}

/**
 * Shows achieved against required, either as a bar or as one circle per required step. In the
 * circle form required becomes an array length, so it has to be a whole number of modest size;
 * getOfferProgress chooses the bar for anything else.
 */
function Progress({ progress }: { progress: OfferCardProgress }) {
  const { required, achieved } = progress.memberProgress;
  if (progress.progressVariant === 'bar') {
    // LinearProgress expects a percentage: 3 achieved of 12 required gives 25. A required of 0
    // gives 0 instead of a division by zero.
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          alignSelf: 'stretch',
          flexGrow: 1,
          mr: spacingScale.xs,
        }}
      >
        <LinearProgress
          variant="determinate"
          value={required > 0 ? (achieved / required) * 100 : 0}
          aria-label={`${achieved} / ${required}`}
          sx={(theme) => ({
            flexGrow: 1,
            height: 6,
            borderRadius: themeRadius(theme, 10),
            mr: spacingScale.sm,
            bgcolor: 'text.disabled',
          })}
        />
        <Typography variant="subtitle2" component="span">
          {achieved}
        </Typography>
        <Typography variant="subtitle2" component="span" sx={{ color: 'text.disabled' }}>
          /{required}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      role="list"
      aria-label={`${achieved} / ${required}`}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: spacingScale.sm, alignSelf: 'stretch' }}
    >
      {Array.from({ length: required }, (_, index) => {
        // The index starts at 0. With 2 achieved of 5, indexes 0 and 1 are filled with a tick and
        // the rest show their numbers 3, 4 and 5.
        const active = achieved > index;
        return (
          <Box
            key={index}
            role="listitem"
            data-active={active}
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              ...(active
                ? { bgcolor: 'primary.main', color: 'primary.contrastText' }
                : {
                    border: 1,
                    borderStyle: 'solid',
                    borderColor: 'divider',
                    color: 'text.disabled',
                  }),
            }}
          >
            {active ? (
              <Box component="svg" viewBox="0 0 24 24" sx={{ width: 24, height: 24 }} aria-hidden>
                <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="currentColor" strokeWidth="2" />
              </Box>
            ) : (
              <Typography variant="body2" component="span">
                {index + 1}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/** The one visual form of an offer. Holds no data access: a connector fills its props. */
export function OfferCard({
  variant = 'carousel',
  loading = false,
  disabled = false,
  expiresIn,
  marketingContent,
  label,
  pointsDiff,
  progress,
  onClick,
  accessoryType = 'none',
  onAccessoryButtonClick,
  accessoryButtonDisabled,
  accessoryButtonLabel,
  pointsStrategy,
  ref,
}: OfferCardProps) {
  const intl = useIntl();
  // Ties the title to the frame's aria-labelledby, so the article and its full-size button are
  // both announced by the offer title. useId keeps the ids apart when several cards share a page.
  const titleId = useId();
  const isBanner = variant === 'banner';
  const { title, shortDescription, imageSrc, surgeonGeneralsWarning } = marketingContent;
  // Built once and placed in one of two spots below: above the title, or last in the text column
  // for a banner.
  const labelChip = label ? (
    <Chip palette={label.type} typography="overline">
      {labelText(intl, label, pointsStrategy)}
    </Chip>
  ) : null;

  // The warning comes ahead of the picture and text in every variant. Its negative bottom margin
  // takes back part of the padding that OfferCardContent adds below it. The relative Box that
  // follows anchors the absolutely placed expiry chip; outside the banner variant it stays empty
  // and takes up no height.
  return (
    <OfferCardContainer
      ref={ref}
      onClick={onClick}
      loading={loading}
      disabled={disabled}
      labelledBy={titleId}
      bordered={variant === 'sheet'}
    >
      {surgeonGeneralsWarning && (
        <Box
          sx={
            isBanner
              ? { m: spacingScale.sm }
              : { mt: spacingScale.md, mx: spacingScale.md, mb: -spacingScale.sm }
          }
        >
          <SurgeonGeneralsWarningBox message={surgeonGeneralsWarning} square={isBanner} />
        </Box>
      )}
      <Box sx={{ position: 'relative' }}>
        {isBanner && imageSrc && <OfferCardImage src={imageSrc} alt={title} variant="banner" />}
        {isBanner && expiresIn && (
          <OfferCardOverlay positionHorizontal="right">
            <Chip palette="Expires" typography="body2" raised>
              <ClockGlyph />
              {intl.formatMessage(messages.Expires, { time: expiresIn })}
            </Chip>
          </OfferCardOverlay>
        )}
      </Box>
      <OfferCardContent>
        {!isBanner && imageSrc && <OfferCardImage src={imageSrc} alt={title} />}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
            gap: spacingScale.xs,
          }}
        >
          {!isBanner && labelChip}
          <OfferCardTitle variant={variant} id={titleId}>
            {title}
          </OfferCardTitle>
          {variant !== 'carousel' && shortDescription && (
            <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
              {shortDescription}
            </Typography>
          )}
          {progress?.canShowMemberProgress && <Progress progress={progress} />}
          {pointsDiff && (
            <PointsAmount points={pointsDiff.diff} pointsStrategy={pointsDiff.pointsStrategy} />
          )}
          {isBanner && labelChip}
        </Box>
        <OfferCardAccessory
          type={accessoryType}
          onClick={onAccessoryButtonClick}
          disabled={accessoryButtonDisabled}
          label={accessoryButtonLabel}
        />
      </OfferCardContent>
    </OfferCardContainer>
  );
}
