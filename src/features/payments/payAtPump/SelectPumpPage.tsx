/*
 * Serves the select-pump step for the store named in the route. The page reads the store id and
 * mounts a visit keyed by it; the visit takes the store, the chosen pump and the other choices
 * from one hook and hands them to the view. Until there is a store it shows a spinner or leaves
 * for home, so the view can count on having one.
 */
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { useNavigation } from '../../../core/routing/useNavigation';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { CenteredSpinner } from '../../../ui/kit/CenteredSpinner';
import { payAtPumpMessages as messages } from './payAtPumpMessages';
import { SelectPumpView } from './SelectPumpView';
import { useSelectPump } from './useSelectPump';

function SelectPumpFrame({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent bgcolor="background.paper">{children}</PageContent>
    </Page>
  );
}

/** "/pay-at-pump/select-pump/:storeId": the pump, then the car wash and how to pay. */
export function SelectPumpPage() {
  // Another store is another visit: no pump, car wash or payment method carries over.
  const { storeId = '' } = useParams();
  return <SelectPumpVisit key={storeId} />;
}

function SelectPumpVisit() {
  const showGenericError = useGenericErrorSnackbar();
  const { pushToHome } = useNavigation();
  const pump = useSelectPump({
    // Without a store there is nothing to stay for, so the member is told and then sent home.
    onSiteLoadFailed: () => {
      showGenericError();
      pushToHome();
    },
  });
  const { store, loading } = pump;

  // The spinner needs both conditions: when a store is already held and loading turns true again,
  // the view stays mounted and keeps its state.
  if (!store && loading) {
    return (
      <SelectPumpFrame>
        <CenteredSpinner />
      </SelectPumpFrame>
    );
  }
  // Loading has ended without a store. Below this line `store` is not null, which the reads of
  // `store.address` rely on.
  if (!store) return <RedirectToHome />;
  return (
    <SelectPumpFrame>
      <SelectPumpView
        store={store}
        addressLine1={store.address.addressLine1}
        addressLine2={store.address.addressLine2}
        pumps={store.pumps}
        selectPump={pump.selectPump}
        deselectPump={pump.deselectPump}
        selectedPump={pump.selectedPump}
        carWashListController={pump.carWashListController}
        shouldPrintReceipt={pump.shouldPrintReceipt}
        togglePrintReceipt={pump.togglePrintReceipt}
      />
    </SelectPumpFrame>
  );
}
