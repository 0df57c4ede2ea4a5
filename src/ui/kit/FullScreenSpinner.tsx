/*
 * Draws the full-area loading ring with emotion alone, taking its colour straight from
 * `retailerTheme` instead of a theme provider. The ring is four stacked circles that run one
 * animation at different offsets.
 */
import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { retailerTheme } from '../theme/retailerTheme';

/** The arc colour: the retailer's primary colour, black for a theme without one. */
export function spinnerArcColor(theme: { primary?: { main?: string } }): string {
  // Only a null or undefined colour falls back to black.
  return theme.primary?.main ?? 'black';
}

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

// Plain styles: this shows before and outside the framework's theme (start-up, lazy pages).
export const PureBackdrop = styled.div({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
});

/**
 * The filter keeps `color` and `delay` off the DOM element; they only feed the styles.
 */
const Ring = styled('div', {
  shouldForwardProp: (prop) => prop !== 'color' && prop !== 'delay',
})<{ color: string; delay: string }>(({ color, delay }) => ({
  boxSizing: 'border-box',
  position: 'absolute',
  width: 44,
  height: 44,
  margin: 8,
  borderRadius: '50%',
  border: '4px solid transparent',
  borderTopColor: color,
  animation: `${turn} 1.2s cubic-bezier(.5, 0, .5, 1) infinite`,
  animationDelay: delay,
}));

/**
 * Anchors the absolutely placed rings: 44 px plus an 8 px margin at both sides gives 60.
 */
const RingBox = styled.div({
  display: 'inline-block',
  position: 'relative',
  width: 60,
  height: 60,
});

/**
 * Negative delays start a ring partway through its 1.2 s turn. The values double as React keys, so
 * they must differ.
 */
const ringDelays = ['-0.45s', '-0.3s', '-0.15s', '0s'];

export function PureCircularProgress({ color }: { color: string }) {
  return (
    <RingBox role="progressbar" aria-busy="true">
      {ringDelays.map((delay) => (
        <Ring key={delay} color={color} delay={delay} />
      ))}
    </RingBox>
  );
}

export function FullScreenSpinner() {
  return (
    <PureBackdrop>
      <PureCircularProgress color={spinnerArcColor(retailerTheme)} />
    </PureBackdrop>
  );
}
