/*
 * Lays out the whole game screen from props and keeps no state of its own: the caller says whether
 * the wheel spins and where it stops, and hears back through callbacks. Offer colours, images and
 * links are optional, and missing ones fall back to the theme's palette or are left out. Sectors
 * are split in two, with id and fill going to the wheel as data and the content going through a
 * render callback. The layers stack as sun, background image, content, then foreground image.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { darkenedOr, halfTransparentOr } from './colors';
import { spinWheelGameMessages } from './messages';
import { RisingSun } from './RisingSun';
import { SectoredWheel, type WheelSector } from './SectoredWheel';
import {
  SpinWheelSectorLabel,
  type SectorContentRender,
  type SpinWheelSector,
} from './SpinWheelSectorLabel';

/**
 * Factors for `theme.spacing`, not pixels. A caller that replaces the default scale has to supply
 * all five steps.
 */
export interface SpinWheelSizing {
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
}

export interface SpinWheelGameViewProps {
  /**
   * Keep the same array between renders when nothing changed: its identity decides whether the
   * wheel's items are rebuilt.
   */
  sectors: SpinWheelSector[];
  /**
   * An inline function here is new on every render and so renews the content callback each time; a
   * stable one avoids that.
   */
  sectorContentRender?: SectorContentRender;
  /**
   * Shown as a badge on the play button only when above zero.
   */
  numberOfGamePlays?: number;
  /**
   * Leaving this out hides the button, and the same goes for the purchase button.
   */
  isPlayButtonVisible?: boolean;
  isPlayButtonDisabled?: boolean;
  onPlayClick?: () => void;
  isPurchaseButtonVisible?: boolean;
  isPurchaseButtonDisabled?: boolean;
  /**
   * Adds the spinner but does not disable the button; set `isPurchaseButtonDisabled` as well to
   * block clicks.
   */
  isPurchaseButtonLoading?: boolean;
  onPurchaseClick?: () => void;
  /**
   * Null and undefined leave the price out, while a numeric 0 is still shown.
   */
  purchasePrice?: ReactNode;
  isSpinning?: boolean;
  /**
   * Handed to the wheel unchanged as its `sectorIndex`.
   */
  winningSectorIndex?: number;
  onSpinningEnd?: (index: number) => void;
  headerText?: string;
  headerTextColor?: string;
  /**
   * Colours the wheel's rim, not a border of the screen.
   */
  borderColor?: string;
  backgroundPrimaryColor?: string;
  backgroundSecondaryColor?: string;
  backgroundImage?: string;
  foregroundImage?: string;
  buttonColor?: string;
  buttonTextColor?: string;
  disclaimer?: string | null;
  disclaimerUrl?: string | null;
  terms?: string | null;
  termsUrl?: string | null;
  disclaimerTextColor?: string;
  disclaimerBackgroundColor?: string;
  sizingMultiplier?: SpinWheelSizing;
  /**
   * Any CSS length. It sets the minimum height of the content, the title's top margin (0.12 of it)
   * and, with `cssWidth`, the wheel's size.
   */
  cssHeight?: string;
  cssWidth?: string;
}

/**
 * Used when the offer gives no terms background or one the colour helpers cannot parse; a parsable
 * one is shown at half opacity.
 */
const DEFAULT_TERMS_BACKGROUND = 'rgba(255, 255, 255, 0.05)';
/**
 * In pixels, as the rim's styles multiply the number.
 */
const WHEEL_RIM_WIDTH = 7;

/** Only web addresses open from offer data. */
function webLink(url: string | null | undefined): string | undefined {
  // Null, undefined and an empty address all mean that no link is drawn.
  if (!url) return undefined;
  try {
    const { protocol } = new URL(url);
    // The address is returned as it was given, not in the parser's normalised form.
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fills the screen's box and crops the picture to keep its proportions. The content has z-index 1,
 * so an image lies behind it at 0 or, with `front`, above it at 2. A front image covers the
 * buttons, which can still be clicked only because the image ignores pointer events. The empty alt
 * text marks it as decoration.
 */
function CoverImage({ src, front }: { src: string; front?: boolean }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
        userSelect: 'none',
        zIndex: front ? 2 : 0,
      }}
    />
  );
}

interface SpinWheelButtonProps {
  /**
   * The resting background. On hover, press and keyboard focus it trades places with `textColor`.
   */
  color: string;
  textColor: string;
  disabled?: boolean;
  onClick?: () => void;
  start?: ReactNode;
  end?: ReactNode;
  children: ReactNode;
}

/**
 * Shared by the play and purchase buttons so that both invert alike. The badge keeps its resting
 * colours while the button around it inverts, so it blends in at rest and stands out on hover.
 * When disabled, the text becomes half transparent, or keeps its full colour if that cannot be
 * parsed, and the background is set again to override MUI's grey.
 */
function SpinWheelButton({
  color,
  textColor,
  disabled,
  onClick,
  start,
  end,
  children,
}: SpinWheelButtonProps) {
  return (
    <Button
      size="large"
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      startIcon={start}
      endIcon={end}
      sx={{
        color: textColor,
        backgroundColor: color,
        '& .spin-wheel-badge': { color: textColor, backgroundColor: color },
        '&:hover, &:active, &:focus-visible': {
          color,
          backgroundColor: textColor,
          '& .spin-wheel-badge': { color: textColor, backgroundColor: color },
        },
        '&.Mui-disabled': {
          color: halfTransparentOr(textColor, textColor),
          backgroundColor: color,
        },
      }}
    >
      {children}
    </Button>
  );
}

/**
 * The class name is the hook for the colour rules in `SpinWheelButton`; renaming it in one place
 * alone would leave the badge without them.
 */
function Badge({ children, faded }: { children: ReactNode; faded?: boolean }) {
  return (
    <Box
      component="span"
      className="spin-wheel-badge"
      sx={{
        px: 1,
        borderRadius: 3,
        opacity: faded ? 0.5 : 1,
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** The spin-the-wheel screen: title, wheel, terms and the play and purchase buttons. */
export function SpinWheelGameView({
  sectors,
  sectorContentRender,
  numberOfGamePlays,
  isPlayButtonVisible,
  isPlayButtonDisabled,
  onPlayClick,
  isPurchaseButtonVisible,
  isPurchaseButtonDisabled,
  isPurchaseButtonLoading,
  onPurchaseClick,
  purchasePrice,
  isSpinning,
  winningSectorIndex,
  onSpinningEnd,
  headerText,
  headerTextColor,
  borderColor,
  backgroundPrimaryColor,
  backgroundSecondaryColor,
  backgroundImage,
  foregroundImage,
  buttonColor,
  buttonTextColor,
  disclaimer,
  disclaimerUrl,
  terms,
  termsUrl,
  disclaimerTextColor,
  disclaimerBackgroundColor,
  sizingMultiplier = spacingScale,
  cssHeight,
  cssWidth,
}: SpinWheelGameViewProps) {
  const theme = useTheme();
  const palette = theme.palette.SpinWheel;
  // Turns a named step into a CSS length: a factor of 3 with a theme unit of 8px gives 24px.
  const space = (step: keyof SpinWheelSizing) => theme.spacing(sizingMultiplier[step]);

  // The offer's colour wins, then the theme's button colour, then the title's text colour.
  const buttonBackground = buttonColor ?? palette.buttonColor.color ?? palette.risingSunTextColor;
  // Follows the same order, ending with the sun's back colour darkened by 0.2, or unchanged if it
  // cannot be parsed.
  const buttonText =
    buttonTextColor ??
    palette.buttonColor.contrastText ??
    darkenedOr(palette.risingSunBackColor, 0.2, palette.risingSunBackColor);
  // One colour serves the terms text, the links and their underlines.
  const termsColor = disclaimerTextColor ?? palette.risingSunTextColor;

  // Rebuilt only with the sectors, so a re-render for the buttons leaves the wheel's items alone.
  const wheelSectors = useMemo<WheelSector[]>(
    () => sectors.map((sector, index) => ({ id: String(index), color: sector.color })),
    [sectors],
  );
  // The wheel calls this with its own sector object, which carries only id and colour, so type,
  // icon and points are looked up by index in the original list. That works because `wheelSectors`
  // keeps the order of `sectors`. It is memoised for the same reason as that list and also changes
  // with the custom renderer.
  const renderSectorContent = useMemo(
    () => (_sector: WheelSector, index: number) => {
      const sector = sectors[index];
      // Covers an index that has no entry in the current list.
      if (!sector) return null;
      return (
        <SpinWheelSectorLabel
          index={index}
          type={sector.type}
          icon={sector.icon}
          points={sector.points}
          onRender={sectorContentRender}
        />
      );
    },
    [sectors, sectorContentRender],
  );

  // The wheel takes 85% of the smaller given side: 400px by 600px makes calc(0.85 * min(400px,
  // 600px)), which is 340px. With one side given, that side alone counts; with neither, the
  // viewport decides, up to 550px.
  const wheelSize =
    cssWidth || cssHeight
      ? `calc(0.85 * ${cssWidth && cssHeight ? `min(${cssWidth}, ${cssHeight})` : (cssWidth ?? cssHeight)})`
      : 'min(85vw, 85vh, 550px)';
  // Null and empty values count as absent, so an offer without any of the four gets no box and no
  // empty gap above the buttons.
  const hasTerms = Boolean(disclaimer || disclaimerUrl || terms || termsUrl);
  // Text and link are independent: an address that `webLink` refuses removes the link and leaves
  // the text in place.
  const disclaimerHref = webLink(disclaimerUrl);
  const termsHref = webLink(termsUrl);
  // `ml` takes the bare factor because `sx` applies the theme's spacing to numbers itself.
  const linkSx = { ml: sizingMultiplier.xs, color: termsColor, textDecorationColor: termsColor };

  // The outer box is the positioning parent for the sun and both images, and it clips whatever
  // reaches past its edges. Inside, the wheel's row takes the free height, which pushes the terms
  // and buttons to the bottom, where the padding adds the device's safe area inset.
  return (
    <Box sx={{ position: 'relative', width: cssWidth ?? '100%', overflow: 'hidden' }}>
      <RisingSun
        backColor={backgroundPrimaryColor}
        raysColor={backgroundSecondaryColor}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      {backgroundImage && <CoverImage src={backgroundImage} />}
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          minHeight: cssHeight ?? '100vh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'stretch',
          textAlign: 'center',
        }}
      >
        <Typography
          variant="h3"
          component="h1"
          sx={{
            textTransform: 'none',
            lineHeight: 1.2,
            mt: cssHeight ? `calc(0.12 * ${cssHeight})` : '12vh',
            px: space('md'),
            transform: 'translateY(-50%)',
            color: headerTextColor ?? palette.risingSunTextColor,
          }}
        >
          {headerText ?? <FormattedMessage {...spinWheelGameMessages.title} />}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SectoredWheel
            onSpinningEnd={onSpinningEnd}
            size={wheelSize}
            rimWidth={WHEEL_RIM_WIDTH}
            rimColor={borderColor}
            sectors={wheelSectors}
            renderSectorContent={renderSectorContent}
            isInfinitySpinning={isSpinning}
            sectorIndex={winningSectorIndex}
          />
        </Box>
        <Box
          sx={{
            p: space('lg'),
            pb: `calc(${space('lg')} + ${safeAreaInsets.bottom})`,
            display: 'flex',
            flexDirection: 'column',
            gap: space('sm'),
          }}
        >
          {hasTerms && (
            <Typography
              variant="caption"
              component="div"
              data-testid="spin-wheel-terms"
              sx={{
                color: termsColor,
                mt: space('sm'),
                mb: space('lg'),
                py: space('xs'),
                px: space('md'),
                borderRadius: 2,
                backgroundColor: halfTransparentOr(
                  disclaimerBackgroundColor,
                  DEFAULT_TERMS_BACKGROUND,
                ),
              }}
            >
              <div>
                {disclaimer}
                {disclaimerHref && (
                  <Link
                    href={disclaimerHref}
                    target="_blank"
                    rel="noopener noreferrer"
                    underline="always"
                    sx={linkSx}
                  >
                    <FormattedMessage
                      id="offerDetailsPopup:disclaimerText"
                      defaultMessage="Disclaimer"
                      description="Link to an offer's disclaimer"
                    />
                  </Link>
                )}
              </div>
              <div>
                {terms}
                {termsHref && (
                  <Link
                    href={termsHref}
                    target="_blank"
                    rel="noopener noreferrer"
                    underline="always"
                    sx={linkSx}
                  >
                    <FormattedMessage
                      id="offerDetailsPopup:termsAndConditionsText"
                      defaultMessage="Terms & Conditions"
                      description="Link to an offer's terms and conditions"
                    />
                  </Link>
                )}
              </div>
            </Typography>
          )}
          {isPurchaseButtonVisible && (
            <SpinWheelButton
              color={buttonBackground}
              textColor={buttonText}
              disabled={isPurchaseButtonDisabled}
              onClick={onPurchaseClick}
              start={
                isPurchaseButtonLoading ? (
                  <CircularProgress size={22} sx={{ color: 'inherit' }} />
                ) : undefined
              }
              end={
                purchasePrice !== undefined && purchasePrice !== null ? (
                  <Box
                    component="span"
                    sx={{ opacity: isPurchaseButtonDisabled ? 0.5 : 1, pointerEvents: 'none' }}
                  >
                    {purchasePrice}
                  </Box>
                ) : undefined
              }
            >
              <FormattedMessage {...spinWheelGameMessages.purchaseButton} />
            </SpinWheelButton>
          )}
          {isPlayButtonVisible && (
            <SpinWheelButton
              color={buttonBackground}
              textColor={buttonText}
              disabled={isPlayButtonDisabled}
              onClick={onPlayClick}
              end={
                numberOfGamePlays !== undefined && numberOfGamePlays > 0 ? (
                  <Badge faded={isPlayButtonDisabled}>{`\u00D7${numberOfGamePlays}`}</Badge>
                ) : undefined
              }
            >
              <FormattedMessage {...spinWheelGameMessages.playButton} />
            </SpinWheelButton>
          )}
        </Box>
      </Box>
      {foregroundImage && <CoverImage src={foregroundImage} front />}
    </Box>
  );
}
