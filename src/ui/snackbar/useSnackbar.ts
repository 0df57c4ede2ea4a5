import { useSnackbar as useSnackbarQueue, type SnackbarKey } from 'notistack';
import { useMemo, type ReactNode } from 'react';

export type SnackbarVariant = 'success' | 'error' | 'info' | 'warning';

export interface SnackbarOptions {
  /** None gives a plain snackbar. */
  variant?: SnackbarVariant;
  /** Shown at the snackbar's end, such as a button. */
  action?: ReactNode;
  /** Lets `close` remove this snackbar before its time. */
  key?: SnackbarKey;
}

export function useSnackbar() {
  const { enqueueSnackbar, closeSnackbar } = useSnackbarQueue();
  return useMemo(
    () => ({
      open: (text: ReactNode, { variant, action, key }: SnackbarOptions = {}) =>
        enqueueSnackbar(text, { variant: variant ?? 'default', action, key }),
      close: (key: SnackbarKey) => closeSnackbar(key),
    }),
    [enqueueSnackbar, closeSnackbar],
  );
}
