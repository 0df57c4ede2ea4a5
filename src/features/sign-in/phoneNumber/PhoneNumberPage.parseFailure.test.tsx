/*
 * Drives the sign-in page to the point where validation passes but toE164PhoneNumber gives null,
 * and checks that submitting then ends in a field error instead of a request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type * as PhoneLibrary from 'libphonenumber-js/core';
import { AuthMethod, OtpChannel } from '../../../api/generated/enums';
import {
  answers,
  authSettings,
  createScriptedServer,
  renderSignIn,
} from '../testing/signInTestHarness';

// A library whose parser gives up on a number its validity test accepted.
vi.mock('libphonenumber-js/core', async (importOriginal) => ({
  ...(await importOriginal<typeof PhoneLibrary>()),
  // Replaces only this export. The library's validity test does not go through it, so 2015550123
  // still passes the form's validation and the submit handler runs.
  parsePhoneNumberFromString: () => undefined,
}));

// Both primary methods are tried because the null check comes before the choice between them.
describe('phone-number page with a number the parser rejects', () => {
  it.each([
    ['link', AuthMethod.MagicLink],
    ['code', AuthMethod.Otp],
  ])('shows the field error and sends no %s request', async (_case, primaryMethod) => {
    const server = createScriptedServer({
      requestMagicLink: () => answers.magicLinkSent(),
      createOTPSessionByPlatform: () => answers.otpSession('s'),
    });
    renderSignIn({
      path: '/auth',
      remote: authSettings(primaryMethod, true, [OtpChannel.Sms]),
      server,
    });
    await userEvent.type(await screen.findByLabelText('Phone Number'), '2015550123');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Invalid phone number')).toBeInTheDocument();
    // Checked after the error has appeared, when the submit handler has already returned.
    expect(server.requests).toEqual([]);
  });
});
