/*
 * Wraps content in a surface that can be pulled down to refresh, with a spinner above it. Touch
 * events on the surface go to `usePullToRefresh`, which returns a phase and a damped distance;
 * `drawingFor` turns these into positions, opacity and arc shape. While the finger pulls, the
 * drawing follows the distance directly. In the other phases CSS transitions and keyframes take
 * over, so the two ways of moving the spinner do not compete.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import { createInterpolator } from './createInterpolator';
import { PULL_START_POINT, PULL_TRIGGER_POINT } from './pullPhysics';
import { usePullToRefresh, type PullPhase } from './usePullToRefresh';

export interface PullToRefreshProps {
  children?: ReactNode;
  /** Called once per triggered pull; the spinner turns until its promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The element that scrolls the content; the window when not given. */
  scrollRef?: RefObject<HTMLElement | null>;
}

/**
 * Serves as both the view box and the CSS size, so one SVG unit is one pixel.
 */
const SPINNER_SIZE = 40;
const RADIUS = 12;
/**
 * About 75.4 px; dash lengths and offsets are expressed as shares of it.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/**
 * Shared by both keyframe animations, so that rotation and arc restart together.
 */
const CYCLE = '1.4s';

/**
 * Takes the damped distance, not the finger's movement. A pull of 60 moves the surface 60 / 75 *
 * 40 = 32 px; beyond 75 it gains only 4 px more.
 */
const surfaceOffset = createInterpolator([0, PULL_TRIGGER_POINT, 100], [0, 40, 44]);
const indicatorOffset = createInterpolator([PULL_START_POINT, PULL_TRIGGER_POINT], [-12, 0]);
const rotation = createInterpolator([PULL_START_POINT, PULL_TRIGGER_POINT, 100], [0, 335, 385]);
/**
 * Dash length and dash start (next constant) add up to the full circumference, so the arc's end
 * stays put while it grows backwards. At a pull of 60 the dash is 0.36 of the circle and starts at
 * 0.64.
 */
const dash = createInterpolator([PULL_START_POINT, PULL_TRIGGER_POINT], [0, 0.9 * CIRCUMFERENCE]);
const dashOffset = createInterpolator(
  [PULL_START_POINT, PULL_TRIGGER_POINT],
  [CIRCUMFERENCE, 0.1 * CIRCUMFERENCE],
);

/**
 * Starts at 25 degrees because the active phase rests at 385, the same angle one turn later, so
 * the animation begins without a jump.
 */
const turning = keyframes`
  from { transform: rotate(25deg); }
  to { transform: rotate(385deg); }
`;

/**
 * Grows the dash from a dot to the whole circle while pushing it forward. At 100% it is shifted by
 * a full circumference, which leaves the circle empty for the next cycle's dot.
 */
const arc = keyframes`
  0% { stroke-dasharray: 1px ${CIRCUMFERENCE}px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: ${CIRCUMFERENCE / 2}px ${CIRCUMFERENCE}px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: ${CIRCUMFERENCE}px ${CIRCUMFERENCE}px; stroke-dashoffset: -${CIRCUMFERENCE}px; }
`;

/**
 * Offsets are in pixels and `rotate` is in degrees. A negative `dashOffset` moves the dash forward
 * along the circle.
 */
interface Drawing {
  surfaceY: number;
  indicatorY: number;
  opacity: number;
  rotate: number;
  dashArray: string;
  dashOffset: number;
}

/**
 * Reads `pull` only in the pulling phase. The hook keeps the last distance after a release, so the
 * other phases must use fixed values.
 */
function drawingFor(phase: PullPhase, pull: number): Drawing {
  if (phase === 'pulling') {
    // Half opacity from 50 up to 75, full from 75: the change to full marks the distance at which
    // a release refreshes.
    const shown = pull >= PULL_START_POINT;
    return {
      surfaceY: surfaceOffset(pull),
      indicatorY: indicatorOffset(pull),
      opacity: !shown ? 0 : pull < PULL_TRIGGER_POINT ? 0.5 : 1,
      rotate: shown ? rotation(pull) : 0,
      dashArray: `${dash(pull)}px ${CIRCUMFERENCE}px`,
      dashOffset: -dashOffset(pull),
    };
  }
  // 40 and 0 equal the offsets at the trigger point, so a release at exactly 75 leaves surface and
  // indicator in place.
  if (phase === 'active') {
    return {
      surfaceY: 40,
      indicatorY: 0,
      opacity: 1,
      rotate: 385,
      dashArray: '1px 200px',
      dashOffset: -CIRCUMFERENCE,
    };
  }
  return {
    surfaceY: 0,
    indicatorY: -12,
    opacity: 0,
    rotate: 0,
    dashArray: `0px ${CIRCUMFERENCE / 2}px`,
    dashOffset: -CIRCUMFERENCE,
  };
}

/** Pull the content down at the top of its scroller to refresh the page. */
export function PullToRefresh({ children, onRefresh, scrollRef }: PullToRefreshProps) {
  const theme = useTheme();
  const { phase, pullDistance, onTouchMove, onTouchEnd } = usePullToRefresh(onRefresh, scrollRef);
  const drawing = drawingFor(phase, pullDistance);
  const { standard } = theme.transitions.duration;
  // During a pull the parts track the finger; otherwise they glide back.
  const transition =
    phase === 'pulling' ? 'none' : `transform ${standard}ms, opacity ${standard}ms`;
  // Off during a pull, since a running keyframe animation would override the rotation and dash set
  // from the distance. It stays on in the idle phase, where zero opacity hides it.
  const animated = phase !== 'pulling';

  return (
    <>
      <Box
        data-testid="pull-to-refresh-indicator"
        data-phase={phase}
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: `translateY(${drawing.indicatorY}px)`,
          transition,
        }}
      >
        <Box
          component="svg"
          viewBox={`0 0 ${SPINNER_SIZE} ${SPINNER_SIZE}`}
          sx={{
            width: SPINNER_SIZE,
            height: SPINNER_SIZE,
            opacity: drawing.opacity,
            transform: `rotate(${drawing.rotate}deg)`,
            transition,
            animation: animated ? `${turning} ${CYCLE} linear ${standard}ms infinite` : 'none',
          }}
        >
          <Box
            component="circle"
            cx={SPINNER_SIZE / 2}
            cy={SPINNER_SIZE / 2}
            r={RADIUS}
            sx={{
              fill: 'none',
              stroke: theme.palette.primary.main,
              strokeWidth: 4,
              strokeDasharray: drawing.dashArray,
              strokeDashoffset: `${drawing.dashOffset}px`,
              animation: animated
                ? `${arc} ${CYCLE} ${theme.transitions.easing.easeInOut} ${standard}ms infinite`
                : 'none',
            }}
          />
        </Box>
      </Box>
      <Box
        data-testid="pull-to-refresh-surface"
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        // A cancelled touch must not leave the scroller locked in the pulling phase.
        onTouchCancel={onTouchEnd}
        sx={{
          flex: '1 1 0',
          display: 'flex',
          flexDirection: 'column',
          // No transform at rest, so fixed-positioned content keeps the viewport as its frame.
          transform: drawing.surfaceY === 0 ? 'none' : `translateY(${drawing.surfaceY}px)`,
          transition,
        }}
      >
        {children}
      </Box>
    </>
  );
}
