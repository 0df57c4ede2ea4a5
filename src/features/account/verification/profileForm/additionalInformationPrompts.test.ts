/*
 * Checks the popup state in two layers. The reducer cases fold a list of actions over the initial
 * state and look only at which popups end up on, while the hook cases go in through a server
 * prompt or a request from the form. The hook gets a counter as its id source, so a fresh identity
 * shows up as the next number.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EaivAdditionalPrompt } from '../../../../api/generated/enums';
import {
  additionalInformationPromptsReducer as reduce,
  initialAdditionalInformationPrompts as initial,
  useAdditionalInformationPrompts,
  type AdditionalInformationPromptsAction,
  type AdditionalInformationPromptsState,
} from './additionalInformationPrompts';
import { emptyVerificationAddress, type VerificationFormValues } from './verificationFormValues';

/** Which popups are on, as chooser / SSN4 / address@index. */
function shown({
  additionalInfoPopup,
  ssn4Input,
  addressInput,
}: AdditionalInformationPromptsState) {
  return [
    additionalInfoPopup.enabled && 'chooser',
    ssn4Input.enabled && 'ssn4',
    addressInput.enabled && `address@${addressInput.index}`,
  ].filter(Boolean);
}

const chooser = { type: 'enableAdditionalInfoPopup', id: 'c' } as const;
const ssn4 = { type: 'enableSsn4Input', id: 's' } as const;
const address = (index: number) =>
  ({ type: 'enableAddressInput', id: `a${index}`, payload: { index } }) as const;

describe('additionalInformationPromptsReducer', () => {
  it.each<[string, AdditionalInformationPromptsAction[], string[]]>([
    ['all start off', [], []],
    ['the chooser', [chooser], ['chooser']],
    ['the SSN4 popup ends the chooser', [chooser, ssn4], ['ssn4']],
    ['the address popup ends the chooser', [chooser, address(1)], ['address@1']],
    ['the address popup ends the SSN4 popup', [ssn4, address(1)], ['address@1']],
    ['the chooser ends both popups', [ssn4, address(2), chooser], ['chooser']],
    ['the SSN4 popup leaves an address popup on', [address(1), ssn4], ['ssn4', 'address@1']],
    ['a later address prompt moves on', [address(1), address(2)], ['address@2']],
    ['a failed request ends the SSN4 rule', [ssn4, { type: 'disableSsn4Input' }], []],
  ])('%s', (_case, actions, expected) => {
    // `Array.reduce` also passes an index and the array, which the two-parameter reducer ignores.
    // With no actions it hands back `initial` itself, so the first case tests the starting state.
    expect(shown(actions.reduce(reduce, initial))).toEqual(expected);
  });

  it('gives each enabling its own identity and ignores unknown actions', () => {
    const once = reduce(initial, ssn4);
    // The popup is already on under 's'; enabling it again leaves `enabled` true and swaps only
    // the id.
    expect(reduce(once, { type: 'enableSsn4Input', id: 's2' }).ssn4Input).toEqual({
      id: 's2',
      enabled: true,
    });
    // The double cast is needed because the action union does not admit this type.
    const unknown = { type: 'other' } as unknown as AdditionalInformationPromptsAction;
    // `toBe` asks for the same object, not an equal copy, so React can skip the update.
    expect(reduce(once, unknown)).toBe(once);
  });
});

describe('useAdditionalInformationPrompts', () => {
  // Only the number of addresses matters to the prompt handler; the other fields just satisfy the
  // type.
  const values = (addresses: number): VerificationFormValues => ({
    phoneNumber: '',
    firstName: '',
    lastName: '',
    email: '',
    birthdate: { date: '', month: '', year: '' },
    ssn4: '',
    addresses: Array.from({ length: addresses }, emptyVerificationAddress),
  });

  // The address index equals the count: two addresses take 0 and 1, so the popup opens at 2. An
  // unknown prompt and null leave everything off.
  it.each<[string | null, number, string[]]>([
    [EaivAdditionalPrompt.EaivPromptForSsn4OrAdditionalAddress, 1, ['chooser']],
    [EaivAdditionalPrompt.EaivPromptForAdditionalAddress, 1, ['address@1']],
    [EaivAdditionalPrompt.EaivPromptForAdditionalAddress, 2, ['address@2']],
    [EaivAdditionalPrompt.EaivPromptForSsn4, 1, ['ssn4']],
    ['EAIV_PROMPT_FOR_SOMETHING_NEW', 1, []],
    [null, 1, []],
  ])('the server prompt %s after %i addresses', (prompt, addresses, expected) => {
    let n = 0;
    const { result } = renderHook(() => useAdditionalInformationPrompts(() => `id-${++n}`));
    act(() => result.current.handleAdditionalInformationPrompt(prompt, values(addresses)));
    expect(shown(result.current)).toEqual(expected);
  });

  it('opens a popup anew under a new identity after it closed itself', () => {
    let n = 0;
    const { result } = renderHook(() => useAdditionalInformationPrompts(() => `id-${++n}`));
    act(() => result.current.handleAdditionalInformationRequired({ ssn4: true }));
    expect(result.current.ssn4Input).toEqual({ id: 'id-1', enabled: true });
    // Nothing turns the popup off in between, so the changed id is the sole sign of the second
    // request.
    act(() => result.current.handleAdditionalInformationRequired({ ssn4: true }));
    expect(result.current.ssn4Input).toEqual({ id: 'id-2', enabled: true });
  });
});
