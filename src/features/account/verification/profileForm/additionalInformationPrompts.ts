/*
 * Holds which extra-information popups are on and turns requests into changes of that state. A
 * server prompt is first translated into a request, the request into an action with a fresh id,
 * and the reducer then settles which popups may stay on together. Callers read the toggles and
 * never dispatch themselves.
 */
import { useCallback, useReducer } from 'react';
import { EaivAdditionalPrompt } from '../../../../api/generated/enums';
import type { VerificationFormValues } from './verificationFormValues';

export interface PromptToggle {
  /** A new identity per enabling, so a popup that closed itself opens again. */
  id: string;
  /**
   * Turning a popup off keeps its last id, so the id alone does not tell whether it is on.
   */
  enabled: boolean;
}

/**
 * The chooser is never on together with another popup. The SSN4 and address popups can both be on,
 * but only when the address came first.
 */
export interface AdditionalInformationPromptsState {
  additionalInfoPopup: PromptToggle;
  ssn4Input: PromptToggle;
  addressInput: PromptToggle & { index: number };
}

/**
 * Ids arrive inside the action, which keeps the reducer free of random values: the same state and
 * action give the same result.
 */
export type AdditionalInformationPromptsAction =
  | { type: 'enableAdditionalInfoPopup'; id: string }
  | { type: 'enableSsn4Input'; id: string }
  | { type: 'enableAddressInput'; id: string; payload: { index: number } }
  /** After a failed request: the typed digits are gone, so the SSN rule ends with them. */
  | { type: 'disableSsn4Input' };

/** What the flow hands to the form: the chooser, the SSN4 popup or the address popup at an index. */
export type AdditionalInformationRequired =
  { additionalInfoPopup: true } | { ssn4: true } | { address: number };

export const initialAdditionalInformationPrompts: AdditionalInformationPromptsState = {
  additionalInfoPopup: { id: '', enabled: false },
  ssn4Input: { id: '', enabled: false },
  addressInput: { id: '', index: 0, enabled: false },
};

export function additionalInformationPromptsReducer(
  state: AdditionalInformationPromptsState,
  action: AdditionalInformationPromptsAction,
): AdditionalInformationPromptsState {
  switch (action.type) {
    case 'enableAdditionalInfoPopup':
      return {
        additionalInfoPopup: { id: action.id, enabled: true },
        ssn4Input: { ...state.ssn4Input, enabled: false },
        addressInput: { ...state.addressInput, enabled: false },
      };
    // The spread leaves `addressInput` as it was, so an address popup on at index 1 stays on at
    // index 1 beside the SSN4 popup.
    case 'enableSsn4Input':
      return {
        ...state,
        additionalInfoPopup: { ...state.additionalInfoPopup, enabled: false },
        ssn4Input: { id: action.id, enabled: true },
      };
    // Unlike the SSN4 case, this one ends both other popups; a second address request replaces the
    // index of the first.
    case 'enableAddressInput':
      return {
        additionalInfoPopup: { ...state.additionalInfoPopup, enabled: false },
        ssn4Input: { ...state.ssn4Input, enabled: false },
        addressInput: { id: action.id, index: action.payload.index, enabled: true },
      };
    // When the popup is already off, the same state object comes back, so a failure without an SSN
    // prompt causes no state change.
    case 'disableSsn4Input':
      return state.ssn4Input.enabled
        ? { ...state, ssn4Input: { ...state.ssn4Input, enabled: false } }
        : state;
    default:
      return state;
  }
}

export interface AdditionalInformationPrompts extends AdditionalInformationPromptsState {
  handleAdditionalInformationRequired: (required: AdditionalInformationRequired) => void;
}

/**
 * Defined once at module level, so the default `newId` keeps its identity and the callbacks built
 * on it stay stable between renders.
 */
const randomId = () => globalThis.crypto.randomUUID();

/** The prompt state a flow holds while it is open. */
export function useAdditionalInformationPrompts(newId: () => string = randomId) {
  const [state, dispatch] = useReducer(
    additionalInformationPromptsReducer,
    initialAdditionalInformationPrompts,
  );

  const handleAdditionalInformationRequired = useCallback(
    (required: AdditionalInformationRequired) => {
      // The test is for the key, not its value, so an address request with index 0 still reaches
      // the last branch.
      if ('additionalInfoPopup' in required) {
        dispatch({ type: 'enableAdditionalInfoPopup', id: newId() });
      } else if ('ssn4' in required) {
        dispatch({ type: 'enableSsn4Input', id: newId() });
      } else {
        dispatch({ type: 'enableAddressInput', id: newId(), payload: { index: required.address } });
      }
    },
    [newId],
  );

  const handleAdditionalInformationPrompt = useCallback(
    (prompt: EaivAdditionalPrompt | string | null | undefined, values: VerificationFormValues) => {
      switch (prompt) {
        case EaivAdditionalPrompt.EaivPromptForSsn4OrAdditionalAddress:
          handleAdditionalInformationRequired({ additionalInfoPopup: true });
          break;
        case EaivAdditionalPrompt.EaivPromptForAdditionalAddress:
          // One place behind the last address the member sent.
          handleAdditionalInformationRequired({ address: values.addresses.length });
          break;
        case EaivAdditionalPrompt.EaivPromptForSsn4:
          handleAdditionalInformationRequired({ ssn4: true });
          break;
        // Prompts may be plain strings, so a value this client does not know ends here and opens
        // nothing.
        default:
          break;
      }
    },
    [handleAdditionalInformationRequired],
  );

  // `dispatch` is stable, so this function keeps one identity for the life of the component.
  const endSsn4Input = useCallback(() => dispatch({ type: 'disableSsn4Input' }), []);

  return {
    ...state,
    handleAdditionalInformationRequired,
    handleAdditionalInformationPrompt,
    endSsn4Input,
  };
}
