import { useLocation } from 'react-router-dom';
import { useMembership } from '../../../core/membership/MembershipContext';
import { currentTabKey } from './currentTabKey';
import { TabBarView } from './TabBarView';
import { useTabBarTabs } from './useTabBarTabs';

/** The bottom tab bar of Home and Surveys; the marked tab follows the path, not the last tap. */
export function TabBar() {
  const { pathname } = useLocation();
  const { membership } = useMembership();
  const { tabs } = useTabBarTabs(membership.hasEmail);
  return <TabBarView tabs={tabs} value={currentTabKey(tabs, pathname)} />;
}
