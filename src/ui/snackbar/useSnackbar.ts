import { useContext } from 'react';
import { SnackbarQueueContext } from './snackbarQueue';

export type { SnackbarKey, SnackbarOptions, SnackbarVariant } from './snackbarQueue';

/** Opens and closes snackbars: `open(text, options)` answers the key that `close` takes. */
export function useSnackbar() {
  return useContext(SnackbarQueueContext);
}
