import Backdrop from '@mui/material/Backdrop';
import { alpha } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { genericMessages } from '../messages/genericMessages';
import { CenteredSpinner } from './CenteredSpinner';

export interface BlockingScreenLoaderProps {
  open: boolean;
  /** What the member waits for, read out by screen readers; "Loading" by default. */
  label?: string;
}

/**
 * Covers the page below the header bar and takes the taps that land on it. Its one spinner
 * exists only while it is open, so a closed loader leaves no second indicator behind.
 */
export function BlockingScreenLoader({ open, label }: BlockingScreenLoaderProps) {
  const intl = useIntl();
  return (
    <Backdrop
      open={open}
      data-testid="blocking-screen-loader"
      sx={(theme) => ({
        display: 'block',
        zIndex: theme.zIndex.appBar - 1,
        backgroundColor: alpha(theme.palette.text.disabled, 0.8),
      })}
    >
      {open && (
        <CenteredSpinner label={label ?? intl.formatMessage(genericMessages['generic:loading'])} />
      )}
    </Backdrop>
  );
}
