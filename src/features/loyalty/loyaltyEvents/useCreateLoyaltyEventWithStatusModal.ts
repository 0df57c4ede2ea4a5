/*
 * Handles a waiting scan in a single effect: it clears the stored id, looks up the offer tied to
 * the event, records the event and then opens a popup. The lookup only chooses the wording, so its
 * failure does not stop the recording. A failed recording ends with the generic error and no
 * popup.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useGetOffersByLoyaltyEventLazyQuery } from '../../../api/generated/bindings';
import { OfferVisibleStatus, PublicationStatusType } from '../../../api/generated/enums';
import { addBreadcrumb, captureException } from '../../../core/errorReporting/reporting';
import { isApiError } from '../../../core/errors/getErrorMessage';
import { useCreateLoyaltyEvent } from '../../../core/loyaltyEvents/useCreateLoyaltyEvent';
import { useStoredLoyaltyEventId } from '../../../core/loyaltyEvents/useStoredLoyaltyEventId';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { loyaltyEventMessages as messages } from './loyaltyEventMessages';

const BREADCRUMB_CATEGORY = 'loyalty';

/**
 * Records a scanned loyalty event for the member once one is waiting, and tells the member what
 * it unlocked. The stored event is cleared first, so a scan is handled (and failed) only once.
 */
export function useCreateLoyaltyEventWithStatusModal({ membershipId }: { membershipId: string }) {
  const intl = useIntl();
  const [eventId, setEventId] = useStoredLoyaltyEventId();
  const [findOffer] = useGetOffersByLoyaltyEventLazyQuery({ fetchPolicy: 'network-only' });
  const [createLoyaltyEvent] = useCreateLoyaltyEvent({ membershipId });
  const infoPopup = useInfoPopup();
  const showGenericError = useGenericErrorSnackbar();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Clearing the id below triggers the effect again, and that run stops here. The first run goes
    // on with the id it captured, as the effect has no cleanup that would cancel it.
    if (!eventId || !membershipId) return;
    setEventId(null);
    setLoading(true);

    const lookUpOffer = async () => {
      try {
        const { data } = await findOffer({
          variables: {
            loyaltyEventEquals: eventId,
            publicationStatusEquals: PublicationStatusType.Published,
            visibleStatusEquals: OfferVisibleStatus.Visible,
          },
        });
        // Only the first edge counts. A missing customer, membership or edge gives null, which
        // later selects the "no offer" text.
        const offer = data?.currentCustomer?.membership?.offers.edges?.[0]?.node ?? null;
        addBreadcrumb({
          category: BREADCRUMB_CATEGORY,
          message: `useCreateLoyaltyEventWithStatusModal received an award, ${offer?.id ?? ''}`,
        });
        return offer;
      } catch (error) {
        devLog(error);
        addBreadcrumb({
          category: BREADCRUMB_CATEGORY,
          message: 'useCreateLoyaltyEventWithStatusModal failed to fetch an award',
        });
        return null;
      }
    };

    const handle = async () => {
      // lookUpOffer turns a failed request into null instead of throwing, so the event is still
      // recorded below.
      const offer = await lookUpOffer();
      try {
        await createLoyaltyEvent(eventId);
      } catch (error) {
        devLog(error);
        showGenericError();
        // API errors are left out because the error link has already reported them. Other failures
        // would otherwise go unreported.
        if (!isApiError(error)) captureException(error);
        return;
      }
      // The popup's promise is not awaited, so loading ends without waiting for it, and a
      // rejection only reaches devLog.
      infoPopup
        .open(
          offer
            ? {
                title: intl.formatMessage(messages.successTitle),
                description: intl.formatMessage(messages.successDescription),
                variant: 'congrats',
              }
            : {
                title: intl.formatMessage(messages.noOfferTitle),
                description: intl.formatMessage(messages.noOfferDescription),
              },
        )
        .catch(devLog);
    };

    handle()
      .catch(devLog)
      .finally(() => setLoading(false));
  }, [
    eventId,
    membershipId,
    setEventId,
    findOffer,
    createLoyaltyEvent,
    infoPopup,
    showGenericError,
    intl,
  ]);

  return { loading };
}
