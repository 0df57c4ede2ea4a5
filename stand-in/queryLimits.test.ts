// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QUERY_LIMITS, queryLimitRefusal } from './queryLimits';
import { appDocument, setUpStandIn } from './testSupport';

// What the app's GraphQL client asks for.
const APP_ACCEPT = 'application/graphql-response+json,application/json;q=0.9';

/**
 * The inner `b` counts as a level too: `nested(2)` gives `{ a { a { b } } }`, which is 3 levels
 * deep.
 */
const nested = (levels: number) => `{ ${'a { '.repeat(levels)}b${' }'.repeat(levels)} }`;

describe('request limits', () => {
  const { standIn } = setUpStandIn();

  // Each query is built to hit one particular check. The 2000 aliases take 6 tokens each and so
  // fail on tokens first, while 31 aliases of `__typename` need only 95 tokens and reach the alias
  // count. The 4800 brackets stay below 5000 tokens, so that the parser gets to run and overflow
  // its stack. The 20 chained fragments add one level each, with `b` as level 21.
  it.each([
    [
      'more aliases than allowed',
      `{ ${Array.from({ length: 2000 }, (_, i) => `a${i}: appConfig { supportTeamEmail }`).join(' ')} }`,
      /more than 5000 tokens/,
    ],
    [
      'aliases just past the limit in few tokens',
      `{ ${Array.from({ length: QUERY_LIMITS.maxAliases + 1 }, (_, i) => `a${i}: __typename`).join(' ')} }`,
      /uses 31 aliases/,
    ],
    ['nesting past the depth limit', nested(QUERY_LIMITS.maxDepth + 1), /deeper than 15/],
    [
      'nesting past the depth limit through fragments',
      `query q { ...f1 } ${Array.from({ length: 20 }, (_, i) => `fragment f${i + 1} on Query { a { ...f${i + 2} } }`).join(' ')} fragment f21 on Query { b }`,
      /deeper than 15/,
    ],
    [
      'a 773 kB document',
      `{ ${'appConfig { supportTeamEmail } '.repeat(25_000)} }`,
      /more than 5000 tokens/,
    ],
    [
      'lists nested deep enough to overflow the parser',
      `{ appConfig(x: ${'['.repeat(2400)}${']'.repeat(2400)}) { supportTeamEmail } }`,
      /nested too deeply/,
    ],
  ])('refuses %s with HTTP 400 and stays up', async (_case, query, message) => {
    const started = Date.now();
    const answer = await standIn.gql(query);

    expect(answer.status).toBe(400);
    expect(answer.errors?.map((error) => error.message).join('\n')).toMatch(message);
    expect(answer.data ?? null).toBeNull();
    // A generous bound: the refusal has to come from an early check, not after the whole document
    // has been worked through.
    expect(Date.now() - started).toBeLessThan(1000);
    // The next ordinary request is answered as usual.
    const next = await standIn.gql<{ appConfig: { supportTeamEmail: string } }>(
      'query q { appConfig { supportTeamEmail } }',
    );
    expect(next.data?.appConfig.supportTeamEmail).toMatch(/@/);
  });

  it.each([
    ['the schema', '{ __schema { types { name fields { name } } } }'],
    ['a type', '{ __type(name: "Query") { name } }'],
    [
      'the schema inside a fragment',
      'query q { ...f } fragment f on Query { __schema { queryType { name } } }',
    ],
  ])('refuses introspection of %s', async (_case, query) => {
    // The accept header matters for the status below: with the GraphQL response media type a
    // validation error may be answered with 400, where plain JSON traditionally gets 200.
    const answer = await standIn.gql(query, {}, { headers: { accept: APP_ACCEPT } });

    expect(answer.status).toBe(400);
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.map((error) => error.message)).toContain(
      'Introspection is not available',
    );
  });

  it.each([
    ['a field', '{ appConfig { supportTeamEmai } }'],
    ['a type', 'query q($x: AppConfigInpt) { appConfig { supportTeamEmail } }'],
    ['an argument', '{ survey(uuid: "x", uuids: "x") { __typename } }'],
  ])('names no suggestion for a mistyped %s', async (_case, query) => {
    const answer = await standIn.gql(query);

    const messages = answer.errors?.map((error) => error.message) ?? [];
    // Without this, a query that raised no error at all would pass the negative check below.
    expect(messages.length).toBeGreaterThan(0);
    // The correct names are matched with their closing quotes, so the mistyped name that the
    // message repeats, such as "uuids", does not count as a leak of "uuid".
    expect(messages.join('\n')).not.toMatch(
      /Did you mean|"supportTeamEmail"|"AppConfigInput"|"uuid"/,
    );
  });
});

describe("the app's own documents", () => {
  // Resolved against this test's own location, so the working directory does not matter.
  const operations = readdirSync(new URL('../src/api/documents/', import.meta.url))
    .filter((name) => name.endsWith('.graphql'))
    .map((name) => name.replace(/\.graphql$/, ''));

  it('are all within the limits', () => {
    // An empty folder would otherwise pass the test without checking anything.
    expect(operations.length).toBeGreaterThan(0);
    // The name stays paired with the refusal, so a failure shows which document broke which limit.
    const refused = operations
      .map((operation) => [operation, queryLimitRefusal(appDocument(operation))])
      .filter(([, refusal]) => refusal !== null);
    expect(refused).toEqual([]);
  });
});
