/**
 * The web view's safe-area insets as style values. The native shell's variables come first (its
 * Android web views report no `env()` insets), then the page shell's, then the browser's own.
 */
function inset(edge: 'top' | 'bottom' | 'left' | 'right'): string {
  return `var(--safe-area-inset-${edge}, var(--safe-area-${edge}, env(safe-area-inset-${edge}, 0px)))`;
}

export const safeAreaInsets = {
  top: inset('top'),
  bottom: inset('bottom'),
  left: inset('left'),
  right: inset('right'),
} as const;

/** Names of the page shell's four inset variables (declared in the index page). */
export const PAGE_SHELL_INSET_VARIABLES = [
  '--safe-area-top',
  '--safe-area-bottom',
  '--safe-area-left',
  '--safe-area-right',
] as const;
