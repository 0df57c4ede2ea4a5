/*
 * Runs the survey details route against a fake API and watches where the router ends up. The first
 * test opens a usable survey, checks that a view is recorded, and closes it; the other cases give
 * answers that yield no survey and must lead back to the list. Location is read from a status
 * element that the test harness renders.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { generalSurvey } from '../../../test/surveyFixtures';
import { SurveyDetailsController } from './SurveyDetailsController';

const location = () => screen.getByRole('status', { name: 'location' }).textContent;

function renderDetails(getSurvey: FakeAnswer, uuid = 'survey-general') {
  return renderFeature(
    <Routes>
      <Route
        path="/home/*"
        element={
          <Routes>
            <Route
              path="surveys/:surveyUuid"
              element={<SurveyDetailsController returnPath="/home" />}
            />
          </Routes>
        }
      />
    </Routes>,
    {
      initialEntries: [`/home/surveys/${uuid}`],
      answers: {
        getSurvey,
        createSurveyViews: { data: { createSurveyViews: true } },
        dismissSurvey: { data: { surveyDismiss: true } },
      },
    },
  );
}

describe('survey details route', () => {
  it('shows the survey; closing returns to the list without dismissing it', async () => {
    const { api } = renderDetails({ data: { survey: generalSurvey() } });
    // The page is loaded lazily before the query is even sent, which can take longer than the
    // default wait of one second.
    expect(
      await screen.findByText('How was your visit today?', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(api.sent('getSurvey').map((r) => r.variables)).toEqual([{ uuid: 'survey-general' }]);
    await waitFor(() => expect(api.sent('createSurveyViews')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(location()).toBe('/home'));
    // Closing a survey opened by its address only leaves it; a dismissal sent here would mean
    // dismissOnClose was no longer false.
    expect(api.sent('dismissSurvey')).toHaveLength(0);
  });

  // The two cases differ in what the member is told: a failed query shows the generic error, while
  // a survey without questions arrives without an error and is left silently.
  it.each([
    [
      'an unknown survey',
      { errors: [{ message: 'Survey not found', extensions: { code: 'BAD_USER_INPUT' } }] },
      true,
    ],
    ['an unusable survey', { data: { survey: generalSurvey({ questions: [] }) } }, false],
  ])('returns to the list for %s', async (_case, answer, saysSo) => {
    renderDetails(answer);
    await waitFor(() => expect(location()).toBe('/home'));
    if (saysSo)
      expect(
        await screen.findByText('Something went wrong. Please try again later.'),
      ).toBeInTheDocument();
    else
      expect(
        screen.queryByText('Something went wrong. Please try again later.'),
      ).not.toBeInTheDocument();
  });
});
