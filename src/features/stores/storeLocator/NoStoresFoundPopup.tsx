/*
 * Shows a short notice that no stores were found, sliding it open at once and closing it only
 * after an optional delay. The hook turns the raw `open` flag into a delayed one, and that drives
 * the collapse.
 */
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { storeLocatorMessages } from './storeLocatorMessages';

/** `open` shows at once; closing waits `delay` ms, and a renewed `open` meanwhile keeps it. */
export function useDelayedClose(open: boolean, delay: number): boolean {
  const [shown, setShown] = useState(open);
  useEffect(() => {
    if (open) {
      setShown(true);
      return;
    }
    // A delay of 0 still goes through a timer. The cleanup cancels it when `open` returns, the
    // delay changes or the component unmounts.
    const timer = setTimeout(() => setShown(false), delay);
    return () => clearTimeout(timer);
  }, [open, delay]);
  // The effect sets `shown` only after a render, so `open` is included to show the popup in the
  // very render where it turns true.
  return open || shown;
}

export function NoStoresFoundPopup({ open, delay = 0 }: { open: boolean; delay?: number }) {
  const intl = useIntl();
  const shown = useDelayedClose(open, delay);
  return (
    <Collapse in={shown} unmountOnExit>
      <Card
        role="status"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          p: spacingScale.md,
          borderRadius: 4,
          mb: `calc(${safeAreaInsets.bottom} + 8px)`,
        }}
      >
        <Typography variant="h5">
          {intl.formatMessage(storeLocatorMessages.noStoresFoundPopupTitle)}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {intl.formatMessage(storeLocatorMessages.noStoresFoundPopupDescription)}
        </Typography>
      </Card>
    </Collapse>
  );
}
