/*
 * Draws the plus-button hint as a tooltip that is opened and closed by its parent alone.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { FormattedMessage } from 'react-intl';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { homePageMessages } from './homePageMessages';
import type { OfferPlusHintCoords } from './useOfferPlusHint';

/** The hint's tooltip over an invisible anchor at the plus button, within the home container. */
export function OfferPlusHintTooltip({
  coords,
  isOpen,
}: {
  /**
   * Offsets within the home container, not the viewport, because the anchor is absolutely
   * positioned.
   */
  coords: OfferPlusHintCoords;
  isOpen: boolean;
}) {
  // Focus, hover and touch listeners are off, leaving isOpen in sole control. Without
  // disablePortal the popper would mount under the body instead of staying with its anchor in the
  // container.
  return (
    <Tooltip
      open={isOpen}
      arrow
      placement="top-end"
      disableFocusListener
      disableHoverListener
      disableTouchListener
      title={<FormattedMessage {...homePageMessages.offerPlusButtonHintText} />}
      slotProps={{
        popper: { disablePortal: true, sx: { zIndex: 0 } },
        tooltip: {
          sx: { typography: 'body2', bgcolor: 'common.black', p: spacingScale.sm },
        },
        arrow: { sx: { color: 'common.black' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          opacity: 0,
          top: coords.top,
          left: coords.left,
          height: coords.height,
          width: 0,
          pointerEvents: 'none',
        }}
      />
    </Tooltip>
  );
}
