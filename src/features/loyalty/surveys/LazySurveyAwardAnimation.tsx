import { lazy, Suspense } from 'react';
import type { SurveyAwardAnimationProps } from './SurveyAwardAnimation';

// The view and its player come with the first survey form that has an award.
const SurveyAwardAnimation = lazy(async () => ({
  default: (await import('./SurveyAwardAnimation')).SurveyAwardAnimation,
}));

/** The award animation, showing nothing while it loads. */
export function LazySurveyAwardAnimation(props: SurveyAwardAnimationProps) {
  return (
    <Suspense fallback={null}>
      <SurveyAwardAnimation {...props} />
    </Suspense>
  );
}
