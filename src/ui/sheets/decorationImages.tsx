/*
 * Supplies the pictures that stand centred on the top edge of a sheet, all drawn by
 * DecorationImage from different files.
 */
import Box from '@mui/material/Box';
import achievementUrl from '../../../assets/images/achievement.svg';
import medalUrl from '../../../assets/images/medal.svg';
import notVerifiedUrl from '../../../assets/images/not-verified.svg';
import verifiedUrl from '../../../assets/images/verified.svg';
import { SHEET_DECORATION_OFFSET } from './ActionSheet';

/**
 * Width and height in pixels. The overhang comes from SHEET_DECORATION_OFFSET, so the two must
 * change together: half of 130 is 65.
 */
const DECORATION_SIZE = 130;

/** Half of the picture overhangs the top of the paper it stands in. */
function DecorationImage({ src }: { src: string }) {
  // Positioned against the nearest positioned ancestor: left 50% puts the left edge at the middle,
  // and the transform pulls it back by 65 of its 130 pixels.
  return (
    <Box
      component="img"
      src={src}
      alt="Achievement"
      sx={{
        display: 'block',
        position: 'absolute',
        width: DECORATION_SIZE,
        height: DECORATION_SIZE,
        top: -SHEET_DECORATION_OFFSET,
        left: '50%',
        transform: 'translateX(-50%)',
      }}
    />
  );
}

export const AchievementImage = () => <DecorationImage src={achievementUrl} />;
export const MedalImage = () => <DecorationImage src={medalUrl} />;
export const NotVerifiedImage = () => <DecorationImage src={notVerifiedUrl} />;
export const VerifiedImage = () => <DecorationImage src={verifiedUrl} />;
