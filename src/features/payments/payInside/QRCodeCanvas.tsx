import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { QRCodeCanvas as QRRenderer } from 'qrcode.react';
import { Component, memo, type ReactNode } from 'react';
import { devLog } from '../../../core/utils/devLog';
import { mergeSx } from '../../../ui/kit/mergeSx';

export interface QRCodeCanvasProps {
  text: string;
  canvasSize?: number;
  /** Styling of the code's box (rounded corners, placement). */
  sx?: SxProps<Theme>;
}

const codeBox = { display: 'flex', lineHeight: 0 } as const;

/** A code the renderer cannot draw leaves its surface empty; only development hears of it. */
class DrawingBoundary extends Component<
  { size: number; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    devLog('Drawing a QR code failed', error);
  }

  override render() {
    const { size, children } = this.props;
    return this.state.failed ? <canvas width={size} height={size} /> : children;
  }
}

/**
 * A square QR code with a quiet zone of two modules. Memoised: the renderer draws on every
 * render, and the page re-renders with every poll, so a code is drawn once unless it changes.
 */
export const QRCodeCanvas = memo(function QRCodeCanvas({
  text,
  canvasSize = 184,
  sx,
}: QRCodeCanvasProps) {
  const { common } = useTheme().palette;
  return (
    <Box sx={mergeSx(codeBox, sx)}>
      <DrawingBoundary key={text} size={canvasSize}>
        <QRRenderer
          value={text}
          size={canvasSize}
          marginSize={2}
          fgColor={common.black}
          bgColor={common.white}
        />
      </DrawingBoundary>
    </Box>
  );
});
