/*
 * Draws the given tabs as a bottom navigation bar and marks one of them. It holds no state: the
 * marked key arrives as `value`, and a tap only runs the tab's own `onClick`, so the mark moves
 * when the parent passes a new key.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import type { TabBarTab } from './useTabBarTabs';

const BAR_HEIGHT = 56;

export interface TabBarViewProps {
  tabs: TabBarTab[];
  /** The key of the tab to mark. */
  value: string | undefined;
}

/**
 * An undefined `value` becomes false, which equals no tab's string key, so nothing is marked.
 */
export function TabBarView({ tabs, value }: TabBarViewProps) {
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={value ?? false}
      sx={{
        flex: '0 0 auto',
        height: `calc(${BAR_HEIGHT}px + ${safeAreaInsets.bottom})`,
        pb: safeAreaInsets.bottom,
      }}
    >
      {tabs.map((tab) => (
        <BottomNavigationAction
          key={tab.key}
          value={tab.key}
          label={tab.label}
          icon={tab.Icon}
          onClick={tab.onClick}
          aria-current={tab.key === value ? 'page' : undefined}
          sx={{ '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' } }}
        />
      ))}
    </BottomNavigation>
  );
}
