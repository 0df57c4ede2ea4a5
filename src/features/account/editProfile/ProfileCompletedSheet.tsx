/*
 * Congratulates the member after a save that completed the profile and, where configuration
 * enables it, invites them to age verification. The sheet view holds the navigation and the sheet
 * state, while the card just reports its click. The card's button leads to the product interests
 * and closes the sheet; the text button closes it without navigating.
 */
import NiceModal from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import ageRestrictedUrl from '../../../../assets/images/age-restricted.svg';
import { useConfig } from '../../../core/config/useConfig';
import { useNavigation } from '../../../core/routing/useNavigation';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { MedalImage } from '../../../ui/sheets/decorationImages';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { profileCompletedMessages as messages } from './editProfileMessages';

/**
 * The card knows nothing of sheets or routes, so whoever renders it decides what the button does
 * through onClick. The image has an empty alt because the text beside it carries the meaning.
 */
export function EaivPromotionCard({ onClick }: { onClick: () => void }) {
  const intl = useIntl();
  return (
    <Stack
      sx={(theme) => ({
        gap: spacingScale.md,
        p: spacingScale.md,
        border: 1,
        borderStyle: 'solid',
        borderColor: 'divider',
        borderRadius: themeRadius(theme, 2),
      })}
    >
      <Box sx={{ display: 'flex', gap: spacingScale.md, alignItems: 'center' }}>
        <Box component="img" src={ageRestrictedUrl} alt="" sx={{ width: 48, height: 48 }} />
        <Typography variant="body2">{intl.formatMessage(messages.eaivPromotionMessage)}</Typography>
      </Box>
      <ContainedButton variant="contained" fullWidth onClick={onClick}>
        {intl.formatMessage(messages.eaivPromotionButtonText)}
      </ContainedButton>
    </Stack>
  );
}

/**
 * Closing takes two steps: hide turns visible off so the sheet can play its exit, and remove runs
 * from onExited. Calling remove straight away would cut the exit short.
 */
function ProfileCompletedSheetView() {
  const intl = useIntl();
  const sheet = useRegisteredSheet();
  const navigation = useNavigation();
  const promotion = useConfig('productInterests.isEAIVPromotionOnProfileCompletedEnabled');
  return (
    <ActionSheet open={sheet.visible} onClose={sheet.hide} onExited={sheet.remove} isDecorated>
      <MedalImage />
      <Stack sx={{ gap: spacingScale.lg, p: spacingScale.lg, pt: 0 }}>
        <Typography variant="h5" component="h1" sx={{ textAlign: 'center' }}>
          {intl.formatMessage(messages.title)}
        </Typography>
        {promotion && (
          <EaivPromotionCard
            onClick={() => {
              // The sheet is opened through NiceModal and not by a route, so the navigation is
              // paired with an explicit hide.
              navigation.pushToProductInterests();
              sheet.hide();
            }}
          />
        )}
        <ContainedButton variant="text" fullWidth onClick={sheet.hide}>
          {intl.formatMessage(buttonTextMessages['button-text:close'])}
        </ContainedButton>
      </Stack>
    </ActionSheet>
  );
}

/** "Profile complete!", with an invitation to age verification where configured. */
export const ProfileCompletedSheet = NiceModal.create(ProfileCompletedSheetView);
