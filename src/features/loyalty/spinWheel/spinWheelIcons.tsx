/*
 * Draws four line icons as React components and offers them by name. Each icon passes its shapes
 * to `LineIcon`, which supplies the shared svg frame and stroke. Callers with a name of unknown
 * origin narrow it with `isSpinWheelIcon` before using it as a key of `spinWheelIcons`.
 */
import type { ReactElement, SVGProps } from 'react';

export type SpinWheelIconName = 'drink' | 'prize' | 'pump' | 'food';

/**
 * `viewBox` is left out because the shapes' coordinates depend on it, and `name` because each icon
 * sets its own.
 */
type IconProps = Omit<SVGProps<SVGSVGElement>, 'viewBox' | 'name'> & { size?: number };
type DrawingProps = IconProps & { name: SpinWheelIconName };

/** Line drawings on a 960-unit square, in the current text colour. */
function LineIcon({ size = 24, name, children, ...props }: DrawingProps): ReactElement {
  // The caller's props are spread last, so they replace the defaults, `strokeWidth` and
  // `aria-hidden` included. Stroke width is in drawing units: 56 of 960 is 1.4px at size 24.
  return (
    <svg
      viewBox="0 0 960 960"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={56}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-icon={name}
      {...props}
    >
      {children}
    </svg>
  );
}

function DrinkIcon(props: IconProps) {
  return (
    <LineIcon name="drink" {...props}>
      <path d="M250 360 H710 L650 860 H310 Z" />
      <path d="M275 560 H685" />
      <path d="M480 100 C430 170 400 210 400 250 A80 80 0 0 0 560 250 C560 210 530 170 480 100 Z" />
    </LineIcon>
  );
}

function PrizeIcon(props: IconProps) {
  return (
    <LineIcon name="prize" {...props}>
      <rect x="170" y="340" width="620" height="160" rx="24" />
      <path d="M220 500 V840 H740 V500" />
      <path d="M480 340 V840" />
      <path d="M480 340 C420 220 260 200 280 290 C290 330 380 340 480 340" />
      <path d="M480 340 C540 220 700 200 680 290 C670 330 580 340 480 340" />
    </LineIcon>
  );
}

function PumpIcon(props: IconProps) {
  return (
    <LineIcon name="pump" {...props}>
      <rect x="180" y="140" width="380" height="700" rx="40" />
      <rect x="250" y="220" width="240" height="170" rx="16" />
      <path d="M120 840 H620" />
      <path d="M560 460 H640 A40 40 0 0 1 680 500 V700 A50 50 0 0 0 780 700 V330 L700 250" />
      <path d="M780 400 H740" />
    </LineIcon>
  );
}

function FoodIcon(props: IconProps) {
  return (
    <LineIcon name="food" {...props}>
      <path d="M100 470 C100 300 520 300 520 470 Z" />
      <path d="M90 560 H530" />
      <path d="M110 650 H510 V700 A50 50 0 0 1 460 750 H160 A50 50 0 0 1 110 700 Z" />
      <path d="M620 370 H860 L820 800 H660 Z" />
      <path d="M760 370 L800 180 H870" />
    </LineIcon>
  );
}

/**
 * The Record type demands an entry for every name, so a name added to the union does not compile
 * until it has a drawing here.
 */
export const spinWheelIcons: Record<SpinWheelIconName, (props: IconProps) => ReactElement> = {
  drink: DrinkIcon,
  prize: PrizeIcon,
  pump: PumpIcon,
  food: FoodIcon,
};

/**
 * Takes any value, undefined included. The names are written out by hand, and the compiler does
 * not notice a missing one, so extend this together with the union.
 */
export function isSpinWheelIcon(name: unknown): name is SpinWheelIconName {
  return name === 'drink' || name === 'prize' || name === 'pump' || name === 'food';
}
