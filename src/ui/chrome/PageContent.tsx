/*
 * Holds a page's content in a box that takes the height left in its flex column and scrolls within
 * it.
 */
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import { safeAreaInsets } from './safeAreaInsets';

export interface PageContentProps {
  children?: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  overflow?: CSSProperties['overflow'];
  /** A palette path. */
  bgcolor?: string;
  /**
   * The inset is a margin, so the scrolling box itself ends above it.
   */
  safeAreaBottomOffsetEnabled?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/** The scrolling body under the header; its element goes to pull-to-refresh as the scroller. */
export function PageContent({
  children,
  onScroll,
  overflow = 'auto',
  bgcolor = 'background.default',
  safeAreaBottomOffsetEnabled = false,
  ref,
}: PageContentProps) {
  // Size containment makes the box ignore its content's height, so the height has to come from
  // `flex` in a column parent such as Page; elsewhere it could collapse to nothing.
  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      sx={{
        flex: '1 1 0',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        overflow,
        bgcolor,
        contain: 'size layout style',
        ...(safeAreaBottomOffsetEnabled && { marginBottom: safeAreaInsets.bottom }),
      }}
    >
      {children}
    </Box>
  );
}
