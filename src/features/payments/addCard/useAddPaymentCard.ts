import type { FormApi } from 'final-form';
import { useCallback, useState } from 'react';
import { useCustomerPaymentInstrumentCreateMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { isHandledApiError } from '../../../core/errors/handledApiErrors';
import { useMembership } from '../../../core/membership/MembershipContext';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { toPaymentInstrumentCreateInput } from '../instruments/toPaymentInstrumentCreateInput';
import { usePaymentProvider } from '../paymentProvider/usePaymentProvider';
import { usePaymentPinPopup } from '../pin/usePaymentPinPopup';
import { mapFormFieldsToTokenizationInput, type CardFormValues } from './cardFormValues';

export interface AddedCard {
  /** The new wallet entry's uuid, or null when the server named none. */
  paymentInstrumentId: string | null;
}

export const NO_PAYMENT_PROVIDER = 'Payment Provider is not configured';

/** The member's name as the cardholder name starts: both parts, or nothing. */
function initialCardholderName(firstName: string, lastName: string): string {
  return firstName && lastName ? `${firstName} ${lastName}` : '';
}

/** The fields that must not stay on screen after a failed try. */
function clearSecurityCode(form: FormApi<CardFormValues>): void {
  form.change('cvv' as never, undefined as never);
  form.change('securityCode' as never, undefined as never);
}

export function useAddPaymentCard({ onCardAdded }: { onCardAdded: (card: AddedCard) => void }) {
  const { membership, loading: membershipLoading } = useMembership();
  const pinPopup = usePaymentPinPopup();
  const provider = usePaymentProvider();
  const analytics = useAnalytics();
  const showGenericError = useGenericErrorSnackbar();
  const [createInstrument] = useCustomerPaymentInstrumentCreateMutation({
    // Never cached: the variables carry the card's digits and its nonce.
    fetchPolicy: 'no-cache',
    // The member record too: its PIN flag changes with the first card's PIN.
    refetchQueries: ['getPaymentInstruments', 'currentCustomer'],
    awaitRefetchQueries: true,
  });
  const [submitting, setSubmitting] = useState(false);

  const handleSubmit = useCallback(
    async (values: CardFormValues, form: FormApi<CardFormValues>) => {
      // Every new card asks for the PIN: set a first one, or prove the one the member has (a PIN
      // set moments ago is still held and serves at once).
      const pin = await pinPopup.open();
      if (pin === null) return;
      setSubmitting(true);
      try {
        const input = mapFormFieldsToTokenizationInput(values);
        if (!provider) throw new Error(NO_PAYMENT_PROVIDER);
        const result = await provider.tokenizeCard(input);
        const { data } = await createInstrument({
          variables: { input: toPaymentInstrumentCreateInput(input, result) },
        });
        analytics.triggerEvent('add_payment');
        onCardAdded({ paymentInstrumentId: data?.customerPaymentInstrumentCreate.uuid ?? null });
      } catch (error) {
        devLog('Adding a card failed', error);
        clearSecurityCode(form);
        if (!isHandledApiError(error)) showGenericError();
      } finally {
        setSubmitting(false);
      }
    },
    [analytics, createInstrument, onCardAdded, pinPopup, provider, showGenericError],
  );

  return {
    loading: membershipLoading || submitting,
    cardholderName: initialCardholderName(membership.firstName, membership.lastName),
    handleSubmit,
  };
}
