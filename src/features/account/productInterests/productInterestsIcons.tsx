import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A warning mark: an exclamation mark in a diamond. */
export function DiamondWarningIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M10.6 2.6a2 2 0 0 1 2.8 0l8 8a2 2 0 0 1 0 2.8l-8 8a2 2 0 0 1-2.8 0l-8-8a2 2 0 0 1 0-2.8zM11 7v7h2V7zm0 9v2h2v-2z" />
    </SvgIcon>
  );
}

/** A shield with a check mark. */
export function ShieldCheckIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5zm-2 16-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9z" />
    </SvgIcon>
  );
}
