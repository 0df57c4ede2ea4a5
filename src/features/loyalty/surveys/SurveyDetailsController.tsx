import { lazy, Suspense } from 'react';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';

export interface SurveyDetailsControllerProps {
  /** The page the survey was opened over, where closing it returns. */
  returnPath: string;
}

// The sheet and its form come with the first survey opened by its address.
const SurveyDetailsPage = lazy(async () => ({
  default: (await import('./SurveyDetailsPage')).SurveyDetailsPage,
}));

/** A survey opened by its address over the page it belongs to. */
export function SurveyDetailsController({ returnPath }: SurveyDetailsControllerProps) {
  return (
    <Suspense fallback={<BlockingScreenLoader open />}>
      <SurveyDetailsPage returnPath={returnPath} />
    </Suspense>
  );
}
