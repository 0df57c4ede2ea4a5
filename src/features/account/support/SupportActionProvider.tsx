import type { ReactNode } from 'react';
import { SupportActionContext } from '../../../ui/sheets/supportAction';
import { useSupportAction } from './useSupportAction';

/**
 * Hands the support action to the kit's support links. It sits above the modal manager's
 * provider, where sheets render, so links inside sheets read it too.
 */
export function SupportActionProvider({ children }: { children: ReactNode }) {
  const action = useSupportAction();
  return <SupportActionContext.Provider value={action}>{children}</SupportActionContext.Provider>;
}
