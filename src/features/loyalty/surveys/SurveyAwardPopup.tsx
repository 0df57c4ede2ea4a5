/*
 * Shows a sheet about a survey's voucher award, with one pair of texts for an award already earned
 * and another for one still to be earned. NiceModal mounts it with its arguments, and the
 * registered sheet supplies its visibility. Closing has two stages: the button or the sheet itself
 * only hides it, and once the exit has finished onClosed runs and the sheet is removed.
 */
import NiceModal from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import { BorderedStack } from '../../../ui/kit/BorderedStack';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { surveyMessages } from './surveyMessages';

export interface SurveyAwardPopupArgs {
  /**
   * Both parts are optional, but the title decides: without it the whole offer card is left out,
   * even if there is an image. A title without an image gets a card with larger vertical padding.
   */
  offer: { title?: string; imageUrl?: string };
  isEarned: boolean;
  /**
   * Called after the sheet has left the screen, not at the moment the member closes it.
   */
  onClosed?: () => void;
}

/**
 * Holds message descriptors and not finished strings, so the texts are formatted in the current
 * locale at render.
 */
const texts = {
  earned: {
    title: surveyMessages['survey:vouchered-award-earned:popup-title-text'],
    description: surveyMessages['survey:vouchered-award-earned:popup-description-text'],
  },
  notEarned: {
    title: surveyMessages['survey:vouchered-award-not-earned:popup-title-text'],
    description: surveyMessages['survey:vouchered-award-not-earned:popup-description-text'],
  },
};

function SurveyAwardSheet({ offer, isEarned, onClosed }: SurveyAwardPopupArgs) {
  const intl = useIntl();
  // Hiding and removing are separate here: hide only turns visible off, while remove takes the
  // sheet out of the tree.
  const sheet = useRegisteredSheet();
  const { title, description } = isEarned ? texts.earned : texts.notEarned;
  return (
    <ActionSheet
      open={sheet.visible}
      onClose={sheet.hide}
      onExited={() => {
        // Removal has to wait for the exit, since unmounting at the time of hide would cut the
        // closing transition short.
        onClosed?.();
        sheet.remove();
      }}
    >
      <Stack sx={{ gap: spacingScale.lg, p: spacingScale.lg, pb: spacingScale.lg * 2 }}>
        <Stack sx={{ gap: spacingScale.xs }}>
          <Typography variant="h5" component="h1">
            <FormattedMessage {...title} />
          </Typography>
          <Typography variant="body2">
            <FormattedMessage {...description} />
          </Typography>
        </Stack>
        {offer.title && (
          <BorderedStack
            direction="row"
            sx={{
              alignItems: 'center',
              gap: spacingScale.md,
              px: 1.5,
              py: offer.imageUrl ? 1.5 : spacingScale.xl,
            }}
          >
            {offer.imageUrl && (
              <Box
                component="img"
                src={offer.imageUrl}
                alt={intl.formatMessage(surveyMessages['survey:award-image:alt'])}
                sx={(theme) => ({
                  width: 72,
                  height: 72,
                  objectFit: 'cover',
                  borderRadius: themeRadius(theme, 2),
                })}
              />
            )}
            <Typography variant="subtitle1">{offer.title}</Typography>
          </BorderedStack>
        )}
        <ContainedButton color="primary" onClick={sheet.hide}>
          <FormattedMessage {...surveyMessages['survey:vouchered-award:popup-close-button-text']} />
        </ContainedButton>
      </Stack>
    </ActionSheet>
  );
}

/** The award of a survey: earned after an answer, or to be earned. */
export const SurveyAwardPopup = NiceModal.create(SurveyAwardSheet);
