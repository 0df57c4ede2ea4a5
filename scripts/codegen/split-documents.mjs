// Moves every pre-parsed document of src/api/generated/graphql.ts into a module of its own and
// leaves a re-export in its place. One module holding all documents lands whole in the first
// chunk that needs any of them; one module a document lets each chunk carry only its own. A
// fragment's definition, repeated in every document that spreads it, becomes a module too, so
// the documents that share it share one copy.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const generated = join(dirname(fileURLToPath(import.meta.url)), '../../src/api/generated');
const typesFile = join(generated, 'graphql.ts');
const documentsDir = join(generated, 'documents');
const definitionsDir = join(documentsDir, 'definitions');
const DOCUMENT_LINE = /^export const (\w+) = (\{.*\}) as unknown as DocumentNode<(.*)>;$/;
const TYPE_NAME = /\b[A-Z]\w*\b/g;

rmSync(documentsDir, { recursive: true, force: true });
mkdirSync(definitionsDir, { recursive: true });

const lines = readFileSync(typesFile, 'utf8').split('\n');
const documents = lines.map((line) => DOCUMENT_LINE.exec(line));

// A fragment is shared only where every document holds the very same definition of it.
const fragmentTexts = new Map();
for (const match of documents) {
  if (!match) continue;
  for (const definition of JSON.parse(match[2]).definitions) {
    if (definition.kind !== 'FragmentDefinition') continue;
    const name = definition.name.value;
    const text = JSON.stringify(definition);
    const seen = fragmentTexts.get(name);
    fragmentTexts.set(name, seen === undefined || seen === text ? text : null);
  }
}
const sharedName = (fragment) => `${fragment}Definition`;
for (const [fragment, text] of fragmentTexts) {
  if (text === null) continue;
  writeFileSync(
    join(definitionsDir, `${sharedName(fragment)}.ts`),
    `import type { FragmentDefinitionNode } from 'graphql';\n\nexport const ${sharedName(fragment)} = ${text} as unknown as FragmentDefinitionNode;\n`,
  );
}

const kept = lines.map((line, index) => {
  const match = documents[index];
  if (!match) return line;
  const [, name, body, typeArgs] = match;
  const document = JSON.parse(body);
  const imports = [];
  const definitions = document.definitions.map((definition) => {
    const fragment = definition.kind === 'FragmentDefinition' ? definition.name.value : null;
    if (fragment === null || fragmentTexts.get(fragment) === null) {
      return JSON.stringify(definition);
    }
    imports.push(
      `import { ${sharedName(fragment)} } from './definitions/${sharedName(fragment)}';`,
    );
    return sharedName(fragment);
  });
  const types = [...new Set(typeArgs.match(TYPE_NAME) ?? [])];
  writeFileSync(
    join(documentsDir, `${name}.ts`),
    [
      "import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';",
      `import type { ${types.join(', ')} } from '../graphql';`,
      ...imports,
      '',
      `export const ${name} = { kind: 'Document', definitions: [${definitions.join(', ')}] } as unknown as DocumentNode<${typeArgs}>;`,
      '',
    ].join('\n'),
  );
  return `export { ${name} } from './documents/${name}';`;
});
writeFileSync(typesFile, kept.join('\n'));
