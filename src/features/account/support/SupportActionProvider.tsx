import { useEffect, type ReactNode } from 'react';
import { devLog } from '../../../core/utils/devLog';
import {
  ContactSupportOpenerContext,
  SupportActionContext,
} from '../../../ui/sheets/supportAction';
import { useContactSupportSheet } from './useContactSupportSheet';
import { useSupportAction } from './useSupportAction';

/**
 * Hands the support action to the kit's support links, and the plain contact-sheet opener to
 * core. It sits above the modal manager's provider, where sheets render, so links inside sheets
 * read it too.
 */
export function SupportActionProvider({ children }: { children: ReactNode }) {
  const action = useSupportAction();
  const { open: openContactSheet } = useContactSupportSheet();
  // The sheet stays out of the first paint but is fetched right after it, so that the first tap
  // on a support link opens it at once.
  useEffect(() => {
    import('./ContactSupportSheet').catch(devLog);
  }, []);
  return (
    <SupportActionContext.Provider value={action}>
      <ContactSupportOpenerContext.Provider value={openContactSheet}>
        {children}
      </ContactSupportOpenerContext.Provider>
    </SupportActionContext.Provider>
  );
}
