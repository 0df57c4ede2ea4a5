import { MarkdownText } from '../../../ui/kit/MarkdownText';

/** Texts from the configuration and catalogues, in small print; only web links open. */
export function ProfileMarkdown({ text }: { text: string }) {
  return (
    <MarkdownText variant="caption" color="text.secondary">
      {text}
    </MarkdownText>
  );
}
