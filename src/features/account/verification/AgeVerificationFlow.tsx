/*
 * Shows the age verification form in a sheet and ties together three hooks: one for the sheet's
 * closing, one for the verification itself and one for the cancel prompt. The verification hook
 * supplies the form's values, submit handler and prompts, and receives the sheet's close function.
 * Closing only starts the exit; the route changes in onExited, once the sheet has gone.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { ageVerificationMessages as messages } from './eaivMessages';
import { VerificationProfileForm } from './profileForm/VerificationProfileForm';
import { useAgeVerification } from './useAgeVerification';
import { useCancelVerificationConfirmation } from './verificationPopups';
import { useVerificationSheetClosing, VerificationSheet } from './VerificationSheet';

/** Age verification on the member's details, as a sheet over the product-interests page. */
export function AgeVerificationFlow() {
  const intl = useIntl();
  const analytics = useAnalytics();
  // Both age limits come from the configuration and are passed to the form unchanged.
  const membershipMinAge = useConfig('loyaltyProgram.membershipMinAge');
  const membershipMaxAge = useConfig('loyaltyProgram.membershipMaxAge');
  const sheet = useVerificationSheetClosing();
  // Needs sheet.close, so the sheet hook has to come first. This way out bypasses the cancel
  // prompt and its event.
  const verification = useAgeVerification(sheet.close);
  const confirmCancel = useCancelVerificationConfirmation();
  // Shared by the form's onClose and the button below it, so both ways of leaving ask first.
  const cancel = () =>
    confirmCancel(() => {
      // Sits inside the confirmed callback, so that asking alone does not count as abandoning.
      analytics.triggerEvent('age_verification_abandoned');
      sheet.close();
    });

  return (
    <VerificationSheet isOpen={sheet.isOpen} onExited={sheet.onExited}>
      <Stack sx={{ gap: spacingScale.md, p: spacingScale.lg, pt: spacingScale.xl }}>
        <Typography variant="h5" component="h1">
          {intl.formatMessage(messages.pageTitle)}
        </Typography>
        <Typography variant="body1">{intl.formatMessage(messages.pageDescription)}</Typography>
        <VerificationProfileForm
          initialValues={verification.initialValues}
          onSubmit={verification.handleSubmit}
          onClose={cancel}
          loading={verification.loading}
          membershipMinAge={membershipMinAge}
          membershipMaxAge={membershipMaxAge}
          additionalInfoPopup={verification.additionalInfoPopup}
          ssn4Input={verification.ssn4Input}
          addressInput={verification.addressInput}
          handleAdditionalInformationRequired={verification.handleAdditionalInformationRequired}
        />
        <ContainedButton variant="text" fullWidth onClick={cancel}>
          {intl.formatMessage(buttonTextMessages['button-text:close'])}
        </ContainedButton>
      </Stack>
    </VerificationSheet>
  );
}
