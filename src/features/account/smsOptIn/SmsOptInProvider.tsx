import type { ReactNode } from 'react';

/**
 * The place of the signed-in member's SMS opt-in offer in the root tree; it holds no offer and
 * renders its children.
 */
export function SmsOptInProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
