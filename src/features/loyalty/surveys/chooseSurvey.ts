import type { ApolloClient } from '@apollo/client';
import { GetGuestSurveyDocument, GetSurveysDocument } from '../../../api/generated/graphql';
import { findFirstNotDismissedSurvey } from './dismissedSurveys';
import { isSurveyUsable, sanitizeSurveys, type SanitizedSurvey } from './surveyModel';

async function memberSurveys(client: ApolloClient): Promise<SanitizedSurvey[]> {
  try {
    // No filter values: the server's defaults leave out dismissed surveys.
    const { data } = await client.query({
      query: GetSurveysDocument,
      variables: { filter: {} },
      fetchPolicy: 'network-only',
    });
    return sanitizeSurveys(data);
  } catch {
    return [];
  }
}

async function guestSurvey(
  client: ApolloClient,
  guestSurveyId: string,
): Promise<SanitizedSurvey | null> {
  try {
    const { data } = await client.query({
      query: GetGuestSurveyDocument,
      variables: { guestSurveyId },
      fetchPolicy: 'network-only',
    });
    const survey = data?.guestSurvey;
    if (!survey || !isSurveyUsable(survey)) return null;
    return { ...survey, type: 'guest', guestSurveyId };
  } catch {
    return null;
  }
}

/**
 * The survey to show: the guest survey of a link when there is a usable one, else the member's
 * first pending survey that the stored dismissals do not name. Failed fetches count as none.
 */
export async function chooseSurvey(
  client: ApolloClient,
  membershipId: string,
  guestSurveyId?: string,
): Promise<SanitizedSurvey | null> {
  const [pending, guest] = await Promise.all([
    membershipId ? memberSurveys(client) : Promise.resolve([]),
    guestSurveyId ? guestSurvey(client, guestSurveyId) : Promise.resolve(null),
  ]);
  if (guest) return guest;
  return membershipId ? findFirstNotDismissedSurvey(membershipId, pending) : null;
}
