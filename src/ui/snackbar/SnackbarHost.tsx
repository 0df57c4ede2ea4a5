import GlobalStyles from '@mui/material/GlobalStyles';
import { styled } from '@mui/material/styles';
import { MaterialDesignContent, SnackbarProvider, useSnackbar as useNotistack } from 'notistack';
import { useLayoutEffect } from 'react';
import { safeAreaInsets } from '../chrome/safeAreaInsets';
import type { SnackbarQueue } from './snackbarQueue';

export const SNACKBAR_AUTO_HIDE_MS = 3000;
export const SNACKBAR_MAX_VISIBLE = 5;

// The queue keeps 6 px around each snackbar; the container sits that much lower so the lowest
// snackbar's edge stands exactly at the offset.
const SNACKBAR_GAP_PX = 6;
const MIN_BOTTOM_OFFSET = '20px';
const containerClass = 'app-snackbar-container';

const AppSnackbarContent = styled(MaterialDesignContent)(({ theme }) => ({
  '&.notistack-MuiContent-success': {
    backgroundColor: theme.palette.success.light,
    color: theme.palette.success.contrastText,
  },
  '&.notistack-MuiContent-error': {
    backgroundColor: theme.palette.error.main,
    color: theme.palette.error.contrastText,
  },
  '&.notistack-MuiContent-info': {
    backgroundColor: theme.palette.info.dark,
    color: theme.palette.info.contrastText,
  },
}));

const contentByVariant = {
  default: AppSnackbarContent,
  success: AppSnackbarContent,
  error: AppSnackbarContent,
  info: AppSnackbarContent,
  warning: AppSnackbarContent,
};

/** Hands the app's queue to the library's, which shows what waited first. */
function QueueBridge({ queue }: { queue: SnackbarQueue }) {
  const { enqueueSnackbar, closeSnackbar } = useNotistack();
  useLayoutEffect(
    () =>
      queue.attach({
        show: (text, { variant, action, key }) =>
          enqueueSnackbar(text, { variant: variant ?? 'default', action, key }),
        close: (key) => closeSnackbar(key),
      }),
    [queue, enqueueSnackbar, closeSnackbar],
  );
  return null;
}

export interface SnackbarHostProps {
  queue: SnackbarQueue;
}

/** The snackbars: bottom centre, above the bottom safe area, 3 s each, at most five. */
export function SnackbarHost({ queue }: SnackbarHostProps) {
  return (
    <SnackbarProvider
      maxSnack={SNACKBAR_MAX_VISIBLE}
      autoHideDuration={SNACKBAR_AUTO_HIDE_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      hideIconVariant
      Components={contentByVariant}
      classes={{ containerAnchorOriginBottomCenter: containerClass }}
    >
      <GlobalStyles
        styles={{
          [`.notistack-SnackbarContainer.${containerClass}`]: {
            bottom: `calc(max(${MIN_BOTTOM_OFFSET}, ${safeAreaInsets.bottom}) - ${SNACKBAR_GAP_PX}px)`,
          },
        }}
      />
      <QueueBridge queue={queue} />
    </SnackbarProvider>
  );
}
