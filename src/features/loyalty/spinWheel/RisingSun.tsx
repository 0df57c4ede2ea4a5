/*
 * Draws a sunburst as an SVG: one wedge is defined once and repeated around an origin, optionally
 * faded outwards by a mask and slowly turned. Props override the theme's colours and the default
 * geometry. The wedge, its fill and the mask refer to one another by id, so those ids must be
 * unique within the page.
 */
import { useTheme } from '@mui/material/styles';
import { useId, type CSSProperties } from 'react';

export interface RisingSunProps {
  backColor?: string;
  raysColor?: string;
  /**
   * Rounded down to a whole number, and negative values draw no rays.
   */
  raysNumber?: number;
  xOrigin?: number;
  yOrigin?: number;
  /**
   * Both fading positions are percentages of the mask's radius. Leaving both at 0 turns the mask
   * off.
   */
  sideFadingStartPosition?: number;
  sideFadingEndPosition?: number;
  animate?: boolean;
  style?: CSSProperties;
}

/**
 * A point 100 units from the drawing's centre at the given angle, well outside the 100 by 100 view
 * box, so a ray from the centre runs past the edges. The sine is subtracted because SVG's y axis
 * points down: 0 degrees gives 150,50 and 90 degrees gives 50,-50, up to rounding.
 */
const corner = (degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${50 + 100 * Math.cos(radians)},${50 - 100 * Math.sin(radians)}`;
};

/** Rays from an origin on a square drawing that covers its area. */
export function RisingSun({
  backColor,
  raysColor,
  raysNumber = 16,
  xOrigin = 50,
  yOrigin = 50,
  sideFadingStartPosition = 0,
  sideFadingEndPosition = 0,
  animate = false,
  style,
}: RisingSunProps) {
  const { SpinWheel: palette } = useTheme().palette;
  // Ids of their own, so two drawings on one page never share a gradient or a mask.
  const prefix = `rising-sun-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The characters stripped from React's id, such as colons, could break the url references built
  // from these names.
  const ids = {
    gradient: `${prefix}-gradient`,
    mask: `${prefix}-mask`,
    fill: `${prefix}-fill`,
    segment: `${prefix}-segment`,
  };
  const back = backColor ?? palette.risingSunBackColor;
  const rays = raysColor ?? palette.risingSunRaysColor;
  const count = Math.max(0, Math.floor(raysNumber));
  // Rays and gaps are equally wide, hence the 2: 16 rays are 11.25 degrees each, set 22.5 degrees
  // apart. The check avoids dividing by zero.
  const rayWidth = count > 0 ? 360 / (2 * count) : 0;
  // One non-zero position is enough. With start 50 and end 0, the end falls back to 100, so rays
  // are full up to half the radius and gone at its end.
  const fading = sideFadingStartPosition !== 0 || sideFadingEndPosition !== 0;
  const origin = `${xOrigin} ${yOrigin}`;

  // The wedge is drawn pointing right and turned by -90 degrees, so ray 0 points up; with 16 rays,
  // ray 4 is at 0 degrees and points right. The animation turns the group around the same origin,
  // once in 60 seconds, while the mask sits on the outer group and stays still.
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden
      style={{
        width: '200px',
        height: '200px',
        backgroundColor: back,
        pointerEvents: 'none',
        display: 'block',
        ...style,
      }}
    >
      <defs>
        <linearGradient id={ids.fill}>
          <stop offset="0" stopColor={rays} stopOpacity={0} />
          <stop offset="0.5" stopColor={rays} stopOpacity={1} />
        </linearGradient>
        <polygon
          id={ids.segment}
          points={`${xOrigin},${yOrigin} ${corner(-rayWidth / 2)} ${corner(rayWidth / 2)}`}
          fill={`url(#${ids.fill})`}
        />
        {fading && (
          <>
            <radialGradient id={ids.gradient} cx="50%" cy="50%" r="50%">
              <stop offset={`${sideFadingStartPosition}%`} stopColor="#fff" />
              <stop offset={`${sideFadingEndPosition || 100}%`} stopColor="#000" />
            </radialGradient>
            <mask id={ids.mask}>
              <rect x="0" y="0" width="100" height="100" fill={`url(#${ids.gradient})`} />
            </mask>
          </>
        )}
      </defs>
      <g mask={fading ? `url(#${ids.mask})` : undefined}>
        <g data-testid="rising-sun-rays">
          {Array.from({ length: count }, (_, k) => (
            <use
              key={k}
              href={`#${ids.segment}`}
              transform={`rotate(${(k * 360) / count - 90} ${origin})`}
            />
          ))}
          {animate && (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from={`0 ${origin}`}
              to={`360 ${origin}`}
              dur="60s"
              repeatCount="indefinite"
            />
          )}
        </g>
      </g>
    </svg>
  );
}
