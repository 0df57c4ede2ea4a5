/*
 * Renders up to two navigation tiles, one for the rollback amount and one for ready-to-use
 * rewards. RewardsTiles works out which of them have something to show, picks the message to suit
 * one tile or two, and gives each RewardsTile its text, picture and click handler. With nothing to
 * show it renders nothing, so no empty row is left in the feed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import readyToUseRewardsUrl from '../../../../assets/images/ready-to-use-rewards.svg';
import totalAvailableRollbackUrl from '../../../../assets/images/total-available-rollback.svg';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { useNavigation } from '../../../core/routing/useNavigation';
import { formatCents } from '../../../core/utils/formatCents';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { homeMessages } from '../offerActions/offerActionMessages';
import { homePageMessages } from './homePageMessages';

interface TileProps {
  text: MessageDescriptor;
  /**
   * Placeholders for text; the keys must match the names used in that message.
   */
  values: Record<string, string | number>;
  imageSrc: string;
  onClick: () => void;
}

/**
 * A zero flex basis and a zero minimum width make two tiles share the row equally whatever their
 * text length, and let a single tile fill it.
 */
function RewardsTile({ text, values, imageSrc, onClick }: TileProps) {
  const intl = useIntl();
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: 'background.paper',
        borderRadius: `calc(${theme.shape.borderRadius}px * 4)`,
        py: spacingScale.sm,
        pr: 0,
        pl: spacingScale.md,
        textAlign: 'left',
      })}
    >
      <Typography variant="subtitle1" component="span">
        <FormattedMessage {...text} values={values} />
      </Typography>
      <Box
        component="img"
        src={imageSrc}
        alt={intl.formatMessage(homePageMessages.rewardsIcon)}
        sx={{ width: 56, height: 48, flexShrink: 0 }}
      />
    </ButtonBase>
  );
}

export interface RewardsTilesProps {
  rewardsQuantity: number;
  /** Cents per gallon. */
  totalAvailableRollbackMoneyAmount: number;
}

/** Tiles leading to the fuel saving and to the ready-to-use rewards, when there are any. */
export function RewardsTiles({
  rewardsQuantity,
  totalAvailableRollbackMoneyAmount,
}: RewardsTilesProps) {
  // All the hooks run before the early return below, because React needs the same hook order on
  // every render.
  const isRollbackEnabled = useConfig('totalAvailableRollback.enabled');
  const { pushToTotalAvailableRollbackOffers, pushToReadyToUseOffers } = useNavigation();
  const analytics = useAnalytics();
  // The amount alone is not enough: with the setting off, an amount of 45 still shows no tile.
  const showsRollback = isRollbackEnabled && totalAvailableRollbackMoneyAmount !== 0;
  const showsRewards = rewardsQuantity !== 0;
  if (!showsRollback && !showsRewards) return null;
  // Selects the wording. With an amount of 45 and 2 rewards both tiles use the plain keys; if the
  // rewards drop to 0, the rollback tile stands alone and switches to its Full key.
  const both = showsRollback && showsRewards;

  // The amount is formatted with displayCentsWhenLessThanDollar, since a value such as 45 is below
  // a dollar.
  return (
    <Stack direction="row" spacing={spacingScale.sm}>
      {showsRollback && (
        <RewardsTile
          text={
            homeMessages[
              both
                ? 'home:rewards:totalAvailableRollback'
                : 'home:rewards:totalAvailableRollbackFull'
            ]
          }
          values={{
            moneyAmount: formatCents(totalAvailableRollbackMoneyAmount, {
              displayCentsWhenLessThanDollar: true,
            }),
          }}
          imageSrc={totalAvailableRollbackUrl}
          onClick={pushToTotalAvailableRollbackOffers}
        />
      )}
      {showsRewards && (
        <RewardsTile
          text={
            homeMessages[
              both ? 'home:rewards:readyToUseRewards' : 'home:rewards:readyToUseRewardsFull'
            ]
          }
          values={{ rewardsQuantity }}
          imageSrc={readyToUseRewardsUrl}
          onClick={() => {
            // Triggered before the navigation call, so the click is recorded while Home is still
            // the current screen. The rollback tile triggers no event here.
            analytics.triggerEvent('ready_to_use_clicked');
            pushToReadyToUseOffers();
          }}
        />
      )}
    </Stack>
  );
}
