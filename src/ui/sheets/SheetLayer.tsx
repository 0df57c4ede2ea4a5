import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import Slide from '@mui/material/Slide';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import {
  useCallback,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';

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

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

// Only the newest open layer (the last modal dialog in the page) keeps the focus: two traps
// that both pulled the focus back would fight over it without end (a prompt over a sheet).
function isLastModalDialog(dialog: HTMLElement | null): boolean {
  const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  return dialog !== null && dialogs[dialogs.length - 1] === dialog;
}

/** The id of the sheet's title (its first heading), given one when it has none. */
function titleIdOf(dialog: HTMLElement, fallbackId: string): string | undefined {
  const heading = dialog.querySelector<HTMLElement>(HEADINGS);
  if (!heading) return undefined;
  if (!heading.id) heading.id = fallbackId;
  return heading.id;
}

/**
 * The shared frame of the sheets: a layer above the page, the backdrop fading in and out, and the
 * content sliding up from the bottom (also when first shown) and unmounted after sliding out.
 * For the keyboard and screen readers it is a modal dialog named by its title: it takes the
 * focus, keeps Tab inside, closes on Escape like a tap outside, and gives the focus back to
 * where it was when it closes.
 */
export function SheetLayer({
  open,
  onClose,
  onExited,
  backgroundImageSrc,
  children,
}: SheetLayerProps) {
  const fallbackTitleId = useId();
  const dialogElement = useRef<HTMLElement | null>(null);
  const isTopLayer = useCallback(() => isLastModalDialog(dialogElement.current), []);
  const [titleId, setTitleId] = useState<string>();
  const dialogRef = useCallback(
    (dialog: HTMLElement | null) => {
      dialogElement.current = dialog;
      if (dialog) setTitleId(titleIdOf(dialog, fallbackTitleId));
    },
    [fallbackTitleId],
  );
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !onClose) return;
    event.stopPropagation();
    onClose();
  };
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
          <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
            <FocusTrap open={open} isEnabled={isTopLayer}>
              <Box
                ref={dialogRef}
                role="dialog"
                aria-modal="true"
                aria-labelledby={titleId}
                tabIndex={-1}
                onKeyDown={closeOnEscape}
                sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, outline: 'none' }}
              >
                {children}
              </Box>
            </FocusTrap>
          </Box>
        </Slide>
      </Backdrop>
    </Portal>
  );
}
