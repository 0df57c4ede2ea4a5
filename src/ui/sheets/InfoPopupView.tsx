/*
 * Draws an info popup purely from its props and keeps no state. The variant picks the picture and
 * marks the ActionSheet as decorated, texts pass through formatDisplayText with the current intl,
 * and taps go straight to the callbacks. Hiding and removal belong to the owner, which steers them
 * through isVisible and onExited.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ContainedButton, type ContainedButtonProps } from '../kit/ContainedButton';
import { buttonTextMessages } from '../messages/buttonTextMessages';
import { formatDisplayText, type DisplayText } from '../messages/displayText';
import { spacingScale } from '../theme/spacingScale';
import { ActionSheet } from './ActionSheet';
import { AchievementImage, NotVerifiedImage, VerifiedImage } from './decorationImages';
import { ServiceLink } from './ServiceLink';

export type InfoPopupVariant = 'congrats' | 'verified' | 'not-verified';

export interface InfoPopupViewProps {
  title?: DisplayText;
  description?: DisplayText;
  variant?: InfoPopupVariant;
  /**
   * Falls back to the shared close caption; it has no effect without onActionButtonClick.
   */
  actionButtonText?: DisplayText;
  actionButtonVariant?: ContainedButtonProps['variant'];
  isServiceLinkEnabled?: boolean;
  /**
   * Defaults to true, so an owner that slides the popup out must pass false and keep it mounted
   * until onExited.
   */
  isVisible?: boolean;
  /** The action button exists only with this callback. */
  onActionButtonClick?: () => void;
  onExited?: () => void;
  /** A tap outside the popup. */
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * The `as const` object has an entry for each variant; a new variant without one makes the lookup
 * below fail type checking.
 */
const decorations = {
  congrats: AchievementImage,
  verified: VerifiedImage,
  'not-verified': NotVerifiedImage,
} as const;

export function InfoPopupView({
  title,
  description,
  variant,
  actionButtonText = buttonTextMessages['button-text:close'],
  actionButtonVariant = 'contained',
  isServiceLinkEnabled = false,
  isVisible = true,
  onActionButtonClick,
  onExited,
  onClose,
  children,
}: InfoPopupViewProps) {
  const intl = useIntl();
  // Without a variant this is undefined, so no picture is drawn and isDecorated is false. For
  // example, 'verified' gives VerifiedImage and isDecorated true.
  const Decoration = variant ? decorations[variant] : undefined;
  return (
    <ActionSheet open={isVisible} onClose={onClose} onExited={onExited} isDecorated={!!variant}>
      {Decoration && <Decoration />}
      <Stack sx={{ gap: spacingScale.lg, p: spacingScale.lg, pt: spacingScale.xl }}>
        <Stack sx={{ gap: spacingScale.md }}>
          {title !== undefined && (
            <Typography variant="h5" component="h1">
              {formatDisplayText(intl, title)}
            </Typography>
          )}
          {description !== undefined && (
            <Typography variant="body1">{formatDisplayText(intl, description)}</Typography>
          )}
          {children}
        </Stack>
        {onActionButtonClick && (
          <ContainedButton
            color="primary"
            variant={actionButtonVariant}
            onClick={onActionButtonClick}
          >
            {formatDisplayText(intl, actionButtonText)}
          </ContainedButton>
        )}
        {isServiceLinkEnabled && <ServiceLink />}
      </Stack>
    </ActionSheet>
  );
}
