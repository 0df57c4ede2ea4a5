/*
 * Runs the identity verification in one sheet that moves from the profile form to a series of
 * questions. The verification hook holds the state that decides which step is drawn, while the
 * step components report the member's input back to it. Cancelling goes through a confirmation
 * first, and leaving the route waits until the sheet has finished its exit.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { identityVerificationMessages as messages } from './eaivMessages';
import {
  IdentityProfileStep,
  IdentityQuestionStep,
  VerificationStepBar,
} from './IdentityVerificationSteps';
import { useIdentityVerification } from './useIdentityVerification';
import { useCancelVerificationConfirmation } from './verificationPopups';
import { useVerificationSheetClosing, VerificationSheet } from './VerificationSheet';

/** Age and identity verification: the details, then the server's questions. */
export function IdentityVerificationFlow() {
  const intl = useIntl();
  const analytics = useAnalytics();
  const sheet = useVerificationSheetClosing();
  const confirmCancel = useCancelVerificationConfirmation();
  // Defined before the verification hook because that hook takes it as an argument. The form and
  // the bottom button use it too.
  const cancel = () =>
    confirmCancel(() => {
      analytics.triggerEvent('identity_verification_abandoned');
      sheet.close();
    });
  // Gets two ways to end: sheet.close leaves without asking, cancel goes through the prompt and
  // records the abandonment.
  const flow = useIdentityVerification(sheet.close, cancel);

  // Before the start the form is shown; after it, the question, if there is one. Started without a
  // question leaves just the title and the cancel button. The key on the question step matters: a
  // new questionKey remounts it, so the choice made for the previous question is not carried over.
  return (
    <VerificationSheet isOpen={sheet.isOpen} onExited={sheet.onExited}>
      <Stack sx={{ gap: spacingScale.md, p: spacingScale.lg, pt: spacingScale.xl }}>
        <Typography variant="h5" component="h1">
          {intl.formatMessage(messages.title)}
        </Typography>
        {!flow.isVerificationStarted && (
          <IdentityProfileStep
            membership={flow.membership}
            isLoading={flow.isLoading}
            onSubmit={flow.handleIdentityVerificationStart}
            onClose={cancel}
            additionalInfoPopup={flow.additionalInfoPopup}
            ssn4Input={flow.ssn4Input}
            addressInput={flow.addressInput}
            handleAdditionalInformationRequired={flow.handleAdditionalInformationRequired}
          />
        )}
        {flow.isVerificationStarted && flow.question && (
          <>
            <VerificationStepBar steps={flow.stepsAmount} active={flow.step} />
            <IdentityQuestionStep
              key={flow.questionKey}
              question={flow.question}
              onSubmit={(answer) => void flow.handleAnswerSubmit(answer)}
              submitButtonText={intl.formatMessage(
                buttonTextMessages[flow.isFinalStep ? 'button-text:submit' : 'button-text:next'],
              )}
              isLoading={flow.isLoading}
            />
          </>
        )}
        <ContainedButton variant="text" fullWidth onClick={cancel}>
          {intl.formatMessage(buttonTextMessages['button-text:cancel'])}
        </ContainedButton>
      </Stack>
    </VerificationSheet>
  );
}
