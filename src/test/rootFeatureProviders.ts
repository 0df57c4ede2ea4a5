// Test-only: providers of features that the root tree mounts, for core tests that render pages.
export { SurveysContextProvider } from '../features/loyalty/surveys/SurveysContextProvider';
