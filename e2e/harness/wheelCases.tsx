/*
 * Supplies the page contents for browser tests of the spin wheel, as a map from case name to a
 * function that renders it. One case registers the custom elements and leaves an empty stage, one
 * drives the game view from local state and a row of buttons, and one draws two suns side by side.
 * What the game view reports back is written into an output element, where a test can read it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { registerSectoredWheelElements } from '../../src/features/loyalty/spinWheel/sectoredWheel/sectoredWheelElements';
import { RisingSun } from '../../src/features/loyalty/spinWheel/RisingSun';
import { SpinWheelGameView } from '../../src/features/loyalty/spinWheel/SpinWheelGameView';
import type { SpinWheelSector } from '../../src/features/loyalty/spinWheel/SpinWheelSectorLabel';

/** The bare elements: tests build wheels in the page themselves. */
function WheelElementCase() {
  registerSectoredWheelElements();
  return <div id="stage" />;
}

/**
 * Positions matter here: the "Stop 3" button lands on the fourth entry, the food voucher, so
 * reordering changes what each button means.
 */
const sectors: SpinWheelSector[] = [
  { type: 'POINTS', points: 25 },
  { type: 'VOUCHERS', icon: 'drink' },
  { type: 'NO_AWARD' },
  { type: 'VOUCHERS', icon: 'food', color: '#222222' },
  { type: 'TRY_AGAIN' },
  { type: 'VOUCHERS', icon: 'pump', color: 'red' },
  { type: 'POINTS', points: 100 },
  { type: 'VOUCHERS', icon: 'unknown' },
];

/** The game screen with the controls a game controller would drive. */
function GameViewCase() {
  const query = new URLSearchParams(location.search);
  const [spinning, setSpinning] = useState(false);
  // -1 matches no entry, so there is no winner until a Stop button is pressed.
  const [index, setIndex] = useState(-1);
  // Ends are appended, not replaced, so stops at 3 and then 5 read "3,5" and a repeated report
  // would show.
  const [ends, setEnds] = useState<number[]>([]);
  return (
    <>
      <SpinWheelGameView
        sectors={sectors}
        isSpinning={spinning}
        winningSectorIndex={index}
        onSpinningEnd={(stoppedAt) => setEnds((list) => [...list, stoppedAt])}
        isPlayButtonVisible
        onPlayClick={() => setSpinning(true)}
        numberOfGamePlays={2}
        isPurchaseButtonVisible
        purchasePrice="200"
        borderColor={query.get('rim') ?? undefined}
        disclaimer="Void where prohibited."
        termsUrl="https://example.com/terms"
        foregroundImage={
          query.has('foreground') ? 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' : undefined
        }
      />
      <Box sx={{ position: 'fixed', top: 0, left: 0, zIndex: 10, display: 'flex', gap: 1 }}>
        {[0, 3, 5].map((target) => (
          <Button
            key={target}
            size="small"
            variant="contained"
            onClick={() => {
              // React batches both updates, so the view receives the target and the end of
              // spinning in one render.
              setIndex(target);
              setSpinning(false);
            }}
          >
            {`Stop ${target}`}
          </Button>
        ))}
        <output data-testid="ends">{ends.join(',')}</output>
      </Box>
    </>
  );
}

/** Two drawings on one page, the second one masked. */
function RisingSunCase() {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <RisingSun />
      <RisingSun raysColor="#ff0000" sideFadingEndPosition={90} />
    </Box>
  );
}

export const wheelCases: Record<string, () => ReactNode> = {
  'wheel-element': () => <WheelElementCase />,
  'spin-wheel': () => <GameViewCase />,
  'rising-sun': () => <RisingSunCase />,
};
