import Backdrop from '@mui/material/Backdrop';
import Portal from '@mui/material/Portal';
import Slide from '@mui/material/Slide';
import type { MouseEvent, ReactElement } from 'react';

/** Slide and fade time of every sheet, in and out. */
export const SHEET_TRANSITION_MS = 300;

export interface SheetLayerProps {
  open: boolean;
  onClose?: () => void;
  onExited?: () => void;
  backgroundImageSrc?: string;
  /** The sliding content; it must hold a ref (a DOM element or a ref-forwarding component). */
  children: ReactElement;
}

/** Closes only for taps on the element itself, never for taps that bubble up from inside it. */
export function closeOnOwnTap(onClose: (() => void) | undefined) {
  return (event: MouseEvent<HTMLElement>) => {
    if (onClose && event.target === event.currentTarget) onClose();
  };
}

/**
 * The shared frame of the sheets: a layer above the page, the backdrop fading in and out, and the
 * content sliding up from the bottom (also when first shown) and unmounted after sliding out.
 */
export function SheetLayer({
  open,
  onClose,
  onExited,
  backgroundImageSrc,
  children,
}: SheetLayerProps) {
  return (
    <Portal>
      <Backdrop
        open={open}
        transitionDuration={SHEET_TRANSITION_MS}
        onClick={closeOnOwnTap(onClose)}
        sx={(theme) => ({
          zIndex: theme.zIndex.modal,
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...(backgroundImageSrc && {
            backgroundImage: `url("${backgroundImageSrc}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }),
        })}
      >
        <Slide
          direction="up"
          in={open}
          appear
          mountOnEnter
          unmountOnExit
          timeout={SHEET_TRANSITION_MS}
          onExited={onExited}
        >
          {children}
        </Slide>
      </Backdrop>
    </Portal>
  );
}
