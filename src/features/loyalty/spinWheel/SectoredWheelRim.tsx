/*
 * Draws the circular frame that surrounds whatever children it is given, purely with CSS. One
 * number, the rim width in pixels, scales the padding, lamps, item text, pointer and hub together,
 * while the three band colours come from `rimColors` and the shade from the theme. The children
 * are styled through descendant selectors on `sectored-wheel` and `sectored-wheel-item`, and the
 * lamps are pseudo-elements of those items, placed by their `--sector-width` and `--sector-angle`
 * variables. The component keeps no state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { rimColors } from './colors';

export interface SectoredWheelRimProps {
  /**
   * A plain number of pixels, not a CSS length, because the styles multiply it: at 7 the hub is
   * 31.5px wide and the pointer box 42px.
   */
  rimWidth: number;
  /**
   * Used only when the MUI colour helpers can parse it; a name such as "red" gives all three
   * palette bands instead.
   */
  rimColor?: string;
  /**
   * A CSS length for the width. The height follows from the 1:1 aspect ratio, and border-box
   * sizing counts the rim inside it.
   */
  size: string;
  /**
   * Removes the pointer only; the hub is drawn in either case.
   */
  hideCursor?: boolean;
  children: ReactNode;
}

/** The striped rim around the wheel: pointer at the top, hub at the centre, lamps at the borders. */
export function SectoredWheelRim({
  rimWidth: t,
  rimColor,
  size,
  hideCursor,
  children,
}: SectoredWheelRimProps) {
  const { SpinWheel: palette } = useTheme().palette;
  const { light, normal, dark } = rimColors(rimColor, palette);
  const shadow = palette.rimShadowColor;
  // The lamp is as wide as the rim. Its transform origin cancels its `left` offset, so it turns
  // about the item's left edge, and half a sector angle carries it from the sector's middle line
  // to the border.
  const lampWidth = t;
  // At a rim width of 7 this is 17.5px. The `::before` rule below replaces `left` and the origin
  // so that both dots share a centre, 8 + 3.5 = 11.5px in from the end of the sector; changing one
  // of the two values alone would move the shade off the border.
  const shadowDotWidth = 2.5 * t;
  // Each item's dots sit at its sector border, near the rim.
  const dot = (width: number) => ({
    content: '""',
    position: 'absolute',
    width: `${width}px`,
    height: `${width}px`,
    top: `calc(50% - ${width / 2}px)`,
    left: `calc(var(--sector-width) - ${t + 1}px - ${width}px)`,
    transformOrigin: `calc(${t + 1}px + ${width}px - var(--sector-width)) 50%`,
    transform: 'rotate(calc(var(--sector-angle) / 2))',
    borderRadius: '50%',
    pointerEvents: 'none',
  });

  // The first inner box is a backing disc in the first sector colour, kept off the rim by its
  // transparent border and padding-box clip. The children follow it, and the pointer and hub stay
  // above them through z-index 3.
  return (
    <Box
      data-testid="sectored-wheel-rim"
      sx={{
        position: 'relative',
        width: size,
        aspectRatio: '1 / 1',
        boxSizing: 'border-box',
        borderRadius: '50%',
        padding: `${t}px`,
        pointerEvents: 'none',
        boxShadow: `0 0 0 2px ${dark}`,
        background: `linear-gradient(135deg, ${normal} 0%, ${normal} 20%, ${light} 20%, ${light} 40%, ${normal} 40%, ${normal} 60%, ${light} 60%, ${light} 80%, ${normal} 80%, ${light} 100%)`,
        backgroundOrigin: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The element covers the whole rim box; its padding keeps the sectors inside the rim.
        '& sectored-wheel': {
          position: 'absolute',
          top: 0,
          left: 0,
        },
        '& sectored-wheel-item': {
          // The page's reset makes boxes inherit their sizing; a sector must end at the rim.
          boxSizing: 'border-box',
          paddingRight: 'calc(var(--sector-width) * 0.15)',
          fontSize: `${2.5 * t}px`,
        },
        // Only the left half of the shadow dot shows, as a shade beside the lamp.
        '& sectored-wheel-item::before': {
          ...dot(shadowDotWidth),
          left: `calc(var(--sector-width) - ${t + 1}px - ${lampWidth / 2}px - ${shadowDotWidth / 2}px)`,
          transformOrigin: `calc(${t + 1}px + ${lampWidth / 2}px + ${shadowDotWidth / 2}px - var(--sector-width)) 50%`,
          background: `linear-gradient(to right, ${shadow} 50%, transparent 50%)`,
        },
        '& sectored-wheel-item::after': {
          ...dot(lampWidth),
          background: light,
          boxShadow: `inset 0 0 0 2px ${dark}`,
        },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `${t}px solid transparent`,
          backgroundClip: 'padding-box',
          backgroundColor: palette.sectorColors[0]?.color ?? '#fff',
        }}
      />
      {children}
      {!hideCursor && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: `${-7.5 * t}px`,
            left: `calc(50% - ${3 * t}px)`,
            width: `${6 * t}px`,
            height: `${6 * t}px`,
            zIndex: 3,
            pointerEvents: 'none',
            userSelect: 'none',
            background: '#fff',
            borderRadius: '50% 50% 50% 15%',
            transform: 'translateY(40%) rotate(-45deg)',
            boxShadow: `inset 0 0 0 2px ${dark}, inset 0 ${13 * t}px 0 ${-10 * t}px ${normal}, inset 0 0 0 ${t}px ${light}, ${-t / 2}px ${t / 2}px 0 0 ${shadow}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: `${2 * t}px`,
            lineHeight: 1,
          }}
        >
          {'\u25CF'}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: `${4.5 * t}px`,
          height: `${4.5 * t}px`,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          background: '#fff',
          zIndex: 3,
          boxShadow: `inset 0 0 0 2px ${dark}, inset 0 0 0 ${t}px ${normal}, 0 0 0 ${t / 2}px ${shadow}`,
        }}
      />
    </Box>
  );
}
