// Guards the stand-in against requests that would exhaust it: one huge or deeply nested document
// must not block the process or run its heap out while the app's own requests wait.
import {
  Kind,
  Lexer,
  parse,
  Source,
  TokenKind,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLError,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';
import { createGraphQLError, type Plugin } from 'graphql-yoga';

/** Measured against the app's documents: at most 752 tokens, 11 levels and 3 aliases. */
export const QUERY_LIMITS = { maxTokens: 5000, maxDepth: 15, maxAliases: 30 } as const;

const INTROSPECTION_FIELDS = new Set(['__schema', '__type']);
const SUGGESTION = /\s*Did you mean .*\?$/s;

/** The deepest field nesting of any selection set, following fragments, stopping past `limit`. */
function depthOf(document: DocumentNode, limit: number): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const walk = (set: SelectionSetNode, depth: number, open: Set<string>): number => {
    let deepest = depth;
    for (const selection of set.selections) {
      if (deepest > limit) break;
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(
          deepest,
          selection.selectionSet ? walk(selection.selectionSet, depth + 1, open) : depth + 1,
        );
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, walk(selection.selectionSet, depth, open));
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A cycle is the validator's to report; here it only must not loop.
        if (!fragment || open.has(name)) continue;
        open.add(name);
        deepest = Math.max(deepest, walk(fragment.selectionSet, depth, open));
        open.delete(name);
      }
    }
    return deepest;
  };
  let deepest = 0;
  for (const definition of document.definitions) {
    if (deepest > limit) break;
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      deepest = Math.max(deepest, walk(definition.selectionSet, 0, new Set()));
    }
  }
  return deepest;
}

function aliasCount(document: DocumentNode): number {
  let count = 0;
  const visit = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD && selection.alias) count += 1;
      if (selection.kind !== Kind.FRAGMENT_SPREAD && selection.selectionSet) {
        visit(selection.selectionSet);
      }
    }
  };
  for (const definition of document.definitions) {
    if ('selectionSet' in definition && definition.selectionSet) visit(definition.selectionSet);
  }
  return count;
}

function tokenCount(query: string, limit: number): number {
  const lexer = new Lexer(new Source(query));
  let count = 0;
  while (count <= limit && lexer.advance().kind !== TokenKind.EOF) count += 1;
  return count;
}

/**
 * Why a document is refused before it reaches the GraphQL server, or null when it may go on:
 * too many tokens, a nesting that overflows the parser's stack, too many aliases or levels. The
 * validator is spared such documents (its overlap check grows with the square of the fields).
 * Plain syntax errors are left to the server to answer.
 */
export function queryLimitRefusal(query: string): string | null {
  let document: DocumentNode;
  try {
    if (tokenCount(query, QUERY_LIMITS.maxTokens) > QUERY_LIMITS.maxTokens) {
      return `The document has more than ${QUERY_LIMITS.maxTokens} tokens`;
    }
    document = parse(query, { maxTokens: QUERY_LIMITS.maxTokens });
  } catch (error) {
    return error instanceof RangeError ? 'The document is nested too deeply' : null;
  }
  const aliases = aliasCount(document);
  if (aliases > QUERY_LIMITS.maxAliases) {
    return `The document uses ${aliases} aliases; at most ${QUERY_LIMITS.maxAliases} are allowed`;
  }
  if (depthOf(document, QUERY_LIMITS.maxDepth) > QUERY_LIMITS.maxDepth) {
    return `The document is nested deeper than ${QUERY_LIMITS.maxDepth} levels`;
  }
  return null;
}

/** The schema is served from its file; nobody needs to read it over the wire. */
function noIntrospection(context: ValidationContext): ASTVisitor {
  return {
    Field(node) {
      if (INTROSPECTION_FIELDS.has(node.name.value)) {
        context.reportError(
          createGraphQLError('Introspection is not available', { nodes: [node] }),
        );
      }
    },
  };
}

/** No introspection and no field suggestions: they would spell the schema out name by name. */
export function useSchemaPrivacy(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(noIntrospection);
      return ({ valid, result, setResult }) => {
        if (valid) return;
        const errors = result as readonly GraphQLError[];
        setResult(
          errors.map((error) =>
            SUGGESTION.test(error.message)
              ? createGraphQLError(error.message.replace(SUGGESTION, ''), {
                  nodes: error.nodes,
                  source: error.source,
                  positions: error.positions,
                  path: error.path,
                  extensions: error.extensions,
                })
              : error,
          ),
        );
      };
    },
  };
}
