/*
 * Picks what the store page shows from the result of `useStoreDetails`: the store, a spinner, or a
 * redirect to Home. The hook calls `onError` for a failed request, which raises the generic
 * snackbar.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { StoreDetailsLayout } from './StoreDetailsLayout';
import { StoreDetailsView } from './StoreDetailsView';
import { useStoreDetails } from './useStoreDetails';

/** One store: address, prices, hours, phone numbers and services. */
export function StoreDetailsController() {
  const onError = useGenericErrorSnackbar();
  const { loading, store } = useStoreDetails({ onError });
  // Checked before `loading`, which stays true while the position is still being read: the address
  // and prices then show at once, and the distance is added later.
  if (store) {
    return (
      <StoreDetailsLayout>
        <StoreDetailsView {...store} />
      </StoreDetailsLayout>
    );
  }
  if (loading) {
    return (
      <StoreDetailsLayout>
        <Box sx={{ flexGrow: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading store" />
        </Box>
      </StoreDetailsLayout>
    );
  }
  // No such store, no coordinates, a failed request or no id.
  return <RedirectToHome />;
}

export default StoreDetailsController;
