/*
 * Plays confetti on a canvas behind the text of an award. One effect loads the player module at
 * mount and stores the player in state; a second starts it once the parent sets isDisplayed and
 * the player exists, in whichever order these happen. When playback settles, the parent is told
 * through onAnimationComplete.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { devLog } from '../../../core/utils/devLog';
import { PointsAmount } from '../offerCard/PointsAmount';
import { AwardType } from '../offers/offerEnums';
import type { ConfettiPlayer } from './confettiPlayer';
import type { SurveyAward } from './surveyModel';
import { surveyMessages } from './surveyMessages';

export interface SurveyAwardAnimationProps {
  award: SurveyAward;
  pointsStrategy: PointsStrategy;
  /**
   * While false, the box has no height and is hidden, but the canvas stays mounted because the
   * player is created from it.
   */
  isDisplayed: boolean;
  onAnimationComplete: () => void;
}

function AwardText({
  award,
  pointsStrategy,
}: Pick<SurveyAwardAnimationProps, 'award' | 'pointsStrategy'>) {
  if (award.type === AwardType.Vouchers)
    return (
      <Typography variant="h2" color="primary" sx={{ textTransform: 'capitalize' }}>
        <FormattedMessage {...surveyMessages['survey:submit-animation:award:title']} />
      </Typography>
    );
  // With points not in use there is no amount to show, so the confetti plays without text.
  if (pointsStrategy === PointsStrategy.NotUsed) return null;
  return (
    <PointsAmount
      points={award.points}
      pointsStrategy={pointsStrategy}
      iconSize="lg"
      typographyProps={{ variant: 'h2', color: 'primary' }}
    />
  );
}

/**
 * Confetti over the award. Mounted hidden with the form, so the player is ready when the answer
 * is accepted; it plays once, when displayed and ready.
 */
export function SurveyAwardAnimation({
  award,
  pointsStrategy,
  isDisplayed,
  onAnimationComplete,
}: SurveyAwardAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [player, setPlayer] = useState<ConfettiPlayer | null>(null);
  // A ref and not state, since marking the start needs no render. It keeps a later change of
  // isDisplayed or player from starting a second run.
  const started = useRef(false);
  // Calls the callback of the latest render, so the play effect need not depend on it and is not
  // rerun when the parent passes a new function.
  const complete = useEffectEvent(() => onAnimationComplete());

  useEffect(() => {
    let live = true;
    let loaded: ConfettiPlayer | null = null;
    import('./confettiPlayer')
      .then(({ createConfettiPlayer }) => {
        // The import can resolve after an unmount, when there is no canvas left to draw on and no
        // cleanup to come that would stop a new player.
        if (!live || !canvasRef.current) return;
        loaded = createConfettiPlayer(canvasRef.current);
        setPlayer(loaded);
      })
      .catch((error: unknown) => devLog('Loading the confetti failed', error));
    return () => {
      // Both steps are needed: the flag covers an unmount before the module has loaded, and stop
      // covers one after the player was created.
      live = false;
      loaded?.stop();
    };
  }, []);

  useEffect(() => {
    // Runs again when either value changes. If the answer is accepted before the player has
    // loaded, the first pass leaves here and the pass after setPlayer starts the confetti.
    if (!isDisplayed || !player || started.current) return;
    started.current = true;
    // A failed playback is logged and still counts as complete, so whoever waits for the end is
    // not held up by it.
    player
      .play()
      .catch((error: unknown) => devLog('Playing the confetti failed', error))
      .finally(() => complete());
  }, [isDisplayed, player]);

  return (
    <Box
      data-testid="survey-award-animation"
      aria-hidden={!isDisplayed}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...(isDisplayed ? { minHeight: 200 } : { height: 0, visibility: 'hidden' }),
      }}
    >
      <Box
        component="canvas"
        ref={canvasRef}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: 0 }}
      />
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          px: 4,
          py: 2,
          background: 'radial-gradient(ellipse, #fff 10%, transparent 70%)',
        }}
      >
        <AwardText award={award} pointsStrategy={pointsStrategy} />
      </Box>
    </Box>
  );
}
