import { lazy, Suspense, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { useConfig } from '../../../core/config/useConfig';
import { RoutePath } from '../../../core/routing/RoutePath';

const AgeVerificationFlow = lazy(async () => ({
  default: (await import('../verification/AgeVerificationFlow')).AgeVerificationFlow,
}));
const IdentityVerificationFlow = lazy(async () => ({
  default: (await import('../verification/IdentityVerificationFlow')).IdentityVerificationFlow,
}));

/** A flow that is switched off cannot be opened by a link either: its path shows the page. */
function SwitchedFlow({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  if (!enabled) return <Navigate to={RoutePath.ProductInterests} replace />;
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The verification flows, as sheets over the product-interests page at its nested paths. */
export function VerificationRoutes() {
  const isAgeVerificationEnabled = useConfig('eaivAgeVerification.enabled');
  const isIdentityVerificationEnabled = useConfig('eaivIdentityVerification.enabled');
  return (
    <Routes>
      <Route
        path={RoutePath.AgeVerification}
        element={
          <SwitchedFlow enabled={isAgeVerificationEnabled}>
            <AgeVerificationFlow />
          </SwitchedFlow>
        }
      />
      <Route
        path={RoutePath.IdentityVerification}
        element={
          <SwitchedFlow enabled={isIdentityVerificationEnabled}>
            <IdentityVerificationFlow />
          </SwitchedFlow>
        }
      />
      <Route path="*" element={null} />
    </Routes>
  );
}
