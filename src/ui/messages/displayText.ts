import { isValidElement, type ReactNode } from 'react';
import type { IntlShape, MessageDescriptor } from 'react-intl';

/** A text to show: ready content, or a message descriptor still to be formatted. */
export type DisplayText = ReactNode | MessageDescriptor;

function isMessageDescriptor(value: DisplayText): value is MessageDescriptor {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isValidElement(value) &&
    !Array.isArray(value) &&
    'id' in value
  );
}

export function formatDisplayText(intl: IntlShape, value: DisplayText): ReactNode {
  return isMessageDescriptor(value) ? intl.formatMessage(value) : value;
}
