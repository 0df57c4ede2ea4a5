// The operations plugin imports the app's enumerations as types (useTypeImports) but then
// re-exports them as values, which `verbatimModuleSyntax` rejects. The app imports enumerations
// from src/api/enums.ts, so the generated file re-exports them as types only.
import { readFileSync, writeFileSync } from 'node:fs';

for (const file of process.argv.slice(2)) {
  const text = readFileSync(file, 'utf8');
  const fixed = text.replace(/^export \{ (\w+) \};$/gm, 'export type { $1 };');
  if (fixed !== text) writeFileSync(file, fixed);
}
