// The consent text is a catalogue message written in a small part of markdown: paragraphs,
// "-" or "*" bullet lists, links and strong text. Reading only that part keeps a whole markdown
// pipeline out of the sign-in page's download.

export type InlinePart =
  | { kind: 'text'; text: string }
  | { kind: 'strong'; text: string }
  | { kind: 'link'; text: string; href: string };

export type DisclaimerBlock =
  { kind: 'paragraph'; parts: InlinePart[] } | { kind: 'list'; items: InlinePart[][] };

const BULLET = /^\s*[-*]\s+/;
const INLINE = /\[([^\]]+)\]\(([^)\s]*)\)|\*\*([^*]+)\*\*/g;
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/** Links open only with web, mail or phone addresses; any other link shows as its text. */
export function isSafeLink(href: string): boolean {
  return SAFE_LINK.test(href.trim());
}

export function parseInline(text: string): InlinePart[] {
  const parts: InlinePart[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    if (match.index > last) parts.push({ kind: 'text', text: text.slice(last, match.index) });
    const [, label, href, strong] = match;
    if (label !== undefined && href !== undefined) {
      parts.push(
        isSafeLink(href) ? { kind: 'link', text: label, href } : { kind: 'text', text: label },
      );
    } else if (strong !== undefined) {
      parts.push({ kind: 'strong', text: strong });
    }
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

/** Blocks are separated by blank lines; a block whose lines all start with a bullet is a list. */
export function parseDisclaimer(text: string): DisclaimerBlock[] {
  return text
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block): DisclaimerBlock => {
      const lines = block.split('\n');
      if (lines.every((line) => BULLET.test(line))) {
        return { kind: 'list', items: lines.map((line) => parseInline(line.replace(BULLET, ''))) };
      }
      return { kind: 'paragraph', parts: parseInline(lines.map((line) => line.trim()).join(' ')) };
    });
}
