import { makeVar } from '@apollo/client';

/**
 * True once the pending survey has been opened by itself in this run. Home sets it; the sign-in
 * flow clears it, so the first Home visit after signing in may open the survey again. Never stored.
 */
export const surveyModalTriggeredVar = makeVar(false);
