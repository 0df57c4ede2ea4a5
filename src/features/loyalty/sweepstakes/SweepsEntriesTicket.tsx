/*
 * Draws the member's entry count on an SVG ticket and slides it in with CSS keyframes. Zero or one
 * entry shows a single ticket; from two upward, two tilted tickets in a darker tone lie behind it.
 * The layers share one absolute placement in a fixed-size box, so the markup order decides what
 * covers what: back tickets, front ticket, then label. With no entries, a class on the box turns
 * off the animations and the front ticket is dimmed.
 */
import Box from '@mui/material/Box';
import { darken, keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { isParsableColor } from '../spinWheel/colors';
import { sweepsMessages } from './sweepsMessages';

/**
 * The ticket outline below is written as literal coordinates for a 240 by 137 box. Changing either
 * constant moves the frame but not the outline, so the path has to be redrawn with it.
 */
const WIDTH = 240;
const HEIGHT = 137;

// Scalloped left and right edges: three half-circle bites out of each side.
const TICKET_PATH =
  'M12 0 H228 A12 12 0 0 0 240 12 V36 A14 14 0 0 0 240 64 V73 A14 14 0 0 0 240 101 V125 ' +
  'A12 12 0 0 0 228 137 H12 A12 12 0 0 0 0 125 V101 A14 14 0 0 0 0 73 V64 A14 14 0 0 0 0 36 ' +
  'V12 A12 12 0 0 0 12 0 Z';

/**
 * The frame is inset 22 at the sides and 12 at top and bottom, which gives 196 by 113. The drawing
 * is hidden from assistive technology because the label carries the count as text.
 */
function SweepsTicketImage({ fill, frame }: { fill: string; frame: string }) {
  return (
    <svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
      <path d={TICKET_PATH} fill={fill} />
      <rect
        x={22}
        y={12}
        width={WIDTH - 44}
        height={HEIGHT - 24}
        rx={14.5}
        fill="none"
        stroke={frame}
        strokeOpacity={0.3}
        strokeWidth={3}
      />
    </svg>
  );
}

const rise = keyframes`from { transform: translateY(100vh); } to { transform: none; }`;
/**
 * The end transform is the resting pose, kept after the animation by the "both" fill mode. The
 * same mode applies the start transform during the 300 ms delay, so the ticket waits below instead
 * of flashing in place first.
 */
const tiltLeft = keyframes`
  from { transform: translateY(100vh) rotate(-45deg); }
  to { transform: translateX(-6%) rotate(-5deg); }`;
const tiltRight = keyframes`
  from { transform: translateY(100vh) rotate(-20deg); }
  to { transform: translateX(5%) rotate(6deg); }`;

/**
 * The const assertion keeps position as the literal 'absolute'; widened to string, it would not
 * fit the sx type.
 */
const layer = { position: 'absolute', inset: 0 } as const;

/** The member's entries on a stack of tickets that fly in from below. */
export function SweepsEntriesTicket({ entries }: { entries: number }) {
  const { sweepsTicket } = useTheme().palette;
  // MUI's darken throws on a colour format it cannot parse. Such a background is used unchanged,
  // leaving the back tickets the same tone as the front one.
  const backFill = isParsableColor(sweepsTicket.background)
    ? darken(sweepsTicket.background, 0.2)
    : sweepsTicket.background;
  const still = entries === 0;
  return (
    <Box
      data-testid="sweeps-ticket"
      className={still ? 'disabledAnimation' : undefined}
      sx={{
        position: 'relative',
        width: WIDTH,
        height: HEIGHT,
        '& .moveVertical, & .ticketLabel': {
          animation: `${rise} 300ms ease-out 300ms both`,
        },
        '& .rotateLeft': { animation: `${tiltLeft} 200ms ease-out 300ms both` },
        '& .rotateRight': { animation: `${tiltRight} 250ms ease-out 300ms both` },
        '&.disabledAnimation *': { animation: 'none', transform: 'none' },
      }}
    >
      {entries > 1 && (
        <>
          <Box className="rotateLeft" sx={layer}>
            <SweepsTicketImage fill={backFill} frame={sweepsTicket.color} />
          </Box>
          <Box className="rotateRight" sx={layer}>
            <SweepsTicketImage fill={backFill} frame={sweepsTicket.color} />
          </Box>
        </>
      )}
      <Box className="moveVertical" sx={{ ...layer, opacity: still ? 0.6 : 1 }}>
        <SweepsTicketImage fill={sweepsTicket.background} frame={sweepsTicket.color} />
      </Box>
      <Box
        className="ticketLabel"
        sx={{
          ...layer,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: sweepsTicket.color,
        }}
      >
        <Typography variant="subtitle2">
          <FormattedMessage {...sweepsMessages.ticketTitle} />
        </Typography>
        <Typography variant="h4" component="p">
          <FormattedMessage {...sweepsMessages.entriesAmount} values={{ entries }} />
        </Typography>
      </Box>
    </Box>
  );
}
