import confetti from 'canvas-confetti';

/** One burst from half a screen above the top edge, falling over the whole width. */
export function launchSpinWheelConfetti(): void {
  void confetti({
    startVelocity: 40,
    particleCount: 200,
    ticks: 500,
    angle: 270,
    spread: 180,
    origin: { x: 0.5, y: -0.5 },
  });
}
