import { lazy } from 'react';

/** The game screen, fetched with the wheel elements the first time a game opens. */
export const LazySpinWheelGameView = lazy(async () => ({
  default: (await import('./SpinWheelGameView')).SpinWheelGameView,
}));
