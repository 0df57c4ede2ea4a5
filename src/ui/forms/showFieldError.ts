import type { FieldMetaState } from 'react-final-form';

export interface FieldErrorState {
  meta: FieldMetaState<unknown>;
  value?: unknown;
}

/** Decides whether a field's error replaces its helper text. */
export type ShowErrorRule = (state: FieldErrorState) => boolean;

// A submit error stands only until the field is edited again.
function hasError(meta: FieldMetaState<unknown>): boolean {
  return Boolean((meta.submitError && !meta.dirtySinceLastSubmit) || meta.error);
}

/** The default rule: an error, once the field has been left or changed. */
export const showFieldError: ShowErrorRule = ({ meta }) =>
  hasError(meta) && Boolean(meta.touched || meta.modified);

/** An error once the field has been left or differs from its initial value. */
export const showFieldErrorWhenDirty: ShowErrorRule = ({ meta }) =>
  hasError(meta) && Boolean(meta.touched || meta.dirty);
