/*
 * Draws three outline icons for the tab bar on top of MUI's `SvgIcon`. Each one spreads the
 * caller's props first and then rebuilds `sx`, so the caller's `sx` entries are merged over the
 * default size instead of replacing it. The stroked shapes set their fill to none because
 * `SvgIcon` would otherwise fill them.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Outline artwork of the tab bar; drawn in the current text colour unless told otherwise.

export function HomeTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={{ width: 24, height: 24, ...props.sx }}>
      <path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * View box and default size are both 20 by 24, so one drawing unit is one pixel. The shift moves
 * the base line from y 19 to 21, where the house outline also ends.
 */
export function PayAtPumpTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 20 24" {...props} sx={{ width: 20, height: 24, ...props.sx }}>
      {/* The pump sits 2 units low in its box, level with the other tabs' outlines. */}
      <g transform="translate(0 2)" fill="none" stroke="currentColor" strokeWidth={2}>
        <rect x="2" y="1" width="10" height="18" rx="1.5" />
        <path d="M4.5 5h5v4h-5z" strokeLinejoin="round" />
        <path d="M1 19h12" strokeLinecap="round" />
        <path
          d="M12 8h2a1.5 1.5 0 0 1 1.5 1.5V15a1.5 1.5 0 0 0 3 0V6.5L16 4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </SvgIcon>
  );
}

/**
 * The circle sets no fill of its own, so it inherits the text colour from `SvgIcon` and shows as a
 * solid dot, unlike the two stroked paths.
 */
export function SurveysTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 20 24" {...props} sx={{ width: 20, height: 24, ...props.sx }}>
      <path
        d="M3 4h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7l-4.5 3.5V18H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <path
        d="M7.75 9a2.25 2.25 0 1 1 3.3 2c-.65.35-1.05.85-1.05 1.5v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <circle cx="10" cy="15.6" r="1.1" />
    </SvgIcon>
  );
}
