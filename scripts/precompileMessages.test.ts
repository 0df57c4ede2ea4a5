/*
 * Runs the message rewrite on short module texts with the real Vite and ICU parsers. Expected
 * output is built with the same ICU parser, so the cases check which texts are replaced and where,
 * not the shape of the parsed form. Failures, the null result and the source map have their own
 * cases.
 */
import { parse } from '@formatjs/icu-messageformat-parser';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { precompileMessages } from './precompileMessages.mjs';

/**
 * Static texts are required by default; one case below turns that off.
 */
const run = (code: string, requireStatic = true) =>
  precompileMessages(code, {
    parseAst: (source) => parseAst(source),
    parseMessage: (text) => parse(text),
    file: 'messages.ts',
    requireStatic,
  });

describe('precompileMessages', () => {
  it('parses the default message of every descriptor and leaves the rest as it was', () => {
    const code = `const m = {
  points: { id: 'points', defaultMessage: '{count, plural, one {# point} other {# points}}', description: 'x' },
  joined: { id: 'joined', defaultMessage: 'Hello ' +
    \`{name}\` },
  option: { defaultMessage: 'Something went wrong' },
};`;
    const result = run(code);
    expect(result).not.toBeNull();
    const parsed = (text: string) => `defaultMessage: ${JSON.stringify(parse(text))}`;
    expect(result!.code).toContain(
      `${parsed('{count, plural, one {# point} other {# points}}')}, description: 'x'`,
    );
    // The quoted part and the template without expressions are folded into one text before
    // parsing. The line break between them is put back after the JSON.
    expect(result!.code).toContain(parsed('Hello {name}'));
    // No id: not a message descriptor (here an error-text option), kept as text.
    expect(result!.code).toContain("option: { defaultMessage: 'Something went wrong' }");
    // Line numbers stay, so reported lines and the source map's lines still match.
    expect(result!.code.split('\n')).toHaveLength(code.split('\n').length);
  });

  it('takes the compiled form of a JSX message', () => {
    const code = `jsx(FormattedMessage, { id: "terms", defaultMessage: "Terms & <b>Conditions</b>" });`;
    expect(run(code)?.code).toContain(JSON.stringify(parse('Terms & <b>Conditions</b>')));
  });

  it.each([
    ['a message built at run time', "const m = { id: 'a', defaultMessage: text };", /static text/],
    [
      'a message that does not parse',
      "const m = { id: 'a', defaultMessage: 'You have {count' };",
      /does not parse/,
    ],
  ])('refuses %s', (_case, code, error) => {
    expect(() => run(code)).toThrow(error);
  });

  it('leaves a message built at run time where static texts are not required (tests)', () => {
    // The skipped property leaves no replacement, so the answer is null rather than the unchanged
    // code.
    expect(run("const m = { id: 'a', defaultMessage: text };", false)).toBeNull();
  });

  it('maps the text after a parsed message back to its place', () => {
    // The quoted 'Hi' spans columns 37 to 41, so the segments point to original columns 0, 37 and
    // 41, however long the JSON in its place is.
    const code = "const a = { id: 'a', defaultMessage: 'Hi' }; const after = 1;";
    const result = run(code)!;
    // One line: its start, the message, and the text after it, a segment each.
    expect(result.map.mappings.split(',')).toHaveLength(3);
    expect(result.code.endsWith('}; const after = 1;')).toBe(true);
  });
});
