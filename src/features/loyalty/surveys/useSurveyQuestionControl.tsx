/*
 * Turns a survey question into the form control that answers it: a slider, a column of radios or a
 * column of checkboxes. Each control binds to the surrounding react-final-form form under the
 * question's `name`, so the answer lives in the form and not here. The hook returns a ready
 * element, or null when there is nothing to show. It needs a form and an intl provider above the
 * component that calls it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useField } from 'react-final-form';
import { useIntl, type IntlShape } from 'react-intl';
import { UnitOfMeasure } from '../../../api/generated/enums';
import { CheckboxField } from '../../../ui/forms/CheckboxField';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type { SurveyOption, SurveyQuestionModel } from './surveyModel';
import { surveyMessages } from './surveyMessages';
import { SurveySliderField } from './SurveySliderField';

/**
 * Shared by radio and checkbox rows so that both line up. With the label placed at the start, the
 * text sits at one edge and the control at the other; the zero margins cancel the offsets
 * `FormControlLabel` sets itself.
 */
const choiceRowSx = { justifyContent: 'space-between', ml: 0, mr: 0, minHeight: 56 } as const;

/**
 * Any measurement other than an amount or gallons is shown as plain units, so a new enum value
 * still gets a text.
 */
function formatSliderValue(intl: IntlShape, measurement: UnitOfMeasure, value: number): string {
  switch (measurement) {
    case UnitOfMeasure.Amount:
      return intl.formatMessage(surveyMessages['survey:tooltip:money-amount'], { value });
    case UnitOfMeasure.Gallon:
      return intl.formatMessage(surveyMessages['survey:tooltip:gallons'], { value });
    default:
      return intl.formatMessage(surveyMessages['survey:tooltip:units'], { value });
  }
}

/**
 * The role and label tell a screen reader that the rows belong to one question; the label is the
 * question's own text.
 */
function ChoiceColumn({
  label,
  role,
  children,
}: {
  label: string;
  role: string;
  children: ReactNode;
}) {
  return (
    <Stack role={role} aria-label={label} divider={<Divider flexItem />}>
      {children}
    </Stack>
  );
}

function RadioRow({
  name,
  option,
  onChange,
}: {
  name: string;
  option: SurveyOption;
  onChange?: () => void;
}) {
  // All rows of a question share one field name. With type `radio`, `checked` is true for the row
  // whose uuid equals the form's value, so picking one row clears the others.
  const { input } = useField<string>(name, { type: 'radio', value: option.uuid });
  return (
    <FormControlLabel
      label={option.label}
      labelPlacement="start"
      sx={choiceRowSx}
      control={
        <Radio
          name={input.name}
          value={option.uuid}
          checked={Boolean(input.checked)}
          onChange={(event) => {
            // The form is updated first, so an `onChange` that reads or submits the form already
            // finds the new choice.
            input.onChange(event);
            onChange?.();
          }}
          onFocus={() => input.onFocus()}
          onBlur={() => input.onBlur()}
        />
      }
    />
  );
}

/** The control of a question, or nothing for a missing question or a kind the app does not show. */
export function useSurveyQuestionControl({
  question,
  onChange,
}: {
  question: SurveyQuestionModel | undefined;
  onChange?: () => void;
}): ReactNode {
  // Has to stay above the early return: hooks must run in the same order whether or not a question
  // is given.
  const intl = useIntl();
  if (!question) return null;
  switch (question.type) {
    case 'slider':
      // The bubble over the thumb and the text for screen readers use the same formatter, so both
      // name the value with its unit.
      return (
        <Box sx={{ pt: spacingScale.lg }}>
          <SurveySliderField
            name={question.name}
            min={question.min}
            max={question.max}
            aria-label={question.question}
            valueLabelDisplay="on"
            valueLabelFormat={(value: number) =>
              formatSliderValue(intl, question.measurement, value)
            }
            getAriaValueText={(value: number) =>
              formatSliderValue(intl, question.measurement, value)
            }
            onChange={onChange}
          />
        </Box>
      );
    case 'single-choice':
      return (
        <ChoiceColumn label={question.question} role="radiogroup">
          {question.options.map((option) => (
            <RadioRow key={option.uuid} name={question.name} option={option} onChange={onChange} />
          ))}
        </ChoiceColumn>
      );
    case 'multiple-choice':
      // Several options can be picked here, and `onChange` is not passed on: a caller that acts on
      // it hears from sliders and single choices alone.
      return (
        <ChoiceColumn label={question.question} role="group">
          {question.options.map((option) => (
            <CheckboxField
              key={option.uuid}
              name={question.name}
              value={option.uuid}
              label={option.label}
              formControlLabelProps={{ labelPlacement: 'start', sx: choiceRowSx }}
            />
          ))}
        </ChoiceColumn>
      );
    default:
      return null;
  }
}
