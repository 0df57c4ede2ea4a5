/*
 * Wraps one survey's form in a collapsible row and directs what follows an accepted answer. The
 * form's values go to submitAnswer together with a success callback, which waits for the award
 * animation where one is awaited, folds the row away, and only then lets the list move on. A
 * voucher award also opens the award popup, as earned after an answer or as not yet earned when
 * its gift is tapped.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useState } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import { sleep } from '../../../core/utils/sleep';
import { ListRow } from '../../../ui/kit/ListRows';
import { AwardType } from '../offers/offerEnums';
import { isAwardAnimationAwaited } from './surveyModel';
import { SurveyQuestionForm } from './SurveyQuestionForm';
import { useAnimationCompletion, waitForAnimation } from './useAnimationCompletion';
import type { SubmitSurveyItemAnswer, SurveyItem } from './useSurveysPageData';
import { useSurveyAwardPopup } from './useSurveyAwardPopup';
import { useSurveyQuestionControl } from './useSurveyQuestionControl';

/** The pause between an item closing and the next one opening. */
const NEXT_SURVEY_DELAY_MS = 300;

export interface SurveyListItemProps {
  survey: SurveyItem;
  submitAnswer: (answer: SubmitSurveyItemAnswer) => Promise<boolean>;
  isExpanded: boolean;
  /**
   * Called for a click anywhere in the row, the open form included, so the handler must cope with
   * a survey that is already expanded.
   */
  onItemClick: (survey: SurveyItem) => void;
  /**
   * Called after the row has been told to collapse and the pause is over, not when the answer is
   * accepted.
   */
  onSubmitSuccess: (survey: SurveyItem) => void;
}

export function SurveyListItem({
  survey,
  submitAnswer,
  isExpanded,
  onItemClick,
  onSubmitSuccess,
}: SurveyListItemProps) {
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const awardPopup = useSurveyAwardPopup();
  const { handleAnimation, handleAnimationComplete } = useAnimationCompletion();
  const [collapsed, setCollapsed] = useState(false);
  // Only the first question is shown and answered; further ones are ignored.
  const question = survey.questions[0];
  const control = useSurveyQuestionControl({ question });
  // Has to come after the hooks, which must run in the same order on every render, so the control
  // hook is also called with an undefined question.
  if (!question) return null;

  // The order matters: collapsing earlier would hide the confetti, and calling onSubmitSuccess
  // before the pause would open the next survey while this one is still folding.
  const succeeded = async () => {
    if (isAwardAnimationAwaited(survey.award, pointsStrategy))
      await waitForAnimation(handleAnimation);
    setCollapsed(true);
    await sleep(NEXT_SURVEY_DELAY_MS);
    onSubmitSuccess(survey);
    // Comes last, so the popup opens over a list that has already moved on.
    if (survey.award?.type === AwardType.Vouchers)
      awardPopup.open({ offer: survey.award.offer, isEarned: true });
  };

  return (
    <Collapse in={!collapsed}>
      <Box onClick={() => onItemClick(survey)}>
        <ListRow>
          <SurveyQuestionForm
            control={control}
            question={question}
            initialValues={survey.initialValues}
            onSubmit={(values) =>
              submitAnswer({
                questionUUID: question.uuid,
                values,
                onSuccess: succeeded,
                surveyUUID: survey.uuid,
                surveyTypename: survey.__typename,
              })
            }
            onAnimationComplete={handleAnimationComplete}
            isExpanded={isExpanded}
            award={survey.award}
            pointsStrategy={pointsStrategy}
            onAwardClick={(award) => {
              // The gift button keeps its click from the row, so a tap on the gift of a collapsed
              // survey has to expand it from here. Only a second tap, once expanded, opens the
              // popup.
              if (!isExpanded) onItemClick(survey);
              else if (award.type === AwardType.Vouchers)
                awardPopup.open({ offer: award.offer, isEarned: false });
            }}
          />
        </ListRow>
      </Box>
    </Collapse>
  );
}
