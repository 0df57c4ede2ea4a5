/*
 * Shows an info icon with a translated text into which `sizeLimit` is filled; the number is only
 * displayed, and nothing in this component enforces it.
 */
import { FormattedMessage } from 'react-intl';
import { IconCaption } from '../../../ui/kit/IconCaption';
import { InfoIcon } from '../../../ui/kit/icons/InfoIcon';
import { walletMessages } from '../instruments/walletMessages';

/** How many payment methods the wallet takes. */
export function WalletSizeLimitCaption({ sizeLimit }: { sizeLimit: number }) {
  return (
    <IconCaption
      icon={InfoIcon}
      text={
        <FormattedMessage {...walletMessages['wallet:size-limit:title']} values={{ sizeLimit }} />
      }
    />
  );
}
