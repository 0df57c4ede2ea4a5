/*
 * Wraps the sectored-wheel custom element as a React component with the app's rim and colours.
 * Settings flow in as element properties, sectors become child items, and the start and end of a
 * spin come back through handlers set on the element. One effect keeps those handlers current;
 * another starts an endless spin and later gives the wheel the sector to stop at. The elements are
 * registered during rendering, so that call is repeated on each render and must tolerate it.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { isParsableColor, sectorLabelColor } from './colors';
import {
  registerSectoredWheelElements,
  type SectoredWheelElement,
} from './sectoredWheel/sectoredWheelElements';
import { SectoredWheelRim } from './SectoredWheelRim';

/** A sector as the wheel sees it. */
export interface WheelSector {
  /**
   * Also the React key of the sector's item, so it must be unique within the wheel.
   */
  id: string;
  color?: string;
}

export interface SectoredWheelProps {
  /**
   * Position in sectors to stop at. The default -1 matches no sector.
   */
  sectorIndex?: number;
  sectors: WheelSector[];
  size?: string;
  rimWidth?: number;
  rimColor?: string;
  /**
   * True keeps the wheel turning with no target; on the change to false it is sent to sectorIndex.
   */
  isInfinitySpinning?: boolean;
  hideCursor?: boolean;
  renderSectorContent?: (sector: WheelSector, index: number) => ReactNode;
  onSpinningStart?: (index: number) => void;
  onSpinningEnd?: (index: number) => void;
}

/**
 * The element reports a number in detail.data, which is passed to the callbacks as the sector
 * index.
 */
type WheelEvent = CustomEvent<{ data: number }>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    // Tells TypeScript about the two custom tags, which JSX would otherwise reject. Their
    // properties have to be kept in step with what the elements accept.
    interface IntrinsicElements {
      'sectored-wheel': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        ref?: React.Ref<SectoredWheelElement>;
        index?: number;
        size?: string;
        colors?: string;
        textColors?: string;
        padding?: number;
        azimuth?: string;
        direction?: string;
        duration?: number;
        revolutions?: number;
        borderWidth?: number;
        borderColor?: string;
        shadowWidth?: number;
        shadowColor?: string;
      };
      'sectored-wheel-item': React.DetailedHTMLProps<
        React.HTMLAttributes<HTMLElement>,
        HTMLElement
      > & { color?: string; 'text-color'?: string };
    }
  }
}

/** The app's wheel: the sectored wheel element in a striped rim with a pointer at the top. */
export function SectoredWheel({
  sectorIndex = -1,
  sectors,
  size = '260px',
  rimWidth = 5,
  rimColor,
  isInfinitySpinning = false,
  hideCursor = false,
  renderSectorContent,
  onSpinningStart,
  onSpinningEnd,
}: SectoredWheelProps) {
  // Before the first element is created, so React sees the element's own properties.
  registerSectoredWheelElements();
  const { SpinWheel: palette } = useTheme().palette;
  const wheelRef = useRef<SectoredWheelElement>(null);

  // Assigning a handler property replaces the previous one, so new callbacks do not pile up and no
  // cleanup is needed.
  useEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    wheel.onspinningstart = (event) => onSpinningStart?.((event as WheelEvent).detail.data);
    wheel.onspinningend = (event) => onSpinningEnd?.((event as WheelEvent).detail.data);
  }, [onSpinningStart, onSpinningEnd]);

  useEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    // React writes the index property just when its value changes. If sector 2 wins twice in a
    // row, the prop stays 2 and nothing is written, but the flag's change to false runs this
    // effect, which assigns 2 itself. When the wheel is not spinning endlessly, the property
    // written by React is enough.
    if (isInfinitySpinning) {
      wheel.spin();
    } else if (wheel.isInfinitySpinning) {
      // Told again, so a second win of the same sector stops the wheel too.
      wheel.index = sectorIndex;
    }
  }, [isInfinitySpinning, sectorIndex]);

  // The padding equals the rim's width, which keeps the sectors inside it, and the shadow is half
  // as wide: 5 gives 2.5. Palette colours are joined with semicolons, since a colour such as
  // rgb(1, 2, 3) contains commas itself. A rim colour that cannot be parsed is replaced by the
  // palette's for the border.
  return (
    <SectoredWheelRim rimWidth={rimWidth} rimColor={rimColor} size={size} hideCursor={hideCursor}>
      <sectored-wheel
        ref={wheelRef}
        azimuth="-90deg"
        direction="cw"
        revolutions={2}
        duration={450}
        padding={rimWidth}
        borderWidth={2}
        borderColor={isParsableColor(rimColor) ? rimColor : palette.rimNormalColor}
        shadowColor={palette.rimShadowColor}
        shadowWidth={rimWidth / 2}
        colors={palette.sectorColors.map(({ color }) => color).join(';')}
        textColors={palette.sectorColors.map(({ contrastText }) => contrastText).join(';')}
        size={size}
        index={sectorIndex}
      >
        {sectors.map((sector, index) => {
          // A colour the helpers cannot read leaves the sector to the palette's fill and label.
          const color = isParsableColor(sector.color) ? sector.color : undefined;
          // The label colour is derived from the sector's own colour, so both are set or both left
          // out; a label colour alone could clash with the palette's fill.
          return (
            <sectored-wheel-item
              key={sector.id}
              data-sector-id={sector.id}
              color={color}
              text-color={color ? sectorLabelColor(color) : undefined}
            >
              {renderSectorContent?.(sector, index)}
            </sectored-wheel-item>
          );
        })}
      </sectored-wheel>
    </SectoredWheelRim>
  );
}
