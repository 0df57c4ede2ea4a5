/*
 * Lays out pump tiles in a strip and, when the slide helper calls for it, makes the strip appear
 * endless. The parent's width is measured first, then the helper decides from it and the pump list
 * which slides to show and whether to wrap. In wrapping mode a scroll listener jumps the strip
 * back to the separator tile whenever an end is reached. A tap on a pump tile passes its number to
 * the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { PumpIcon } from './PumpIcon';
import { pumpCarouselSlides } from './pumpCarouselSlides';

/**
 * Distance in pixels from the left end at which the strip already jumps.
 */
const EDGE = 10;

export interface PumpTileProps {
  pump?: number;
  onClick?: () => void;
  separator?: boolean;
}

/**
 * `separator || undefined` keeps the data attribute off pump tiles. A plain false would be written
 * out as "false", and the `[data-separator]` query would match the first pump.
 */
function PumpTile({ pump, onClick, separator = false }: PumpTileProps) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={separator}
      aria-hidden={separator || undefined}
      data-separator={separator || undefined}
      sx={(theme) => ({
        flexShrink: 0,
        width: 64,
        height: 64,
        mx: '3px',
        borderRadius: 2,
        bgcolor: separator ? 'transparent' : theme.palette.action.selected,
        color: separator ? 'text.disabled' : 'text.primary',
      })}
    >
      {separator ? <PumpIcon /> : <Typography variant="h4">{pump}</Typography>}
    </ButtonBase>
  );
}

export interface PumpCarouselProps {
  pumps: number[];
  onPumpSelect: (pump: number) => void;
}

/** The pumps in a horizontal strip; one that holds more than fit wraps around both ways. */
export function PumpCarousel({ pumps, onPumpSelect }: PumpCarouselProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const [bodyWidth, setBodyWidth] = useState(0);
  // Starts from 0 and is measured before the browser paints, so the narrow first layout isn't
  // seen. Setting an unchanged width causes no further change.
  useLayoutEffect(() => {
    setBodyWidth(stripRef.current?.parentElement?.clientWidth ?? 0);
  }, [pumps]);
  const { infinite, slides } = pumpCarouselSlides(pumps, bodyWidth);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const separator = strip?.querySelector<HTMLElement>('[data-separator]');
    if (!infinite || !strip || !separator) return;
    // Starting in the middle leaves room to scroll both ways.
    separator.scrollIntoView({ inline: 'center', block: 'nearest' });
    const onScroll = () => {
      const width = separator.offsetWidth;
      // With a content width of 1000 and a visible width of 300, this is reached at 700. For a 64
      // wide separator at 500, aligning its end gives 264 and stepping back 64 gives 200, so the
      // view ends just before the separator.
      if (strip.scrollLeft >= strip.scrollWidth - strip.clientWidth) {
        separator.scrollIntoView({ inline: 'end', block: 'nearest' });
        strip.scrollLeft -= width;
      } else if (strip.scrollLeft <= EDGE) {
        // The mirror case: the same separator aligned to the left edge gives 500, and adding 64
        // and 10 gives 574, just past it.
        separator.scrollIntoView({ inline: 'start', block: 'nearest' });
        strip.scrollLeft += width + EDGE;
      }
    };
    strip.addEventListener('scroll', onScroll);
    return () => strip.removeEventListener('scroll', onScroll);
  }, [infinite]);

  return (
    <Box
      ref={stripRef}
      role="list"
      sx={{
        display: 'flex',
        width: '100%',
        overflowX: 'auto',
        justifyContent: infinite ? 'flex-start' : 'center',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        py: 1,
      }}
    >
      {slides.map((slide) =>
        slide.kind === 'separator' ? (
          <PumpTile key={slide.key} separator />
        ) : (
          <Box key={slide.key} role="listitem" sx={{ display: 'contents' }}>
            <PumpTile pump={slide.pump} onClick={() => onPumpSelect(slide.pump)} />
          </Box>
        ),
      )}
    </Box>
  );
}
