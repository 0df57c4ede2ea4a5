/*
 * Renders the surveys as a stack of papers in which only the current one is expanded and fully
 * opaque. The selection drives everything: it starts at the first survey, changes on a tap or
 * after an accepted answer, and restarts the timer that records a view.
 */
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { useCreateSurveyViewsMutation } from '../../../api/generated/bindings';
import { PaperBox } from '../../../ui/theme/PaperBox';
import { SurveyListItem } from './SurveyListItem';
import type { SubmitSurveyItemAnswer, SurveyItem } from './useSurveysPageData';

/** A survey that stays selected this long counts as viewed. */
export const SURVEY_VIEW_DELAY_MS = 700;

export interface SurveyListProps {
  surveys: SurveyItem[];
  submitAnswer: (answer: SubmitSurveyItemAnswer) => Promise<boolean>;
}

/** The surveys one under another; one at a time is expanded and answerable. */
export function SurveyList({ surveys, submitAnswer }: SurveyListProps) {
  // Null only until the first survey arrives; an empty list leaves it null and no view is
  // recorded.
  const [selected, setSelected] = useState<string | null>(null);
  const [createSurveyViews] = useCreateSurveyViewsMutation();
  // Falls back to the first survey so that it is already expanded in the render before the effect
  // below has stored it.
  const current = selected ?? surveys[0]?.uuid ?? null;

  useEffect(() => {
    if (selected === null && surveys[0]) setSelected(surveys[0].uuid);
  }, [selected, surveys]);

  useEffect(() => {
    if (!selected) return undefined;
    const timer = setTimeout(() => {
      // A view that was not recorded is not worth telling the member about.
      createSurveyViews({ variables: { input: { surveyUuids: [selected] } } }).catch(
        () => undefined,
      );
    }, SURVEY_VIEW_DELAY_MS);
    // Selecting another survey within 700 ms cancels the pending view, so quickly passing through
    // the list records only the one where the member stops.
    return () => clearTimeout(timer);
  }, [selected, createSurveyViews]);

  // Prefers the following survey and falls back to the one before. Of A, B and C, answering B
  // opens C and answering C opens B; a lone survey has no neighbour and stays selected.
  const moveOn = (answered: SurveyItem) => {
    const position = surveys.findIndex((survey) => survey.uuid === answered.uuid);
    const next = surveys[position + 1] ?? surveys[position - 1];
    // With an unknown survey the position is -1, and position + 1 would wrongly pick the first
    // one, hence the check.
    if (position !== -1 && next) setSelected(next.uuid);
  };

  return (
    <Stack sx={{ m: 1, gap: 1 }}>
      {surveys.map((survey) => {
        const isExpanded = survey.uuid === current;
        return (
          <PaperBox
            key={survey.uuid}
            sx={{ p: 0, opacity: isExpanded ? 1 : 0.6, transition: 'opacity 300ms' }}
          >
            <SurveyListItem
              survey={survey}
              submitAnswer={submitAnswer}
              isExpanded={isExpanded}
              onItemClick={(item) => {
                if (item.uuid !== current) setSelected(item.uuid);
              }}
              onSubmitSuccess={moveOn}
            />
          </PaperBox>
        );
      })}
    </Stack>
  );
}
