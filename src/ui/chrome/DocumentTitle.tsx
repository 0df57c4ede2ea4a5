import { useIntl, type MessageDescriptor } from 'react-intl';
import { useKitEnvironment } from '../environment/kitEnvironment';
import { useDocumentTitle } from './DocumentHead';

export interface DocumentTitleProps {
  title?: string | MessageDescriptor;
}

/** Names the page in the document head; without a title, the marketing title. */
export function DocumentTitle({ title }: DocumentTitleProps) {
  const intl = useIntl();
  let text = useKitEnvironment().defaultTitle();
  if (typeof title === 'string') {
    if (title !== '') text = title;
  } else if (title !== undefined) {
    text = intl.formatMessage(title);
  }
  useDocumentTitle(text);
  return null;
}
