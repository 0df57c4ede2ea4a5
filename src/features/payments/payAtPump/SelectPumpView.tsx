/*
 * Lays out the select-pump screen: the store's address over a background picture, and a bottom
 * panel that follows `selectedPump`. While that is null the pump strip is up; a pick goes out
 * through `selectPump`, comes back as the new prop, and the strip slides away as the payment
 * section appears. The payment section is loaded on the first pick and then stays mounted, so
 * going back to the strip and picking again finds its choices as they were.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import backgroundDarkUrl from '../../../../assets/images/pump-background-dark.svg?no-inline';
import backgroundLightUrl from '../../../../assets/images/pump-background-light.svg?no-inline';
import { mapMarkerIconUrl } from '../../../ui/kit/mapMarker';
import { SheetPaper } from '../../../ui/sheets/SheetPaper';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type { PaymentSectionProps } from './PaymentSection';
import { PumpCarousel } from './PumpCarousel';
import { PumpIcon } from './PumpIcon';
import { payAtPumpMessages as messages } from './payAtPumpMessages';

// Comes with the first chosen pump: its choosers and wallet buttons stay out of the first load.
const PaymentSection = lazy(() => import('./PaymentSection'));

/**
 * The colours are fixed instead of taken from the theme: dark text on a nearly white card stays
 * readable over both the light and the dark picture.
 */
export function StoreAddressCard({
  addressLine1,
  addressLine2,
}: {
  addressLine1: string;
  addressLine2: string;
}) {
  return (
    <Paper
      elevation={0}
      sx={{
        minHeight: 140,
        mx: spacingScale.md,
        p: spacingScale.md,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        bgcolor: 'rgba(255, 255, 255, 0.85)',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      <Box component="img" src={mapMarkerIconUrl} alt="marker" sx={{ width: 40 }} />
      <Typography variant="h5" component="h1">
        {addressLine1}
      </Typography>
      <Typography variant="body2" sx={{ color: 'rgba(0, 0, 0, 0.6)' }}>
        {addressLine2}
      </Typography>
    </Paper>
  );
}

export function PumpSelector({
  pumps,
  selectPump,
}: {
  pumps: number[];
  selectPump: (pump: number) => void;
}) {
  return (
    <SheetPaper sx={{ py: spacingScale.lg }}>
      <Typography variant="h6" component="h2" align="center">
        <FormattedMessage {...messages.selectPumpCarouselTitle} />
      </Typography>
      <PumpCarousel pumps={pumps} onPumpSelect={selectPump} />
    </SheetPaper>
  );
}

/**
 * The label replaces the icon and the bare number for screen readers, so pump 3 is read as "Pump
 * 3".
 */
export function SelectedPumpButton({
  pumpNumber,
  onClick,
}: {
  pumpNumber: number;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`Pump ${pumpNumber}`}
      sx={{
        minHeight: 64,
        minWidth: 96,
        px: spacingScale.md,
        gap: 1,
        borderRadius: 2,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      <PumpIcon />
      <Typography variant="h4">{pumpNumber}</Typography>
    </ButtonBase>
  );
}

/**
 * The payment section needs a number, while this view must also accept "no pump yet", so
 * `selectedPump` is taken out of the inherited props and declared again as nullable.
 */
export interface SelectPumpViewProps extends Omit<PaymentSectionProps, 'selectedPump'> {
  addressLine1: string;
  addressLine2: string;
  pumps: number[];
  selectPump: (pump: number) => void;
  /**
   * Null means no pump is chosen, and it alone decides which of the two panels is up.
   */
  selectedPump: number | null;
}

function BottomPanel({
  shown,
  keepMounted = false,
  children,
}: {
  shown: boolean;
  /** Stays mounted while hidden, keeping what was chosen in it. */
  keepMounted?: boolean;
  children: ReactNode;
}) {
  // A hidden panel kept mounted takes no room.
  const [gone, setGone] = useState(!shown);
  // A panel that is shown when it mounts appears in place, without sliding. `gone` is set after
  // the slide-out ends, so the panel stays visible while it leaves. On the way back `shown` turns
  // true one render before `onEnter` clears `gone`; the `!shown` test makes the box visible in
  // that render already, so the slide has a laid-out element to measure.
  return (
    <Slide
      direction="up"
      in={shown}
      mountOnEnter
      unmountOnExit={!keepMounted}
      appear={false}
      onEnter={() => setGone(false)}
      onExited={() => setGone(true)}
    >
      <Box sx={{ display: gone && !shown ? 'none' : 'block' }}>{children}</Box>
    </Slide>
  );
}

/** The store over its picture, and below it the pump strip or, once a pump is chosen, paying. */
export function SelectPumpView({
  addressLine1,
  addressLine2,
  pumps,
  selectPump,
  selectedPump,
  ...paymentSection
}: SelectPumpViewProps) {
  // The payment section mounts when first shown and keeps the last pump for its slide-out.
  const [shownPump, setShownPump] = useState(selectedPump);
  // Setting state while rendering makes React render again at once, before the children see the
  // old pump; the comparison ends the loop. Null is skipped: after pump 3 is deselected
  // `shownPump` stays 3 while the panel slides out, and choosing pump 5 next moves it to 5.
  if (selectedPump !== null && selectedPump !== shownPump) setShownPump(selectedPump);

  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${theme.palette.retailerMode === 'light' ? backgroundLightUrl : backgroundDarkUrl})`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        backgroundAttachment: 'fixed',
        backgroundSize: 'cover',
      })}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <StoreAddressCard addressLine1={addressLine1} addressLine2={addressLine2} />
      </Box>
      <BottomPanel shown={selectedPump === null}>
        <PumpSelector pumps={pumps} selectPump={selectPump} />
      </BottomPanel>
      {shownPump !== null && (
        <BottomPanel shown={selectedPump !== null} keepMounted>
          <Suspense fallback={null}>
            <PaymentSection {...paymentSection} selectedPump={shownPump} />
          </Suspense>
        </BottomPanel>
      )}
    </Box>
  );
}
