/*
 * Renders a survey as a row of its question and award, with the control, submit button and award
 * animation in a collapsible part below. A submit awaits onSubmit, and a true result marks the
 * answer as accepted. If there is an award, the control and button then give way to the confetti,
 * and its end is passed up through onAnimationComplete so that the owner can fold the row and move
 * on.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Form } from 'react-final-form';
import { PointsStrategy } from '../../../api/generated/enums';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { PointsAmount } from '../offerCard/PointsAmount';
import { AwardType } from '../offers/offerEnums';
import { AwardGiftButton } from './AwardGiftButton';
import { LazySurveyAwardAnimation } from './LazySurveyAwardAnimation';
import {
  isSurveySubmitDisabled,
  type SurveyAward,
  type SurveyFormValues,
  type SurveyQuestionModel,
} from './surveyModel';
import { SurveySubmitButton } from './SurveySubmitButton';

export interface SurveyQuestionFormProps {
  control: ReactNode;
  question: SurveyQuestionModel;
  /**
   * A shallow change in these resets the form and drops an unsent answer.
   */
  initialValues: SurveyFormValues;
  /** True when the answer was accepted. */
  onSubmit: (values: SurveyFormValues) => Promise<boolean>;
  onAnimationComplete: () => void;
  /**
   * Only folds the lower part. Collapse keeps its children mounted, so a half-finished answer is
   * still there when the row is expanded again, and the animation of an award is loaded even while
   * the row is closed.
   */
  isExpanded: boolean;
  /**
   * Null leaves out both the award in the row and the animation, and the control stays visible
   * after an accepted answer until the owner folds the row.
   */
  award: SurveyAward | null;
  pointsStrategy: PointsStrategy;
  /**
   * The gift sits outside the collapsible part, so this can be called while the row is closed; the
   * owner decides what a tap means then.
   */
  onAwardClick: (award: SurveyAward) => void;
}

/**
 * Limits re-renders to these parts of the form state. The submit button depends on them:
 * submitting feeds it directly, and the whole set goes into isSurveySubmitDisabled.
 */
const FORM_SUBSCRIPTION = {
  submitting: true,
  hasValidationErrors: true,
  values: true,
  modified: true,
} as const;

/** One survey of the list: its question always, its control while expanded. */
export function SurveyQuestionForm({
  control,
  question,
  initialValues,
  onSubmit,
  onAnimationComplete,
  isExpanded,
  award,
  pointsStrategy,
  onAwardClick,
}: SurveyQuestionFormProps) {
  // Kept apart from the form state because it records the owner's verdict: a submit that finishes
  // with false is over for the form, yet must not start the confetti.
  const [accepted, setAccepted] = useState(false);
  const submit = async (values: SurveyFormValues) => {
    // On false the control and the entered values remain, so the member does not have to answer
    // from scratch.
    if (await onSubmit(values)) setAccepted(true);
  };
  return (
    <Form<SurveyFormValues>
      initialValues={initialValues}
      onSubmit={submit}
      subscription={FORM_SUBSCRIPTION}
      render={({ handleSubmit, ...formState }) => (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => void handleSubmit(event)}
          sx={{ flexGrow: 1, minWidth: 0 }}
        >
          <Stack
            direction="row"
            sx={{
              justifyContent: 'space-between',
              alignItems: 'center',
              flexWrap: 'nowrap',
              gap: spacingScale.xs,
            }}
          >
            <Typography
              variant="body1"
              sx={{ color: isExpanded ? 'text.primary' : 'text.secondary' }}
            >
              {question.question}
            </Typography>
            {award?.type === AwardType.Points && pointsStrategy !== PointsStrategy.NotUsed && (
              <PointsAmount points={award.points} pointsStrategy={pointsStrategy} />
            )}
            {award?.type === AwardType.Vouchers && (
              <AwardGiftButton entity={award} onClick={onAwardClick} />
            )}
          </Stack>
          <Collapse in={isExpanded}>
            {award && (
              <LazySurveyAwardAnimation
                award={award}
                pointsStrategy={pointsStrategy}
                isDisplayed={accepted}
                onAnimationComplete={onAnimationComplete}
              />
            )}
            {!(award && accepted) && (
              <>
                <Box sx={{ my: spacingScale.md }}>{control}</Box>
                <SurveySubmitButton
                  award={award}
                  pointsStrategy={pointsStrategy}
                  submitting={formState.submitting === true}
                  disabled={isSurveySubmitDisabled(question, formState)}
                />
              </>
            )}
          </Collapse>
        </Box>
      )}
    />
  );
}
