import Button, { type ButtonProps } from '@mui/material/Button';
import { relForTarget } from './linkRel';

export type ContainedButtonProps = ButtonProps & { target?: string; rel?: string };

/** The app's button: contained unless another variant is given; `href` makes it a link. */
export function ContainedButton({
  variant = 'contained',
  target,
  rel,
  ...props
}: ContainedButtonProps) {
  // `target` only exists on the link form, so it travels with the other link attributes.
  const linkProps = { target, rel: relForTarget(target, rel) };
  return <Button variant={variant} {...linkProps} {...props} />;
}
