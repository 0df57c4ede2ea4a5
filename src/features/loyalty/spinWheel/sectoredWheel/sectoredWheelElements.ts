/*
 * Implements the prize wheel as two custom elements, the wheel and its sectors. Attributes become
 * property setters on the wheel; those that change its look ask for a debounced realign, which
 * collects the child sectors, paints the wedges on a canvas and turns each label to match. `spin`
 * starts an endless turn, and setting `index` works out the angle left to the chosen sector and
 * hands it to the Spinner, whose finish callback leads to "spinningend". `currentIndex`, `items`
 * and `init` are shared by these paths. The tags must be registered before either element works in
 * a page.
 */
import { CustomElement } from './CustomElement';
import { Spinner } from './Spinner';
import {
  attributeToProperty,
  debounce,
  readColorList,
  readNumber,
  rotationAngle,
  type WheelDirection,
} from './wheelMath';

/**
 * Canvas pixels per CSS pixel in each direction, for sharp edges: a 300px canvas gets a 900 by 900
 * surface.
 */
const SURFACE_SCALE = 3;
/**
 * Milliseconds of quiet before a redraw or a resize runs; each of the two has its own timer.
 */
const REALIGN_DELAY = 100;

/**
 * The host starts at opacity 0 and is shown by the first realign, so the unfinished layout stays
 * hidden. Padding becomes a transparent canvas border, which `clientWidth` leaves out: a 300px
 * wheel with padding 10 leaves 280px for the drawing. The ring lies above the sectors but lets
 * pointer events through to them.
 */
const wheelStyles = `
:host {
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: 0 0 auto;
  user-select: none;
  min-width: 100px;
  min-height: 100px;
  border-radius: 50%;
  overflow: hidden;
  opacity: 0;
  transition: opacity 0.2s linear;
}
.wheel {
  position: relative;
  width: 100%;
  aspect-ratio: 1 / 1;
  border-radius: 50%;
  overflow: hidden;
  display: flex;
  align-items: center;
  justify-content: center;
}
canvas {
  position: absolute;
  inset: 0;
  width: 100%;
  aspect-ratio: 1 / 1;
  box-sizing: border-box;
  border: var(--padding, 0px) solid transparent;
  z-index: -2;
}
.ring {
  position: absolute;
  inset: calc(var(--padding, 0px) - 1px);
  border-radius: 50%;
  border: var(--border-width, 0px) solid var(--border-color, transparent);
  box-shadow: inset 0 0 0 var(--shadow-width, 0px) var(--shadow-color, transparent);
  pointer-events: none;
  z-index: 2;
}
`;

/**
 * The box reaches from the wheel's centre to its rim, and its transform origin is the middle of
 * its left edge, which is the wheel's centre. A plain `rotate` therefore swings the label round
 * the wheel. The sector sizes are set on `.wheel` and reach the items because slotted elements
 * inherit through their slot.
 */
const itemStyles = `
:host {
  position: absolute;
  left: 50%;
  top: calc(50% - var(--sector-height) / 2);
  width: var(--sector-width);
  height: var(--sector-height);
  box-sizing: border-box;
  transform-origin: 0 50%;
  z-index: 1;
  display: flex;
  justify-content: flex-end;
  align-items: center;
  padding-right: calc(var(--sector-width) * 0.15);
  font-family: sans-serif;
  font-weight: bold;
  text-transform: uppercase;
  color: black;
  font-size: min(calc(var(--sector-height) * 0.2), calc(var(--sector-width) / 8));
}
`;

/** One sector of a `sectored-wheel`; its content is the sector's label. */
export class SectoredWheelItemElement extends CustomElement {
  static readonly observedAttributes = ['clipping', 'color', 'text-color'];

  override onConnect(): void {
    if (this.shadow) this.shadow.innerHTML = `<style>${itemStyles}</style><slot></slot>`;
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    if (name === 'clipping') {
      // A triangle from the wheel centre to the rim.
      this.style.clipPath = value === null ? 'none' : 'polygon(0 50%, 100% 0, 100% 100%)';
    } else if (this.parentElement instanceof SectoredWheelElement) {
      // The wheel reads both colour attributes while drawing, so it has to redraw. A partial
      // realign is enough, as the set of sectors is the same.
      this.parentElement.realign(true);
    }
  }
}

type SpinningHandler = ((this: SectoredWheelElement, event: CustomEvent) => void) | null;

/**
 * A round wheel of equal sectors that spins without end on request and stops, eased and after a
 * set number of extra turns, with a chosen sector's centre at the azimuth. Reports "spinningstart"
 * and "spinningend" with a sector index.
 */
export class SectoredWheelElement extends CustomElement {
  /**
   * HTML lower-cases attribute names, so `textColors` in markup arrives as `textcolors`. Every
   * spelling is listed because the browser reports just the names found here;
   * `attributeToProperty` then leads them to one setter.
   */
  static readonly observedAttributes = [
    'index',
    'size',
    'colors',
    'padding',
    'azimuth',
    'direction',
    'duration',
    'revolutions',
    'text-colors',
    'textColors',
    'textcolors',
    'stroke-width',
    'strokeWidth',
    'strokewidth',
    'stroke-color',
    'strokeColor',
    'strokecolor',
    'border-width',
    'borderWidth',
    'borderwidth',
    'border-color',
    'borderColor',
    'bordercolor',
    'shadow-width',
    'shadowWidth',
    'shadowwidth',
    'shadow-color',
    'shadowColor',
    'shadowcolor',
    'classname',
  ];

  /**
   * `emit` finds these by name, "on" plus the event name. While one is null, the event goes to the
   * ordinary listeners.
   */
  onspinningstart: SpinningHandler = null;
  onspinningend: SpinningHandler = null;

  private mutationObserver: MutationObserver | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private wheel: HTMLElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private spinner: Spinner | undefined;
  /**
   * True until the first realign has placed the wheel; meanwhile stops are silent and report no
   * event.
   */
  private init = true;
  private items: SectoredWheelItemElement[] = [];
  /**
   * -1 means that no sector is chosen; the wheel then rests where sector 0 would.
   */
  private currentIndex = -1;
  private currentSize = '100px';
  private colorList: string[] = [];
  private textColorList: string[] = [];
  private strokeWidthValue = 0;
  private strokeColorValue = 'transparent';
  private borderWidthValue = 0;
  private borderColorValue = 'transparent';
  private shadowWidthValue = 0;
  private shadowColorValue = 'transparent';
  private paddingValue = 0;
  private azimuthValue = '0deg';
  private directionValue: WheelDirection = 'acw';
  /**
   * Kept apart from the spinner because attributes can arrive before `onConnect` has created one.
   */
  private initialDuration = 0;
  private revolutionsValue = 0;
  private classnameValue = '';

  /** Redraws the wheel; a burst of calls costs one redraw. */
  readonly realign = debounce(
    (partial: boolean = false) => this.realignNow(partial),
    REALIGN_DELAY,
  );

  /**
   * Adjusts the sector sizes alone, without collecting or painting the sectors again.
   */
  private readonly resize = debounce(() => this.resizeNow(), REALIGN_DELAY);

  attributeChangedCallback(name: string, oldValue: string | null, value: string | null): void {
    // "index" is a command: setting the same value again stops the wheel there once more.
    if (name !== 'index' && oldValue === value) return;
    const property = attributeToProperty(name);
    // Goes through the property's setter, so attributes and properties share one parser. A removed
    // attribute arrives as "", which most setters read as their default: removing `size` gives
    // 100px again.
    (this as unknown as Record<string, unknown>)[property] = value ?? '';
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number | string) {
    const next = readNumber(value);
    // Unreadable text and values below -1 change nothing, so an endless spin goes on.
    if (Number.isNaN(next) || next < -1) return;
    const count = this.items.length;
    // Before the first realign the items are not known yet: it checks the index then.
    const target = count > 0 ? Math.min(next, count - 1) : next;
    const previous = this.currentIndex;
    // With no sector before or after and nothing turning, the wheel jumps instead of making a
    // visible turn. With 8 sectors, index 12 has become 7 by now.
    this.rotate(previous, target, previous === -1 && target === -1 && !this.isSpinning);
    // The finish callback runs later than this line, even for a stop without duration, so
    // "spinningend" carries the new index.
    this.currentIndex = target;
  }

  get size(): string {
    return this.currentSize;
  }

  set size(value: string) {
    // Taken as a CSS length without parsing, so "50%" or "20rem" works as well as pixels.
    this.currentSize = value === '' || value == null ? '100px' : String(value);
    this.style.width = this.currentSize;
    this.style.height = this.currentSize;
    this.realign(false);
  }

  /**
   * Hands out the kept list itself, so editing it in place shows nothing until the next redraw.
   */
  get colors(): string[] {
    return this.colorList;
  }

  set colors(value: string | string[]) {
    // An array is copied here, so later changes to the caller's array have no effect.
    this.colorList = readColorList(value);
    this.realign(true);
  }

  get textColors(): string[] {
    return this.textColorList;
  }

  set textColors(value: string | string[]) {
    this.textColorList = readColorList(value);
    this.realign(true);
  }

  get strokeWidth(): number {
    return this.strokeWidthValue;
  }

  set strokeWidth(value: number | string) {
    this.strokeWidthValue = nonNegative(value);
    this.realign(true);
  }

  get borderWidth(): number {
    return this.borderWidthValue;
  }

  set borderWidth(value: number | string) {
    this.borderWidthValue = nonNegative(value);
    this.realign(true);
  }

  get shadowWidth(): number {
    return this.shadowWidthValue;
  }

  set shadowWidth(value: number | string) {
    this.shadowWidthValue = nonNegative(value);
    this.realign(true);
  }

  get padding(): number {
    return this.paddingValue;
  }

  set padding(value: number | string) {
    this.paddingValue = nonNegative(value);
    this.realign(true);
  }

  get strokeColor(): string {
    return this.strokeColorValue;
  }

  set strokeColor(value: string) {
    this.strokeColorValue = colorOrTransparent(value);
    this.realign(true);
  }

  get borderColor(): string {
    return this.borderColorValue;
  }

  set borderColor(value: string) {
    this.borderColorValue = colorOrTransparent(value);
    this.realign(true);
  }

  get shadowColor(): string {
    return this.shadowColorValue;
  }

  set shadowColor(value: string) {
    this.shadowColorValue = colorOrTransparent(value);
    this.realign(true);
  }

  get azimuth(): string {
    return this.azimuthValue;
  }

  /**
   * Just stored: a resting wheel stays put until the next stop or full realign works out its
   * angle.
   */
  set azimuth(value: string) {
    this.azimuthValue = String(value ?? '');
  }

  get direction(): WheelDirection {
    return this.directionValue;
  }

  set direction(value: string) {
    // Anything but exactly "cw" counts as anticlockwise, including "" from a removed attribute.
    this.directionValue = value === 'cw' ? 'cw' : 'acw';
  }

  get duration(): number {
    return this.spinner?.duration ?? 0;
  }

  /**
   * Milliseconds for one full turn of the endless spin; a stop derives its starting speed from it.
   * A running animation keeps its pace, and the new value counts from the next one.
   */
  set duration(value: number | string) {
    const duration = readNumber(value);
    this.initialDuration = Number.isNaN(duration) ? 0 : duration;
    if (this.spinner) this.spinner.duration = this.initialDuration;
  }

  get revolutions(): number {
    return this.revolutionsValue;
  }

  /**
   * Must be a whole number, or the wheel rests off its sector: the text "2.5" is cut to 2, but the
   * number 2.5 is kept and adds 900 degrees, half a turn too much.
   */
  set revolutions(value: number | string) {
    const revolutions = readNumber(value);
    this.revolutionsValue = Number.isNaN(revolutions) ? 0 : revolutions;
  }

  get classname(): string {
    return this.classnameValue;
  }

  set classname(value: string) {
    // Removes just the class set through this property, leaving the host's other classes alone.
    // The value must be a single name, since `classList` throws on inner spaces.
    if (this.classnameValue) this.classList.remove(this.classnameValue);
    this.classnameValue = String(value ?? '').trim();
    if (this.classnameValue) this.classList.add(this.classnameValue);
  }

  get isSpinning(): boolean {
    return this.spinner?.isSpinning ?? false;
  }

  get isInfinitySpinning(): boolean {
    return this.spinner?.isInfinitySpinning ?? false;
  }

  /** Stops at `target`, from wherever the wheel is; `immediate` jumps there without animation. */
  rotate(previous: number, target: number, immediate = false): void {
    // Before the first full realign there are no items to aim at; the setter still stores the
    // index, and the realign places the wheel.
    if (!this.wheel || !this.spinner || this.items.length === 0) return;
    this.unselectItems();
    // With 4 sectors at rest at 0 degrees, azimuth 0deg, direction acw and target 1, the angle is
    // -90. Two revolutions make it -810, and at 300 ms per turn the eased stop takes 675 / 0.25 =
    // 2700 ms.
    this.spinner.stop(this.getRotationAngle(target), this.revolutionsValue, immediate, this.init);
    if (!immediate && !this.init && !this.spinner.isSpinning) this.emit('spinningstart', previous);
  }

  /** Starts the endless spin; refused while the wheel spins or stops. */
  spin(): void {
    if (!this.wheel || !this.spinner || this.spinner.isSpinning) return;
    this.unselectItems();
    // Turns the way the later stop will go, so the wheel does not reverse when an index arrives.
    this.spinner.play(this.directionValue === 'acw');
    this.emit('spinningstart', this.currentIndex);
  }

  /** Spins, waits `delay` ms when given, then stops at `index`. */
  async setIndexAsync(index: number, delay?: number): Promise<void> {
    // Does nothing if the wheel already turns; the index below then redirects that movement.
    this.spin();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // The promise resolves when the stop begins, not when the wheel rests; "spinningend" tells
    // that.
    this.index = index;
  }

  override onConnect(): void {
    if (!this.shadow) return;
    // Runs on every connection, so a moved element gets a new inner tree, and the references,
    // observers and spinner below must be made anew with it.
    this.shadow.innerHTML =
      `<style>${wheelStyles}</style>` +
      '<div class="wheel"><canvas></canvas><slot></slot><div class="ring"></div></div>';
    this.wheel = this.shadow.querySelector<HTMLElement>('.wheel');
    this.canvas = this.shadow.querySelector('canvas');
    this.ctx = this.canvas?.getContext('2d') ?? null;

    this.mutationObserver = new MutationObserver(() => this.realign(false));
    // Watches added and removed children only. Drawing writes styles on the items, which therefore
    // cannot set off another realign.
    this.mutationObserver.observe(this, { childList: true });
    this.resizeObserver = new ResizeObserver(() => this.resize());
    this.resizeObserver.observe(this);

    // An unset duration is passed as undefined, not 0, so that the Spinner's own default of 300 ms
    // applies.
    this.spinner = new Spinner(
      this.wheel,
      () => this.onStopFinish(),
      this.initialDuration === 0 ? undefined : this.initialDuration,
    );
    this.realign(false);
  }

  override onDisconnect(): void {
    this.mutationObserver?.disconnect();
    this.resizeObserver?.disconnect();
  }

  private onStopFinish(): void {
    // Skips the first placement, and a finish that comes while another movement is already
    // running.
    if (this.init || this.isSpinning) return;
    this.emit('spinningend', this.currentIndex);
    this.items[this.currentIndex]?.classList.add('selected');
  }

  private getRotationAngle(index: number): number {
    if (!this.spinner) return 0;
    // Starts from the rotation on screen, so it also works in the middle of a spin.
    return rotationAngle(
      index,
      this.items.length,
      this.spinner.getActualRotation(),
      this.azimuthValue,
      this.directionValue,
    );
  }

  private unselectItems(): void {
    for (const item of this.items) item.classList.remove('selected', 'preselected');
  }

  private realignNow(partial: boolean): void {
    // Only a full realign reads the children again; a partial one repaints the sectors already
    // known.
    if (!partial) {
      this.items = Array.from(this.children).filter(
        (child): child is SectoredWheelItemElement => child instanceof SectoredWheelItemElement,
      );
    }
    this.drawSectors();

    // An index without a sector becomes -1 and is not moved to the last one: if 8 sectors shrink
    // to 4, index 6 is dropped, though the setter would have made it 3.
    if (!this.items[this.currentIndex]) {
      this.currentIndex = -1;
      this.unselectItems();
    }

    if (this.wheel) {
      const { style } = this.wheel;
      style.setProperty('--border-width', `${this.borderWidthValue}px`);
      style.setProperty('--border-color', this.borderColorValue);
      style.setProperty('--shadow-width', `${this.shadowWidthValue}px`);
      style.setProperty('--shadow-color', this.shadowColorValue);
      style.setProperty('--padding', `${this.paddingValue}px`);
      if (!partial) {
        style.setProperty('--count', String(this.items.length));
        style.setProperty('--sector-angle', `${(2 * Math.PI) / this.items.length}rad`);
        this.resizeNow();
        // The angle per sector may have changed, so the wheel is placed anew without animation.
        // Once `init` is off, this stop also ends in `onStopFinish`, which marks the sector as
        // selected again.
        this.rotate(this.currentIndex, this.currentIndex, true);
      }
    }

    if (this.init) {
      for (const item of this.items) item.classList.remove('preselected');
      this.items[this.currentIndex]?.classList.add('preselected');
      // Must come after `rotate` above, which passes `init` on as the silent flag; cleared
      // earlier, the first placement would report "spinningend".
      this.init = false;
      this.style.opacity = '1';
    }
  }

  private drawSectors(): void {
    const { canvas, ctx } = this;
    // Without a 2D context the labels are not turned either, because the loop below does both.
    if (!canvas || !ctx) return;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    canvas.width = width * SURFACE_SCALE;
    canvas.height = height * SURFACE_SCALE;
    // Has to follow the size changes, since setting a canvas's width or height resets its
    // transform. From here on all drawing is in CSS pixels.
    ctx.setTransform(SURFACE_SCALE, 0, 0, SURFACE_SCALE, 0, 0);
    ctx.clearRect(0, 0, width, height);

    const count = this.items.length;
    const centreX = width / 2;
    const centreY = height / 2;
    const radius = Math.max(width, height) / 2;
    const angle = (2 * Math.PI) / count;
    const colors = this.colorList;
    const textColors = this.textColorList;

    this.items.forEach((item, i) => {
      const ownColor = item.getAttribute('color') || undefined;
      // Colours repeat in order, and the label takes the text colour of the same slot. With 2
      // colours, a third text colour is never used.
      let slot = colors.length > 0 ? i % colors.length : 0;
      let fill = ownColor ?? colors[slot];
      let label = item.getAttribute('text-color') || textColors[slot];
      // The last sector sits next to the first: it never repeats the first one's colour.
      if (!ownColor && i === count - 1 && colors.length > 0 && fill === colors[0]) {
        // With colours a, b, c and 4 sectors, the last would be a again beside the first; it
        // becomes b, between c and a.
        slot = 1 % colors.length;
        fill = colors[slot];
        label = textColors[slot];
      }

      ctx.beginPath();
      ctx.moveTo(centreX, centreY);
      // A stroke lies half outside its path: with radius 150 and width 10, the arc at 145 keeps
      // the outer edge at 150 and inside the canvas.
      const arcRadius = this.strokeWidthValue > 0 ? radius - this.strokeWidthValue / 2 : radius;
      // Sector i is centred on i * angle, clockwise from 3 o'clock. Of 4 sectors, number 0 spans
      // -45 to 45 degrees; the label's rotation below uses the same centre.
      ctx.arc(centreX, centreY, arcRadius, -angle / 2 + i * angle, -angle / 2 + (i + 1) * angle);
      ctx.closePath();
      ctx.fillStyle = fill ?? 'transparent';
      ctx.fill();
      if (this.strokeWidthValue > 0) {
        ctx.lineWidth = this.strokeWidthValue;
        ctx.strokeStyle = this.strokeColorValue;
      } else {
        // A hairline in the fill's own colour hides the seams between wedges.
        ctx.lineWidth = 0.7;
        ctx.strokeStyle = fill ?? 'transparent';
      }
      ctx.stroke();

      // An empty value clears the inline colour, so the stylesheets decide again.
      item.style.color = label ?? '';
      item.style.transform = `rotate(${i * angle}rad)`;
    });
  }

  private resizeNow(): void {
    if (!this.wheel) return;
    // `offsetWidth` ignores transforms, so a turning wheel measures the same as a resting one.
    const width = this.wheel.offsetWidth;
    const count = this.items.length;
    // The length of rim per sector: a 300px wheel with 8 sectors gives about 118px, and a sector
    // width of 150px.
    this.wheel.style.setProperty('--sector-height', `${(Math.PI * width) / count}px`);
    this.wheel.style.setProperty('--sector-width', `${width / 2}px`);
  }
}

/**
 * Unreadable text and negative values become 0: "12px" gives 12, "-3" gives 0.
 */
function nonNegative(value: number | string): number {
  const number = readNumber(value);
  return Number.isNaN(number) ? 0 : Math.max(0, number);
}

/**
 * Covers removed attributes, which arrive as "".
 */
function colorOrTransparent(value: string): string {
  return value === '' || value == null ? 'transparent' : String(value);
}

/** Registers both tags once per page and makes the classes reachable under their names. */
export function registerSectoredWheelElements(): void {
  // `define` throws for a tag that is already taken, hence the checks. Items come first, so those
  // already in the page are upgraded before the wheel around them.
  const registry = globalThis.customElements;
  if (!registry.get('sectored-wheel-item')) {
    registry.define('sectored-wheel-item', SectoredWheelItemElement);
  }
  if (!registry.get('sectored-wheel')) registry.define('sectored-wheel', SectoredWheelElement);
  Object.assign(globalThis, { SectoredWheelItemElement, SectoredWheelElement });
}

/**
 * Types only: `createElement` and `querySelector` return the right class for these tags, but
 * nothing is registered here.
 */
declare global {
  interface HTMLElementTagNameMap {
    'sectored-wheel': SectoredWheelElement;
    'sectored-wheel-item': SectoredWheelItemElement;
  }
}
