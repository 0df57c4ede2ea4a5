/*
 * Holds the visible parts of the identity flow: the profile form, a single multiple-choice
 * question and the progress bar. They keep little state of their own and hand results upward
 * through callbacks, so the parent decides which step comes next. The form's submission passes
 * through a check-details prompt, while an answer is handed on directly by the button.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import type { CurrentMembership } from '../../../core/membership/MembershipContext';
import { DividedList } from '../../../ui/kit/DividedList';
import { ListButtonRow, ListRowText, ListRowTrailing } from '../../../ui/kit/ListRows';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type {
  AdditionalInformationPromptsState,
  AdditionalInformationRequired,
} from './profileForm/additionalInformationPrompts';
import { useVerificationFormInitialValues } from './profileForm/useVerificationFormInitialValues';
import {
  VerificationProfileForm,
  type VerificationFormApi,
} from './profileForm/VerificationProfileForm';
import type { VerificationFormValues } from './profileForm/verificationFormValues';
import type { IdentityAnswer, IdentityQuestion } from './verificationMappers';
import { useCheckDetailsConfirmation } from './verificationPopups';

/**
 * The extended type brings the state of the additional-information prompts, which the step
 * forwards to the form without reading it.
 */
export interface IdentityProfileStepProps extends AdditionalInformationPromptsState {
  membership: CurrentMembership;
  isLoading: boolean;
  onSubmit: (values: VerificationFormValues, form: VerificationFormApi) => unknown;
  onClose: () => void;
  /**
   * Not named in the destructuring below, so it travels to the form in the rest object along with
   * the prompt state.
   */
  handleAdditionalInformationRequired: (required: AdditionalInformationRequired) => void;
}

/** The profile form of the identity flow; its check-details flag lives as long as it does. */
export function IdentityProfileStep({
  membership,
  isLoading,
  onSubmit,
  onClose,
  ...prompts
}: IdentityProfileStepProps) {
  const membershipMinAge = useConfig('loyaltyProgram.membershipMinAge');
  const membershipMaxAge = useConfig('loyaltyProgram.membershipMaxAge');
  const initialValues = useVerificationFormInitialValues(membership);
  // Wraps the submission instead of running beside it: onSubmit is handed over as a callback and
  // is called when the confirmation runs it. As the hook's state belongs to this component,
  // unmounting the step discards it.
  const checkDetails = useCheckDetailsConfirmation();
  return (
    <VerificationProfileForm
      initialValues={initialValues}
      onSubmit={(values, form) => checkDetails(() => onSubmit(values, form))}
      onClose={onClose}
      loading={isLoading}
      membershipMinAge={membershipMinAge}
      membershipMaxAge={membershipMaxAge}
      {...prompts}
    />
  );
}

/**
 * The question is plain input and the caption comes from outside, so the step does not know
 * whether it is the last one.
 */
export interface IdentityQuestionStepProps {
  question: IdentityQuestion;
  onSubmit: (answer: IdentityAnswer) => void;
  submitButtonText: string;
  isLoading: boolean;
}

/** One question with its choices; the button hands the chosen one on. */
export function IdentityQuestionStep({
  question,
  onSubmit,
  submitButtonText,
  isLoading,
}: IdentityQuestionStepProps) {
  // Null until a row is tapped. The state survives a change of the question prop, so the parent
  // has to give each question its own key to start with no choice.
  const [chosen, setChosen] = useState<IdentityAnswer | null>(null);
  return (
    <Stack sx={{ gap: spacingScale.md }}>
      <Typography variant="subtitle1" component="h2">
        {question.text}
      </Typography>
      <DividedList disabledPaddings>
        {question.choices.map((choice) => {
          // Compares ids rather than objects, so the choice still matches if the question arrives
          // as a new object with the same ids. With nothing chosen the left side is undefined and
          // no row matches.
          const isChosen = chosen?.id === choice.id;
          // While nothing is chosen, all rows are passed as selected; after a tap, just the chosen
          // one is. The radio shows the real choice throughout. Its tabIndex of -1 keeps it out of
          // the tab order, leaving the row as the control that takes the tap.
          return (
            <ListButtonRow
              key={choice.id}
              selected={chosen === null || isChosen}
              onClick={() => setChosen(choice)}
            >
              <ListRowText primary={choice.text} />
              <ListRowTrailing>
                <Radio
                  checked={isChosen}
                  tabIndex={-1}
                  slotProps={{ input: { 'aria-label': choice.text } }}
                />
              </ListRowTrailing>
            </ListButtonRow>
          );
        })}
      </DividedList>
      <LoadingButton
        fullWidth
        disabled={chosen === null}
        loading={isLoading}
        onClick={() => chosen && onSubmit(chosen)}
      >
        {submitButtonText}
      </LoadingButton>
    </Stack>
  );
}

/** The progress through a question set: one segment per question. */
export function VerificationStepBar({ steps, active }: { steps: number; active: number }) {
  // The active index is zero-based, whereas the announced value counts from 1. With 4 steps and
  // active 1, the bar announces 2 of 4 and fills segments 0 and 1. Only the outer corners are
  // rounded: the left ones at index 0, the right ones at index 3. A single step gets all four.
  return (
    <Box
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={active + 1}
      sx={{ display: 'flex', gap: '4px' }}
    >
      {Array.from({ length: steps }, (_, index) => (
        <Box
          key={index}
          data-testid={index <= active ? 'step-done' : 'step-open'}
          sx={{
            flex: 1,
            height: 8,
            bgcolor: index <= active ? 'primary.main' : 'action.disabled',
            borderTopLeftRadius: index === 0 ? 4 : 0,
            borderBottomLeftRadius: index === 0 ? 4 : 0,
            borderTopRightRadius: index === steps - 1 ? 4 : 0,
            borderBottomRightRadius: index === steps - 1 ? 4 : 0,
          }}
        />
      ))}
    </Box>
  );
}
