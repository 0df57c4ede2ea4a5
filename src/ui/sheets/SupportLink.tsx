/*
 * Renders its children according to the support action from context: an anchor opening a new tab,
 * a text acting as a button, or plain text. All three share one style built from typographyProps.
 */
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode } from 'react';
import { mergeSx } from '../kit/mergeSx';
import { useProvidedSupportAction } from './supportAction';

export interface SupportLinkProps {
  children: ReactNode;
  typographyProps?: TypographyProps;
}

/** A caption that runs the support action: a link for addresses, a tappable text otherwise. */
export function SupportLink({ children, typographyProps }: SupportLinkProps) {
  const action = useProvidedSupportAction();
  const { sx, ...textProps } = typographyProps ?? {};
  // The caller's props follow the defaults, so 'body1' replaces 'caption'. `sx` is taken out first
  // so that it is merged with the base style and does not replace it.
  const style = {
    variant: 'caption',
    color: 'primary',
    ...textProps,
    sx: mergeSx({ cursor: 'pointer', textDecoration: 'none' }, sx),
  } as const;

  if (action?.type === 'external-url') {
    return (
      <Typography
        component="a"
        href={action.href}
        target="_blank"
        rel="noreferrer"
        onClick={action.onClick}
        {...style}
      >
        {children}
      </Typography>
    );
  }
  if (action?.type === 'on-click') {
    // A Typography with the button role gets no key handling from the browser, so Enter and Space
    // are mapped to the action here.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') action.onClick();
    };
    return (
      <Typography
        role="button"
        tabIndex={0}
        onClick={action.onClick}
        onKeyDown={onKeyDown}
        {...style}
      >
        {children}
      </Typography>
    );
  }
  // Without a support action (none configured, or no provider above) the text stays plain.
  return (
    <Typography {...style} sx={mergeSx(style.sx, { cursor: 'default' })}>
      {children}
    </Typography>
  );
}
