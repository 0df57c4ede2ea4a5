import { useMemo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useConfig } from '../../../core/config/useConfig';
import { useGeolocation } from '../../../core/location/useGeolocation';
import { RoutePath } from '../../../core/routing/RoutePath';
import { useNavigation } from '../../../core/routing/useNavigation';
import { ScanFrameIcon } from '../../../ui/kit/icons/ScanFrameIcon';
import { tabBarMessages, usePayAtPumpEntry, usePayInsideEntry } from '../../payments';
import { SurveysTabBadge } from './SurveysTabBadge';
import { HomeTabIcon, PayAtPumpTabIcon } from './tabBarIcons';

/** One tab of the bottom tab bar. */
export interface TabBarTab {
  /** The label's message id; also the value by which the bar marks the current tab. */
  key: string;
  label: string;
  Icon: ReactNode;
  /** The path whose subtree belongs to the tab. */
  routerPath: string;
  onClick: () => void;
}

/** The tabs the configuration switches on, in the bar's order. */
export function useTabBarTabs(hasEmail: boolean): { tabs: TabBarTab[] } {
  const intl = useIntl();
  const payAtPumpEnabled = useConfig('payAtPump.enabled');
  const payInsideEnabled = useConfig('payInside.enabled');
  const walletEnabled = useConfig('wallet.enabled');
  // Reads the position once when the bar first shows, asking for the permission if undecided.
  const { refreshState } = useGeolocation({ requestPermissions: true });
  const payAtPump = usePayAtPumpEntry(refreshState, hasEmail);
  const payInside = usePayInsideEntry(hasEmail);
  const { pushToHome, pushToSurveys } = useNavigation();

  const tabs = useMemo(() => {
    const list: TabBarTab[] = [
      {
        key: tabBarMessages.homeButtonText.id,
        label: intl.formatMessage(tabBarMessages.homeButtonText),
        Icon: <HomeTabIcon />,
        routerPath: RoutePath.Home,
        onClick: pushToHome,
      },
      {
        key: tabBarMessages.surveysButtonText.id,
        label: intl.formatMessage(tabBarMessages.surveysButtonText),
        Icon: <SurveysTabBadge />,
        routerPath: RoutePath.Surveys,
        onClick: pushToSurveys,
      },
    ];
    if (payAtPumpEnabled) {
      list.push({
        key: tabBarMessages.payAtPumpButtonText.id,
        label: intl.formatMessage(tabBarMessages.payAtPumpButtonText),
        Icon: <PayAtPumpTabIcon />,
        routerPath: RoutePath.PayAtPump,
        onClick: () => void payAtPump(),
      });
    }
    if (payInsideEnabled && walletEnabled) {
      list.push({
        key: tabBarMessages.payInsideButtonText.id,
        label: intl.formatMessage(tabBarMessages.payInsideButtonText),
        Icon: <ScanFrameIcon />,
        routerPath: RoutePath.PayInside,
        onClick: payInside,
      });
    }
    return list;
  }, [
    intl,
    payAtPumpEnabled,
    payInsideEnabled,
    walletEnabled,
    payAtPump,
    payInside,
    pushToHome,
    pushToSurveys,
  ]);

  return { tabs };
}
