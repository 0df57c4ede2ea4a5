import confetti from 'canvas-confetti';

/** Plays one burst of confetti on the given canvas. */
export interface ConfettiPlayer {
  /** Fulfilled when the last piece has fallen (at once when the system asks for less motion). */
  play(): Promise<void>;
  stop(): void;
}

// The burst plays at three quarters of the library's pace: slower fall, longer life.
const SPEED = 0.75;
const BURST = {
  particleCount: 120,
  spread: 100,
  startVelocity: 40 * SPEED,
  gravity: SPEED,
  ticks: Math.round(200 / SPEED),
  origin: { x: 0.5, y: 0.6 },
} as const;

export function createConfettiPlayer(canvas: HTMLCanvasElement): ConfettiPlayer {
  // No worker: the page's policy admits no scripts from blob addresses.
  const fire = confetti.create(canvas, {
    resize: true,
    useWorker: false,
    disableForReducedMotion: true,
  });
  return {
    play: async () => {
      await fire(BURST);
    },
    stop: () => fire.reset(),
  };
}
