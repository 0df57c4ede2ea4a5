import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { CodegenConfig } from '@graphql-codegen/cli';

const SCHEMA = 'src/api/schema.graphql';
// Fields the cache computes (`@client`); the stand-in serves SCHEMA alone.
const CLIENT_SCHEMA = 'src/api/client-schema.graphql';

const apiEnums = createRequire(import.meta.url)('./scripts/codegen/api-enums.cjs') as {
  appEnumName: (apiName: string) => string;
};

// Generated types use the app's enumerations (emitted beside them by our enum plugin), so a value
// read from a result compares with (and can be passed as) a member of `generated/enums.ts`.
const enumValues = Object.fromEntries(
  [...readFileSync(SCHEMA, 'utf8').matchAll(/^enum\s+(\w+)/gm)].map(([, name = '']) => [
    name,
    `./enums#${apiEnums.appEnumName(name)}`,
  ]),
);

// Documents and types come from the stock plugins; the React bindings from our own plugin,
// written against Apollo 4's hook types (the stock React plugin does not fit Apollo 4).
const config: CodegenConfig = {
  schema: [SCHEMA, CLIENT_SCHEMA],
  // Each document to a module of its own, so lazy pages keep theirs out of the first load.
  hooks: { afterAllFileWrite: ['node scripts/codegen/split-documents.mjs'] },
  documents: ['src/api/documents/**/*.graphql', 'src/api/fragments/**/*.graphql'],
  generates: {
    'src/api/generated/enums.ts': {
      plugins: ['scripts/codegen/api-enums.cjs'],
    },
    'src/api/generated/graphql.ts': {
      plugins: [
        // The operations plugin re-exports the enumerations it imports; a value import keeps
        // that re-export valid under `verbatimModuleSyntax`.
        { 'typescript-operations': { useTypeImports: false } },
        'typed-document-node',
      ],
      config: {
        useTypeImports: true,
        enumValues,
        // Names are the operation's (or type's) own with the first letter upper-cased:
        // createOTPSessionByPlatform → CreateOTPSessionByPlatformMutation.
        namingConvention: { typeNames: 'change-case-all#upperCaseFirst', enumValues: 'keep' },
        avoidOptionals: { field: true, inputValue: false, object: true, defaultValue: false },
        scalars: { VUUUID: 'string', JSON: 'Record<string, unknown>' },
        // Result types carry `__typename` where the selection asks for it (the client adds it
        // to every object at run time; fixtures need not).
        nonOptionalTypename: false,
        dedupeFragments: true,
      },
    },
    // The stand-in's resolver signatures, from the schema it serves (the cache's fields are not
    // served). Enumerations are their wire texts, as the stand-in's records hold them.
    'stand-in/generated/resolvers.ts': {
      schema: SCHEMA,
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        contextType: '../runtime#StandInContext',
        // The stand-in's records are views of its own state; their fields are checked where
        // the schema and a view meet, not record by record.
        defaultMapper: 'any',
        scalars: { VUUUID: 'string', JSON: 'Record<string, unknown>' },
        avoidOptionals: false,
      },
    },
    'src/api/generated/bindings.ts': {
      plugins: ['scripts/codegen/apollo-bindings.cjs'],
      config: {
        // Queries run only on demand.
        lazyOnly: [
          'getSurveys',
          'getGuestSurvey',
          'transactionsWithOfferFulfillment',
          'storeLocations',
        ],
        // Queries with both a watched and an on-demand binding.
        lazyToo: ['getOffersByLoyaltyEvent'],
        // Documents sent only through the client directly.
        documentOnly: [
          'getAccessTokenByRefreshToken',
          'getAtTheStoreWithPumps',
          'getFiservClientAccessToken',
        ],
      },
    },
  },
};

export default config;
