/*
 * Supplies the parts OfferCard is put together from: frame, content row, picture, overlay, title
 * and trailing accessory. Frame and accessory depend on each other through pointer events. When
 * the card is clickable, the frame lays a button under its content and switches pointer events off
 * for that content, and the plus button switches them back on for itself. A tap therefore reaches
 * either the plus button or the card's own button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode, Ref } from 'react';
import { ChevronRightIcon } from '../../../ui/kit/icons/ChevronRightIcon';
import { PlusIcon } from '../../../ui/kit/icons/PlusIcon';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { HOME_TUTORIAL_ELEMENTS } from '../offerActions/homeTutorial';
import type { OfferCardAccessoryType, OfferCardVariant } from './offerCardTypes';

export interface OfferCardContainerProps {
  onClick?: () => void;
  /**
   * Fades the card and also blocks its full-size button for as long as it is set.
   */
  loading?: boolean;
  disabled?: boolean;
  /** The id of the element that names the card's button (its title). */
  labelledBy?: string;
  bordered?: boolean;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The card's frame. With `onClick` the whole card is one button; that button lies under the
 * content rather than around it, so the plus button inside is no button nested in a button.
 * Taps on the content pass through to it.
 */
export function OfferCardContainer({
  onClick,
  loading = false,
  disabled = false,
  labelledBy,
  bordered = false,
  children,
  ref,
}: OfferCardContainerProps) {
  // The button is stretched over the frame at zIndex 0 and the content lies above it at zIndex 1.
  // Without pointerEvents 'none' the content would catch the taps before the button. It is set
  // only when onClick exists, so the content of a static card keeps its normal pointer behaviour.
  return (
    <Box
      ref={ref}
      component="article"
      aria-labelledby={labelledBy}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        opacity: disabled || loading ? 0.5 : 1,
        ...(bordered && { border: 1, borderStyle: 'solid', borderColor: 'divider' }),
      }}
    >
      {onClick && (
        <ButtonBase
          aria-labelledby={labelledBy}
          disabled={loading}
          onClick={onClick}
          sx={{ position: 'absolute', inset: 0, zIndex: 0, display: 'block' }}
        />
      )}
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          ...(onClick && { pointerEvents: 'none' }),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function OfferCardContent({ children }: { children?: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', p: spacingScale.md }}>{children}</Box>;
}

export interface OfferCardImageProps {
  src: string;
  alt: string;
  variant?: 'default' | 'banner';
  objectFit?: 'cover' | 'contain';
}

export function OfferCardImage({
  src,
  alt,
  variant = 'default',
  objectFit = 'cover',
}: OfferCardImageProps) {
  // The banner picture fills the card's width at a height of 120 px. The default is an 80 px
  // square, and flexShrink 0 keeps a long title from squeezing it.
  const look =
    variant === 'banner'
      ? { width: '100%', height: 120 }
      : { width: 80, height: 80, my: 'auto', mr: spacingScale.sm, borderRadius: 1, flexShrink: 0 };
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      sx={{ display: 'block', overflow: 'hidden', objectFit, ...look }}
    />
  );
}

export interface OfferCardOverlayProps {
  positionVertical?: 'top' | 'bottom';
  positionHorizontal?: 'left' | 'right';
  children?: ReactNode;
}

/**
 * Positions its children absolutely, so it needs a positioned ancestor; OfferCard wraps it in a
 * relative Box for this. The two position props are used as CSS property names: 'top' with 'right'
 * sets the top and right offsets and leaves the other two sides free.
 */
export function OfferCardOverlay({
  positionVertical = 'top',
  positionHorizontal = 'left',
  children,
}: OfferCardOverlayProps) {
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        [positionVertical]: theme.spacing(spacingScale.sm),
        [positionHorizontal]: theme.spacing(spacingScale.sm),
      })}
    >
      {children}
    </Box>
  );
}

export interface OfferCardTitleProps {
  variant: OfferCardVariant;
  textAlign?: 'left' | 'center' | 'right';
  id?: string;
  children?: ReactNode;
}

/**
 * The heading level stays h3 in every variant and only the text size changes. The id is what the
 * container's labelledBy points to, so the two must receive the same value.
 */
export function OfferCardTitle({ variant, textAlign, id, children }: OfferCardTitleProps) {
  return (
    <Typography
      id={id}
      variant={variant === 'carousel' ? 'subtitle2' : 'subtitle1'}
      component="h3"
      sx={{ textAlign }}
    >
      {children}
    </Typography>
  );
}

/**
 * pointerEvents 'auto' on the wrapper undoes the 'none' inherited from a clickable container;
 * without it taps would pass through to the card's button. The name attribute is a constant shared
 * with the home tutorial module. The icon has no text, so label is what names the button for
 * screen readers.
 */
function PlusButton({
  onClick,
  disabled,
  label,
}: {
  onClick?: (event: MouseEvent) => void;
  disabled?: boolean;
  label?: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        ml: spacingScale.sm,
        opacity: disabled ? 0.5 : 1,
        pointerEvents: 'auto',
      }}
    >
      <ButtonBase
        name={HOME_TUTORIAL_ELEMENTS.OFFER_PLUS_BUTTON_NAME}
        aria-label={label}
        onClick={onClick}
        sx={(theme) => ({
          width: 32,
          height: 32,
          borderRadius: themeRadius(theme, 2),
          bgcolor: 'action.selected',
          color: 'text.primary',
        })}
      >
        <PlusIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Has no handler of its own. In a clickable card a tap on it passes through to the card's button.
 */
function Chevron() {
  return <ChevronRightIcon sx={{ color: 'text.disabled', mr: -1 }} />;
}

function CheckGlyph() {
  return (
    <Box component="svg" viewBox="0 0 16 12" sx={{ width: 16, height: 12, color: 'primary.main' }}>
      <path
        d="M1.5 6.5l4 4 9-9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}

export interface OfferCardAccessoryProps {
  type: OfferCardAccessoryType;
  onClick?: () => void;
  disabled?: boolean;
  /** The accessible name of the plus button: the title of the action it runs. */
  label?: string;
}

/**
 * Draws the element at the end of the content row. 'none' has no case of its own and ends in the
 * default branch, which renders nothing.
 */
export function OfferCardAccessory({ type, onClick, disabled, label }: OfferCardAccessoryProps) {
  switch (type) {
    case 'disclosureIndicator':
      return <Chevron />;
    case 'plusButton':
      // The wrapper keeps the click event from the handler, which takes no arguments, and makes a
      // missing handler do nothing.
      return <PlusButton onClick={() => onClick?.()} disabled={disabled} label={label} />;
    case 'plusButtonAndDisclosureIndicator':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <PlusButton
            onClick={(event) => {
              // Runs the action only; the card stays closed.
              event.stopPropagation();
              onClick?.();
            }}
            disabled={disabled}
            label={label}
          />
          <Chevron />
        </Box>
      );
    case 'checkmark':
      return <CheckGlyph />;
    case 'spinner':
      return <CircularProgress size={16} color="primary" />;
    default:
      return null;
  }
}
