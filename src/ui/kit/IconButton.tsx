import MuiIconButton, {
  type IconButtonProps as MuiIconButtonProps,
} from '@mui/material/IconButton';
import { relForTarget } from './linkRel';

export type IconButtonProps = MuiIconButtonProps & { href?: string; target?: string; rel?: string };

/** The framework's icon button; the theme adds the "contained" variant. */
export function IconButton({ href, target, rel, ...props }: IconButtonProps) {
  // With `href` the button renders as a link; these attributes exist only on that form.
  const linkProps = { href, target, rel: relForTarget(target, rel) };
  return <MuiIconButton {...linkProps} {...props} />;
}
