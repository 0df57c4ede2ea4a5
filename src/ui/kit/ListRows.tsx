/*
 * Supplies the rows of a list and the parts that go inside them. The plain, button, anchor and
 * router-link rows share one layout object, so a change there moves them all. Text, icon and
 * trailing control are separate pieces that the caller places as children of a row.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MouseEventHandler, ReactNode } from 'react';
import { Link as RouterLink, type LinkProps as RouterLinkProps } from 'react-router-dom';
import { spacingScale } from '../theme/spacingScale';

/**
 * With `border-box` the padding counts towards the full width and the 56 px minimum, so a row
 * doesn't overflow its list.
 */
const rowLayout = {
  display: 'flex',
  alignItems: 'center',
  p: spacingScale.md,
  minHeight: 56,
  width: '100%',
  boxSizing: 'border-box',
  justifyContent: 'flex-start',
  textAlign: 'left',
} as const;

export function ListRow({ children }: { children: ReactNode }) {
  return <Box sx={rowLayout}>{children}</Box>;
}

export interface ListButtonRowProps {
  children: ReactNode;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  /** Exactly false dims the row's text; true or none draws it in the primary text colour. */
  selected?: boolean;
  disableRipple?: boolean;
}

/**
 * The strict comparison with false keeps rows that pass no `selected` in the primary colour.
 */
export function ListButtonRow({ children, onClick, selected, disableRipple }: ListButtonRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      disableRipple={disableRipple}
      sx={{ ...rowLayout, color: selected === false ? 'text.secondary' : 'text.primary' }}
    >
      {children}
    </ButtonBase>
  );
}

export interface ListAnchorRowProps {
  children: ReactNode;
  href: string;
  target?: string;
  rel?: string;
  onClick?: MouseEventHandler<HTMLAnchorElement>;
}

/**
 * The `noreferrer` default applies with or without a `target`; a caller's `rel` replaces it
 * entirely.
 */
export function ListAnchorRow({
  children,
  href,
  target,
  rel = 'noreferrer',
  onClick,
}: ListAnchorRowProps) {
  return (
    <ButtonBase
      component="a"
      href={href}
      target={target}
      rel={rel}
      onClick={onClick}
      sx={{ ...rowLayout, color: 'inherit' }}
    >
      {children}
    </ButtonBase>
  );
}

export type ListLinkRowProps = RouterLinkProps & { children: ReactNode };

/**
 * `sx` follows the spread, so the link props can't replace the row layout.
 */
export function ListLinkRow({ children, ...linkProps }: ListLinkRowProps) {
  return (
    <ButtonBase component={RouterLink} {...linkProps} sx={{ ...rowLayout, color: 'inherit' }}>
      {children}
    </ButtonBase>
  );
}

export interface ListRowTextProps {
  children?: ReactNode;
  primary?: ReactNode;
  secondary?: ReactNode;
}

/**
 * Draws `children` first, then `primary`, then `secondary`. A null `secondary` adds no line, and
 * `minWidth: 0` lets long text shrink instead of pushing its neighbours out of the row.
 */
export function ListRowText({ children, primary, secondary }: ListRowTextProps) {
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        color: 'inherit',
      }}
    >
      {children}
      {primary !== undefined && <Typography variant="body1">{primary}</Typography>}
      {secondary !== undefined && secondary !== null && (
        <Typography variant="caption" color="text.secondary">
          {secondary}
        </Typography>
      )}
    </Box>
  );
}

export function ListRowIcon({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', mr: spacingScale.sm, color: 'action.active' }}>{children}</Box>
  );
}

/** Pulls a control (radio, switch) flush with the row's padding. */
export function ListRowTrailing({ children }: { children: ReactNode }) {
  // The vertical margins cancel the row's `md` padding, so a tall control doesn't stretch the row;
  // the right one reaches one `sm` step into it.
  return <Box sx={{ display: 'flex', my: -spacingScale.md, mr: -spacingScale.sm }}>{children}</Box>;
}
