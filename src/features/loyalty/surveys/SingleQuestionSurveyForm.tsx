/*
 * Lays out a popup form around one survey question, with the control itself supplied by the
 * caller. Submitting awaits onSubmit, and only a true result sets the local accepted flag. With an
 * award, that flag swaps the control and buttons for the award animation, whose end is reported
 * through onAnimationComplete. Without an award the form stays as it is, and closing the popup is
 * left to the owner.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Form } from 'react-final-form';
import { FormattedMessage } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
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
import { surveyMessages } from './surveyMessages';
import { SurveySubmitButton } from './SurveySubmitButton';

export interface SingleQuestionSurveyFormProps {
  question: SurveyQuestionModel;
  control: ReactNode;
  /**
   * React Final Form compares these shallowly between renders and resets the form when they
   * differ, so a changed value here discards what the member has entered.
   */
  initialValues: SurveyFormValues;
  /** True when the answer was accepted. */
  onSubmit: (values: SurveyFormValues) => Promise<boolean>;
  /**
   * Null means no award is shown in the header and the animation is not even mounted, so
   * onAnimationComplete is not called in that case.
   */
  award: SurveyAward | null;
  pointsStrategy: PointsStrategy;
  onAnimationComplete: () => void;
  /**
   * Reached only from the gift button, which is rendered for voucher awards; a points award shows
   * its amount instead.
   */
  onAwardClick: (award: SurveyAward) => void;
  /**
   * When left out, the form has no close button of its own.
   */
  handleClose?: () => void;
}

/**
 * The form re-renders only for the state listed here, and the same parts are what
 * isSurveySubmitDisabled receives. Anything else read from formState would be undefined until it
 * is added.
 */
const FORM_SUBSCRIPTION = {
  submitting: true,
  hasValidationErrors: true,
  values: true,
  modified: true,
} as const;

/** The popup's form: one question, its control, and the confetti once the answer is accepted. */
export function SingleQuestionSurveyForm({
  question,
  control,
  initialValues,
  onSubmit,
  award,
  pointsStrategy,
  onAnimationComplete,
  onAwardClick,
  handleClose,
}: SingleQuestionSurveyFormProps) {
  // Goes from false to true once and is not reset, so an accepted answer with an award cannot be
  // sent again from this mounted form.
  const [accepted, setAccepted] = useState(false);
  const submit = async (values: SurveyFormValues) => {
    // A false result or a rejection leaves the control and buttons in place. Nothing is returned
    // to React Final Form, which would take a returned object as submission errors.
    if (await onSubmit(values)) setAccepted(true);
  };
  return (
    <Form<SurveyFormValues>
      initialValues={initialValues}
      onSubmit={submit}
      subscription={FORM_SUBSCRIPTION}
      render={({ handleSubmit, ...formState }) => (
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => void handleSubmit(event)}
          sx={{ p: spacingScale.lg, gap: spacingScale.md }}
        >
          <Stack
            direction="row"
            sx={{ justifyContent: 'space-between', alignItems: 'center', typography: 'h5' }}
          >
            <Typography variant="h5" component="h1">
              <FormattedMessage {...surveyMessages['survey-single-question:title']} />
            </Typography>
            {award?.type === AwardType.Points && pointsStrategy !== PointsStrategy.NotUsed && (
              <PointsAmount
                points={award.points}
                pointsStrategy={pointsStrategy}
                iconSize="md"
                typographyProps={{ variant: 'h5' }}
              />
            )}
            {award?.type === AwardType.Vouchers && (
              <AwardGiftButton entity={award} onClick={onAwardClick} />
            )}
          </Stack>
          <Typography variant="body1">{question.question}</Typography>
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
              {control}
              <SurveySubmitButton
                award={award}
                pointsStrategy={pointsStrategy}
                submitting={formState.submitting === true}
                disabled={isSurveySubmitDisabled(question, formState)}
              />
              {handleClose && (
                <Button variant="text" fullWidth onClick={handleClose}>
                  <FormattedMessage {...buttonTextMessages['button-text:close']} />
                </Button>
              )}
            </>
          )}
        </Stack>
      )}
    />
  );
}
