/*
 * Shows one banner in an action sheet that is opened through NiceModal, which passes the banner in
 * as a prop. The Close button and the sheet's own close request share one handler, and cleaning up
 * is left to a later step, when the sheet reports that it has exited. Warning and picture appear
 * only if the content has them; the title and the button are drawn in either case.
 */
import NiceModal from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import type { ExternalOfferFragment } from '../../../api/generated/graphql';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { OfferImage } from '../offerCard/OfferImage';
import { SurgeonGeneralsWarningBox } from '../offerCard/SurgeonGeneralsWarningBox';
import { bannerTitle } from './BannerCard';

export interface BannerDetailsSheetProps {
  banner: ExternalOfferFragment;
}

/** The details of a Home banner: its warning, picture and title. */
export const BannerDetailsSheet = NiceModal.create(({ banner }: BannerDetailsSheetProps) => {
  // hide and remove are wired to different moments: remove belongs to onExited, because dropping
  // the sheet as soon as it is asked to close would cut off its closing transition.
  const { visible, hide, remove } = useRegisteredSheet();
  const { content } = banner;
  return (
    <ActionSheet open={visible} onClose={hide} onExited={remove}>
      <Stack sx={{ pb: spacingScale.md }}>
        {content.surgeonGeneralWarning && (
          <Box sx={{ m: spacingScale.md }}>
            <SurgeonGeneralsWarningBox
              message={content.surgeonGeneralWarning}
              size="large"
              square
            />
          </Box>
        )}
        {content.imageUrl && (
          <OfferImage src={content.imageUrl} alt={content.title ?? ''} variant="big-image" />
        )}
        <Typography variant="h6" component="h2" sx={{ px: spacingScale.md, pt: spacingScale.md }}>
          {bannerTitle(content)}
        </Typography>
        <Button variant="text" fullWidth onClick={hide} sx={{ mt: spacingScale.sm }}>
          <FormattedMessage {...buttonTextMessages['button-text:close']} />
        </Button>
      </Stack>
    </ActionSheet>
  );
});
