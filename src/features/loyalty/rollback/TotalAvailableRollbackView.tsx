/*
 * Draws the fuel saving page: the amount per gallon on a coloured block, then a sheet with the
 * offers behind it and a row leading to the fuel grade choice. It keeps no state, and its texts
 * arrive already formatted or reduced to plain names. Two choices are made here: list or empty
 * text, by the number of offers, and the wording of the grade row, by whether a home store is
 * named.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { FormattedMessage } from 'react-intl';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { ChevronRightIcon } from '../../../ui/kit/icons/ChevronRightIcon';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { OfferCard } from '../offerCard/OfferCard';
import { toOfferCardMarketingContent } from '../offerCard/offerCardMapping';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { totalAvailableRollbackMessages as messages } from './totalAvailableRollbackMessages';

/**
 * Stands in for the theme's toolbar minHeight when that is not set. It feeds both the top and
 * bottom padding of the header block.
 */
const TOOLBAR_HEIGHT = 56;

export interface TotalAvailableRollbackViewProps {
  offers: OfferViewModel[];
  /**
   * Called for each offer while drawing; the function it returns runs on the click. Unlike a
   * handler that may be missing, it is always there, so each card shows the disclosure arrow.
   */
  getOfferOnClick: (offer: OfferViewModel) => () => void;
  /**
   * Complete with its currency sign, such as 25¢ or $1.50; the title message adds just the words
   * around it.
   */
  moneyAmount: string;
  /**
   * When there is no name, the row speaks of a store in general instead of the home store.
   */
  homeStoreName: string;
  /**
   * Put into the sentence as it is; with no grade chosen the sentence has a gap where the name
   * would be.
   */
  preferredFuelGradeName: string;
  redirectToPreferredFuelGradePage: () => void;
}

export function TotalAvailableRollbackView({
  offers,
  getOfferOnClick,
  moneyAmount,
  homeStoreName,
  preferredFuelGradeName,
  redirectToPreferredFuelGradePage,
}: TotalAvailableRollbackViewProps) {
  // The header block's top padding is the toolbar height plus the safe area inset, for example
  // 56px plus the inset with the fallback, so the title starts below the floating bar. The sheet
  // fills the remaining height, and its inner stack pushes the grade row to the bottom when the
  // list is short. A divider is drawn before each offer but the first, so three offers get two.
  // The grade row is one button, so its whole sentence is both the click target and the accessible
  // name.
  return (
    <Stack sx={{ minHeight: '100%', bgcolor: 'readyToUse.background' }}>
      <Stack
        sx={(theme) => ({
          gap: spacingScale.sm,
          px: spacingScale.md,
          alignItems: 'center',
          // The transparent header bar floats over this block.
          pt: `calc(${theme.mixins.toolbar.minHeight ?? TOOLBAR_HEIGHT}px + ${safeAreaInsets.top})`,
          pb: `${theme.mixins.toolbar.minHeight ?? TOOLBAR_HEIGHT}px`,
          color: 'common.white',
        })}
      >
        <Typography variant="h3" component="h2" align="center" sx={{ textTransform: 'none' }}>
          <FormattedMessage {...messages.title} values={{ moneyAmount }} />
        </Typography>
        <Typography variant="body2" align="center" sx={{ maxWidth: 296 }}>
          <FormattedMessage {...messages.subtitle} />
        </Typography>
      </Stack>
      <Paper
        sx={{
          flex: '1 0 auto',
          overflowY: 'auto',
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
          display: 'flex',
        }}
      >
        <Stack sx={{ flex: 1, py: spacingScale.md, justifyContent: 'space-between' }}>
          <Box>
            <Typography variant="subtitle1" component="h3" align="center">
              <FormattedMessage {...messages.offersListTitle} />
            </Typography>
            {offers.length > 0 ? (
              <Stack>
                {offers.map((offer, index) => (
                  <Fragment key={offer.id}>
                    {index > 0 && <Divider sx={{ mx: spacingScale.md }} />}
                    <OfferCard
                      disabled={false}
                      marketingContent={toOfferCardMarketingContent(offer)}
                      onClick={getOfferOnClick(offer)}
                      label={null}
                      accessoryType="disclosureIndicator"
                      pointsDiff={null}
                      progress={null}
                    />
                  </Fragment>
                ))}
              </Stack>
            ) : (
              <Typography
                color="text.secondary"
                align="center"
                sx={{ mx: spacingScale.md, mt: spacingScale.md }}
              >
                <FormattedMessage {...messages.noOffers} />
              </Typography>
            )}
          </Box>
          <ButtonBase
            onClick={redirectToPreferredFuelGradePage}
            sx={(theme) => ({
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: spacingScale.sm,
              mx: spacingScale.md,
              mt: spacingScale.md,
              p: spacingScale.md,
              pr: spacingScale.sm,
              bgcolor: 'background.box',
              borderRadius: themeRadius(theme, 4),
              textAlign: 'left',
            })}
          >
            <Typography variant="caption" color="text.secondary" align="left">
              {homeStoreName ? (
                <FormattedMessage
                  {...messages.gradeWithHomeStore}
                  values={{ preferredFuelGradeName, homeStoreName }}
                />
              ) : (
                <FormattedMessage {...messages.grade} values={{ preferredFuelGradeName }} />
              )}
            </Typography>
            <ChevronRightIcon sx={{ color: 'text.primary' }} />
          </ButtonBase>
        </Stack>
      </Paper>
    </Stack>
  );
}
