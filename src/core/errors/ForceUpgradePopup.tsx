import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { buttonTextMessages } from '../../ui/messages/buttonTextMessages';
import { ContainedButton } from '../../ui/kit/ContainedButton';
import { ActionSheet } from '../../ui/sheets/ActionSheet';
import { safeAreaInsets } from '../../ui/chrome/safeAreaInsets';
import { isValidLocalRetailerConfig, localRetailerConfig } from '../config/localRetailerConfig';
import { getPlatformName } from '../platform/platform';
import { forceUpgradeBackground } from './forceUpgradeBackground';
import { forceUpgradePopupMessages as messages } from './messages';

/**
 * The app's page in the platform's store. Read from the built-in retailer file itself, because
 * the sheet may stand in place of the configuration provider.
 */
export function findAppStoreUrl(record: unknown = localRetailerConfig): string | null {
  if (!isValidLocalRetailerConfig(record)) return null;
  const platform = getPlatformName();
  if (platform === 'ios') return record.appStoreURLs.ios;
  if (platform === 'android') return record.appStoreURLs.android;
  return null;
}

export interface ForceUpgradePopupProps {
  isOpen?: boolean;
}

/** The sheet that locks the app when the server no longer supports this version; it cannot be closed. */
export function ForceUpgradePopup({ isOpen = true }: ForceUpgradePopupProps) {
  const intl = useIntl();
  const [storeUrl] = useState(() => findAppStoreUrl());
  return (
    <ActionSheet open={isOpen} backgroundImageSrc={forceUpgradeBackground}>
      <Stack
        spacing={2}
        sx={{ px: 3, pt: 4, pb: `calc(24px + ${safeAreaInsets.bottom})`, textAlign: 'center' }}
      >
        <Typography variant="h5" component="h1">
          {intl.formatMessage(messages['force-upgrade-popup:title'])}
        </Typography>
        <Typography variant="body1">
          {intl.formatMessage(messages['force-upgrade-popup:description'])}
        </Typography>
        {storeUrl && (
          <ContainedButton size="large" href={storeUrl} target="_blank">
            {intl.formatMessage(buttonTextMessages['button-text:upgrade'])}
          </ContainedButton>
        )}
      </Stack>
    </ActionSheet>
  );
}
