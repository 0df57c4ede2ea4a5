/*
 * Fetches the member's surveys when the page mounts and chooses between a blocking loader, an
 * empty state and the list. The page data hook owns the surveys, the loading flags and the submit
 * action; its refetch serves both the first load and pull to refresh, and failed submits go to the
 * generic error snackbar.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { EmptyState } from '../../../ui/kit/EmptyState';
import { TabBar } from '../tabBar/TabBar';
import { SurveyList } from './SurveyList';
import { SurveysLayout } from './SurveysLayout';
import { surveysPageMessages } from './surveysPageMessages';
import { useSurveysPageData } from './useSurveysPageData';

/** The member's surveys, answered one after another in place. */
export function SurveysController() {
  const intl = useIntl();
  const onSubmitError = useGenericErrorSnackbar();
  const { hasLoaded, isLoading, surveys, submitAnswer, refetch } = useSurveysPageData({
    onSubmitError,
  });

  useEffect(() => {
    // The hook's refetch must keep a stable identity, since a new function would start another
    // fetch.
    void refetch();
  }, [refetch]);

  // During a refetch over an empty list this is false, so the list renders with no items until the
  // fetch ends.
  const isEmpty = hasLoaded && !isLoading && surveys.length === 0;
  return (
    <SurveysLayout onRefresh={refetch} bottom={<TabBar />} isPoweredBySectionShown={!isEmpty}>
      {!hasLoaded && <BlockingScreenLoader open />}
      {isEmpty && (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', mb: 0.25 }}>
          <EmptyState
            title={intl.formatMessage(surveysPageMessages['surveys:noDataTitle'])}
            description={intl.formatMessage(surveysPageMessages['surveys:noDataSubtitle'])}
          />
        </Box>
      )}
      {hasLoaded && !isEmpty && <SurveyList surveys={surveys} submitAnswer={submitAnswer} />}
    </SurveysLayout>
  );
}
