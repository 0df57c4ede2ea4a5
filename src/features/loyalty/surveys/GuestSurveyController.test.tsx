/*
 * Checks that a survey link asks for its survey exactly once and redirects straight away, to Home
 * when signed in and to sign-in otherwise. The surveys context is replaced by a mock, so no survey
 * is loaded or shown here.
 */
import { screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLoggedInVar } from '../../../core/session/tokenStore';
import { renderFeature } from '../../../test/featureHarness';
import { GuestSurveyController } from './GuestSurveyController';
import { SurveysContext } from './SurveysContext';

const location = () => screen.getByRole('status', { name: 'location' }).textContent;

function renderLink(path: string) {
  // It has to return a promise, because the controller chains a catch onto the result.
  const fetchAndOpenSurveyModal = vi.fn(() => Promise.resolve());
  renderFeature(
    <SurveysContext.Provider value={{ fetchAndOpenSurveyModal }}>
      <Routes>
        <Route path="/s/:id" element={<GuestSurveyController />} />
        <Route path="*" element={null} />
      </Routes>
    </SurveysContext.Provider>,
    { initialEntries: [path] },
  );
  return fetchAndOpenSurveyModal;
}

describe('survey link', () => {
  // The login flag lives outside the React tree, so a signed-in case would carry over into the
  // next test.
  afterEach(() => isLoggedInVar(false));

  it.each([
    [true, '/home'],
    [false, '/auth'],
  ])('signed in %s: opens the link’s survey and goes on to %s at once', async (signedIn, end) => {
    isLoggedInVar(signedIn);
    const open = renderLink('/s/store-visit-feedback');
    await waitFor(() => expect(location()).toBe(end));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('store-visit-feedback');
  });
});
