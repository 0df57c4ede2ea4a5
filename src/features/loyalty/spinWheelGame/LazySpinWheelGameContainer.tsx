import { lazy } from 'react';

/** The games with the wheel, fetched the first time a game opens. */
export const LazySpinWheelGameContainer = lazy(async () => ({
  default: (await import('./SpinWheelGames')).SpinWheelGameContainer,
}));
