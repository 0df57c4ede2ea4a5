// What fills a built chunk: the minified bytes each package (or app folder) contributes, read from
// the chunk's source map. Usage: node scripts/chunk-contents.mjs dist/assets/<chunk>.js [rows]
import { readFileSync } from 'node:fs';

const [file, rows = '30'] = process.argv.slice(2);
if (!file) {
  console.error('Usage: node scripts/chunk-contents.mjs <chunk.js> [rows]');
  process.exit(1);
}
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one mapping segment (base64 VLQ) into its numbers. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    // The low five bits carry data, least significant group first, and bit 32 says another digit
    // follows.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: "D" (3) gives -1, and "gB" (0, then 1 << 5) gives 32, hence
      // 16.
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const owner = (source) => {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/(?:^|\/)(src\/[^/]+\/[^/]+)/);
  return inApp ? inApp[1] : source;
};

const lines = code.split('\n');
const bytes = new Map();
/**
 * Source indexes are deltas that run on across lines, while the column restarts on each line, so
 * this must stay outside the loop.
 */
let sourceIndex = 0;
map.mappings.split(';').forEach((lineMappings, lineIndex) => {
  const lineLength = lines[lineIndex]?.length ?? 0;
  let column = 0;
  const segments = [];
  for (const segment of lineMappings.split(',')) {
    if (!segment) continue;
    const values = decodeSegment(segment);
    column += values[0];
    if (values.length > 1) sourceIndex += values[1];
    // A segment of one number names no source.
    segments.push([column, values.length > 1 ? map.sources[sourceIndex] : '(generated)']);
  }
  segments.forEach(([start, source], index) => {
    // A segment reaches to the start of the next one, and the last to the end of its line.
    const end = segments[index + 1]?.[0] ?? lineLength;
    const key = owner(source);
    bytes.set(key, (bytes.get(key) ?? 0) + end - start);
  });
});

for (const [name, size] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, Number(rows))) {
  console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${name}`);
}
console.log(`${(code.length / 1000).toFixed(1).padStart(8)} kB  in all (minified, before gzip)`);
