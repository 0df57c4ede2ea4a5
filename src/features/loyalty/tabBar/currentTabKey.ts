/** A path belongs to a tab when it is the tab's path or lies below it. */
function isWithin(pathname: string, routerPath: string): boolean {
  return pathname === routerPath || pathname.startsWith(`${routerPath}/`);
}

/** The key of the first tab owning the path; the first tab (Home) when none does. */
export function currentTabKey(
  tabs: readonly { key: string; routerPath: string }[],
  pathname: string,
): string | undefined {
  return (tabs.find((tab) => isWithin(pathname, tab.routerPath)) ?? tabs[0])?.key;
}
