/*
 * Runs a table of custom data values through both offer schemas and compares the two verdicts with
 * the expected ones. Most rows spread a minimal valid object and change one key, so a wrong
 * verdict points at the rule for that key. The values are typed unknown because many are malformed
 * on purpose. The verdicts come from `passes`, so an exception inside a schema would count as a
 * rejection and not break the test.
 */
import { describe, expect, it } from 'vitest';
import { offerCustomDataSchema, passes, spinWheelOfferCustomDataSchema } from './offerCustomData';

/**
 * The smallest value both schemas accept. Rows that spread it can fail only through the key they
 * add.
 */
const base = { version: 1 };
/**
 * Gathers its arguments into one constraint and wraps that in a list, so `constraint('k', 'hide',
 * ['o-1'])` gives `constraints: [['k', 'hide', ['o-1']]]`. Leaving out an argument produces the
 * tuple of two elements that must be rejected.
 */
const constraint = (...parts: unknown[]) => ({ ...base, constraints: [parts] });

describe('offer custom data', () => {
  // The two verdicts differ only in rows with `spinWheelGame`: the base schema rejects that key as
  // unknown, while the other one checks its content. Inside it, `sparkle` passes because that
  // record is open, but `label` in a segment fails because segments are closed. A new field shared
  // by both schemas needs the same verdict in both columns.
  it.each<[string, unknown, boolean, boolean]>([
    // name, value, passes the base schema, passes the spin-wheel schema
    ['only version 1', base, true, true],
    ['version as text', { version: '1' }, false, false],
    ['version 2', { version: 2 }, false, false],
    ['no version', { rank: 1 }, false, false],
    ['an unknown top-level key', { ...base, colour: 'red' }, false, false],
    ['a rank', { ...base, rank: 3 }, true, true],
    ['a rank as text', { ...base, rank: '3' }, false, false],
    ['an absolute href', { ...base, href: 'https://example.com/a' }, true, true],
    ['a relative href', { ...base, href: '/offers' }, false, false],
    ['null as action', { ...base, action: null }, false, false],
    [
      'navigate_to with url and web-view flag',
      {
        ...base,
        action: { type: 'navigate_to', payload: { url: '/profile', openURLInWebView: true } },
      },
      true,
      true,
    ],
    ['navigate_to without payload', { ...base, action: { type: 'navigate_to' } }, false, false],
    [
      'navigate_to with a payload key beside url',
      { ...base, action: { type: 'navigate_to', payload: { url: '/a', target: '_blank' } } },
      false,
      false,
    ],
    [
      'navigate_to without url',
      { ...base, action: { type: 'navigate_to', payload: { openURLInWebView: false } } },
      false,
      false,
    ],
    [
      'request_complete_profile alone',
      { ...base, action: { type: 'request_complete_profile' } },
      true,
      true,
    ],
    [
      'request_complete_profile with an empty payload',
      { ...base, action: { type: 'request_complete_profile', payload: {} } },
      true,
      true,
    ],
    [
      'request_complete_profile with a return url',
      { ...base, action: { type: 'request_complete_profile', payload: { return_url: '/home' } } },
      true,
      true,
    ],
    [
      'request_complete_profile with a null payload',
      { ...base, action: { type: 'request_complete_profile', payload: null } },
      false,
      false,
    ],
    ['an unknown action type', { ...base, action: { type: 'open_game' } }, false, false],
    [
      'a constraint',
      constraint('ineligible_if_membership_has_reward', 'hide', ['o-1']),
      true,
      true,
    ],
    [
      'a constraint of another kind',
      constraint('ineligible_if_member_is_new', 'hide', ['o-1']),
      false,
      false,
    ],
    [
      'a constraint with another strategy',
      constraint('ineligible_if_membership_has_reward', 'grey', ['o-1']),
      false,
      false,
    ],
    [
      'a constraint of two elements',
      constraint('ineligible_if_membership_has_reward', 'hide'),
      false,
      false,
    ],
    [
      'a constraint with a numeric offer id',
      constraint('ineligible_if_membership_has_reward', 'disable', [7]),
      false,
      false,
    ],
    ['constraints that are no list', { ...base, constraints: 'none' }, false, false],
    [
      'an sms delay of 1 second',
      { ...base, smsOptIn: { modalAppearanceDelaySeconds: 1 } },
      true,
      true,
    ],
    ['an sms delay of 0', { ...base, smsOptIn: { modalAppearanceDelaySeconds: 0 } }, false, false],
    [
      'an sms delay of 1.5',
      { ...base, smsOptIn: { modalAppearanceDelaySeconds: 1.5 } },
      false,
      false,
    ],
    ['an unknown sms key', { ...base, smsOptIn: { enabled: true, channel: 'sms' } }, false, false],
    [
      'an override of the priority',
      { ...base, overrides: { presentationPriority: 'FEATURED' } },
      true,
      true,
    ],
    [
      'an override of an unknown value',
      { ...base, overrides: { presentationType: 'POPUP' } },
      false,
      false,
    ],
    ['an unknown override key', { ...base, overrides: { rank: 1 } }, false, false],
    [
      'the flags as flags',
      { ...base, __debug: true, completeProfileRestricted: false, showMemberPointsAsEntries: true },
      true,
      true,
    ],
    ['a flag as text', { ...base, completeProfileRestricted: 'true' }, false, false],
    ['a spin-wheel look', { ...base, spinWheelGame: { headerText: 'Spin!' } }, false, true],
    [
      'an unknown key in the spin-wheel look',
      { ...base, spinWheelGame: { sparkle: true } },
      false,
      true,
    ],
    [
      'segments of icon and colour',
      { ...base, spinWheelGame: { segments: [{ icon: 'star', color: '#fff' }, {}] } },
      false,
      true,
    ],
    [
      'a segment with another key',
      { ...base, spinWheelGame: { segments: [{ color: '#fff', label: 'Win' }] } },
      false,
      false,
    ],
    ['a list in place of the object', [base], false, false],
  ])('%s', (_name, value, baseValid, spinWheelValid) => {
    // The base schema is closed at the top level, so a key added to the data but not to the schema
    // turns this verdict false.
    expect(passes(offerCustomDataSchema, value)).toBe(baseValid);
    // Checked apart from the base verdict, because toOfferCustomData accepts a value as soon as
    // one of the two schemas does.
    expect(passes(spinWheelOfferCustomDataSchema, value)).toBe(spinWheelValid);
  });
});
