import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useSnackbar } from '../../ui/snackbar/useSnackbar';
import { ForceUpgradePopup } from './ForceUpgradePopup';
import { apiErrorHandlers, doNothing } from './handledApiErrors';
import { apiErrorMessages } from './messages';

/**
 * Installs the app-wide handlers that need the view tree: the rate-limit snackbar and the
 * force-upgrade lock, which replaces everything below it for the rest of the run.
 */
export function ApiErrorProvider({ children }: { children?: ReactNode }) {
  const intl = useIntl();
  const { open } = useSnackbar();
  const [installed, setInstalled] = useState(false);
  const [forceUpgrade, setForceUpgrade] = useState(false);

  useEffect(() => {
    apiErrorHandlers.THROTTLING_ERROR = () => {
      open(intl.formatMessage(apiErrorMessages['error-messages:api-call-rate-limited']), {
        variant: 'info',
      });
    };
    apiErrorHandlers.UPDATE_REQUIRED_ERROR = () => setForceUpgrade(true);
    setInstalled(true);
    return () => {
      apiErrorHandlers.THROTTLING_ERROR = doNothing;
      apiErrorHandlers.UPDATE_REQUIRED_ERROR = doNothing;
    };
  }, [intl, open]);

  if (!installed) return null;
  return forceUpgrade ? <ForceUpgradePopup /> : children;
}
