import Button, { type ButtonProps } from '@mui/material/Button';

export type LoadingButtonProps = ButtonProps;

/** While `loading` the label gives way to a progress indicator and clicks are ignored. */
export function LoadingButton({ variant = 'contained', loading = false, ...props }: ButtonProps) {
  return <Button variant={variant} loading={loading} {...props} />;
}
