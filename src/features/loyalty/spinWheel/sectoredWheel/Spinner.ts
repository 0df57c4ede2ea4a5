import { matrixRotation } from './wheelMath';

const isRunning = (animation: Animation | undefined) => animation?.playState === 'running';

/** Turns an element without end, or to a given angle with an eased stop, by keyframe animations. */
export class Spinner {
  private readonly cubicBezierBase = 0.25;
  private stopAnimation: Animation | undefined;
  private infinityAnimation: Animation | undefined;

  constructor(
    public el: HTMLElement | null,
    public onStopFinish: () => void,
    public duration = 300,
  ) {}

  /** The endless spin or a stop is running. */
  get isSpinning(): boolean {
    return isRunning(this.infinityAnimation) || isRunning(this.stopAnimation);
  }

  get isInfinitySpinning(): boolean {
    return isRunning(this.infinityAnimation);
  }

  /** The element's current clockwise rotation in degrees, in [0, 360). */
  getActualRotation(): number {
    if (!this.el) return 0;
    const { transform } = getComputedStyle(this.el);
    if (!transform || transform === 'none') return 0;
    const matrix = new DOMMatrixReadOnly(transform);
    return matrixRotation(matrix.m11, matrix.m21);
  }

  play(reverse = false): void {
    if (!this.el) return;
    this.stopAnimation?.pause();
    const from = this.getActualRotation();
    this.infinityAnimation?.cancel();
    const to = reverse ? from - 360 : from + 360;
    this.infinityAnimation = this.el.animate(
      [{ transform: `rotate(${from}deg)` }, { transform: `rotate(${to}deg)` }],
      { duration: this.duration, fill: 'forwards', iterations: Infinity, easing: 'linear' },
    );
    this.infinityAnimation.play();
    this.stopAnimation?.cancel();
    this.stopAnimation = undefined;
  }

  stop(angle: number, revolutions = 0, immediate = false, silent = false): void {
    if (!this.el) return;
    this.infinityAnimation?.pause();
    this.stopAnimation?.pause();
    const from = this.getActualRotation();
    this.stopAnimation?.cancel();
    this.stopAnimation = undefined;

    const speed = 360 / this.duration;
    const delta = (angle >= 0 ? 360 : -360) * revolutions + angle;
    const travelTime = Math.abs(delta) / speed;
    // Stretching the time by 1 / base matches the easing's initial slope, so the stop begins at
    // the endless spin's speed and slows down to rest.
    const animation = this.el.animate(
      [{ transform: `rotate(${from}deg)` }, { transform: `rotate(${from + delta}deg)` }],
      {
        duration: immediate ? 0 : travelTime / this.cubicBezierBase,
        fill: 'forwards',
        easing: `cubic-bezier(${this.cubicBezierBase}, 1, 0.5, 1)`,
      },
    );
    this.stopAnimation = animation;
    if (!silent) {
      animation.onfinish = () => {
        // A stop replaced by a later one never reports.
        if (this.stopAnimation === animation) this.onStopFinish();
      };
    }
    animation.play();
    this.infinityAnimation?.cancel();
    this.infinityAnimation = undefined;
  }
}
