// Message texts parsed at build time: every descriptor's `defaultMessage: '<ICU text>'` in a module
// (`defineMessages` entries and `<FormattedMessage defaultMessage>` alike, once JSX is compiled) becomes the
// parsed form that react-intl formats without its message parser, so the parser stays out of
// the bundle.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One source-map number (base64 VLQ). */
function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** The text of a static string expression, or undefined when it is built at run time. */
function staticText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0]?.value.cooked ?? undefined;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const left = staticText(node.left);
    const right = staticText(node.right);
    return left === undefined || right === undefined ? undefined : left + right;
  }
  return undefined;
}

const keyName = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : undefined;

/**
 * The `defaultMessage` property of every message descriptor in the tree (an object written with
 * both `id` and `defaultMessage`; an option merely named so is left alone), in source order.
 */
function defaultMessageProperties(node, found = []) {
  if (!node || typeof node !== 'object') return found;
  if (Array.isArray(node)) {
    node.forEach((child) => defaultMessageProperties(child, found));
    return found;
  }
  if (node.type === 'ObjectExpression') {
    const named = (name) =>
      node.properties.find(
        (property) =>
          property.type === 'Property' && !property.computed && keyName(property.key) === name,
      );
    const message = named('defaultMessage');
    if (message && named('id')) found.push(message);
  }
  for (const [field, child] of Object.entries(node)) {
    if (field !== 'type' && child && typeof child === 'object') {
      defaultMessageProperties(child, found);
    }
  }
  return found;
}

/**
 * Rewrites the module's default messages into their parsed form. Answers null when it has none;
 * throws on a message that does not parse, or (with `requireStatic`) on one built at run time,
 * which the bundle could not format without the parser.
 */
export function precompileMessages(code, { parseAst, parseMessage, file, requireStatic }) {
  if (!code.includes('defaultMessage')) return null;
  const replacements = [];
  for (const property of defaultMessageProperties(parseAst(code))) {
    const text = staticText(property.value);
    const where = () => `${file}:${code.slice(0, property.start).split('\n').length}`;
    if (text === undefined) {
      if (requireStatic) throw new Error(`${where()}: a default message must be a static text`);
      continue;
    }
    let parsed;
    try {
      parsed = parseMessage(text);
    } catch (error) {
      throw new Error(`${where()}: the message "${text}" does not parse: ${error.message}`, {
        cause: error,
      });
    }
    const { start, end } = property.value;
    // The lines below keep their numbers: the replaced text's line breaks follow the new text.
    const breaks = code.slice(start, end).split('\n').length - 1;
    replacements.push({ start, end, text: JSON.stringify(parsed) + '\n'.repeat(breaks) });
  }
  if (replacements.length === 0) return null;
  replacements.sort((a, b) => a.start - b.start);

  let out = '';
  let at = 0;
  for (const { start, end, text } of replacements) {
    out += code.slice(at, start) + text;
    at = end;
  }
  out += code.slice(at);
  return { code: out, map: lineMap(code, replacements, file) };
}

/**
 * A source map at line and replacement granularity: each line starts at its own start, and the
 * text after a replacement maps to the text after the original.
 */
function lineMap(code, replacements, file) {
  const lineStarts = [0];
  for (let index = 0; index < code.length; index += 1) {
    if (code[index] === '\n') lineStarts.push(index + 1);
  }
  const position = (offset) => {
    let line = 0;
    while (line + 1 < lineStarts.length && lineStarts[line + 1] <= offset) line += 1;
    return { line, column: offset - lineStarts[line] };
  };
  // Segments per generated line: [generated column, original line, original column].
  const segments = lineStarts.map((_start, line) => [[0, line, 0]]);
  // Per generated line: generated minus original column after its last replacement.
  const shifts = new Map();
  for (const { start, end, text } of replacements) {
    const from = position(start);
    const to = position(end);
    const parsedText = text.replace(/\n+$/, '');
    const generatedStart = from.column + (shifts.get(from.line) ?? 0);
    segments[from.line].push([generatedStart, from.line, from.column]);
    if (from.line === to.line) {
      const generatedEnd = generatedStart + parsedText.length;
      segments[from.line].push([generatedEnd, to.line, to.column]);
      shifts.set(from.line, generatedEnd - to.column);
    } else {
      // The rest of the replaced text's last line starts that line now.
      segments[to.line] = [[0, to.line, to.column]];
      shifts.set(to.line, -to.column);
    }
  }
  let previousLine = 0;
  let previousColumn = 0;
  const mappings = segments
    .map((line) => {
      let previousGenerated = 0;
      return line
        .sort((a, b) => a[0] - b[0])
        .map(([generated, originalLine, originalColumn]) => {
          const segment =
            vlq(generated - previousGenerated) +
            vlq(0) +
            vlq(originalLine - previousLine) +
            vlq(originalColumn - previousColumn);
          previousGenerated = generated;
          previousLine = originalLine;
          previousColumn = originalColumn;
          return segment;
        })
        .join(',');
    })
    .join(';');
  return { version: 3, sources: [file], names: [], mappings };
}
