import type { CodegenConfig } from '@graphql-codegen/cli';

// Documents and types come from the stock plugins; the React bindings from our own plugin,
// written against Apollo 4's hook types (the stock React plugin does not fit Apollo 4).
const config: CodegenConfig = {
  schema: 'src/api/schema.graphql',
  documents: ['src/api/documents/**/*.graphql', 'src/api/fragments/**/*.graphql'],
  ignoreNoDocuments: true,
  generates: {
    'src/api/generated/graphql.ts': {
      plugins: ['typescript', 'typescript-operations', 'typed-document-node'],
      config: {
        useTypeImports: true,
        enumsAsTypes: false,
        avoidOptionals: { field: true, inputValue: false, object: true, defaultValue: false },
        scalars: { VUUUID: 'string', JSON: 'Record<string, unknown>' },
        nonOptionalTypename: false,
        skipTypename: false,
        dedupeFragments: true,
      },
    },
    'src/api/generated/bindings.ts': {
      plugins: ['scripts/codegen/apollo-bindings.cjs'],
    },
  },
};

export default config;
