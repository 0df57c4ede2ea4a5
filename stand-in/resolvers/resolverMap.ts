import type { GraphQLSchema } from 'graphql';
import type { Resolvers } from '../generated/resolvers';
import { configResolvers } from './config';
import { customerResolvers } from './customer';
import { gameResolvers } from './games';
import { mobilePaymentResolvers } from './mobilePayments';
import { offerResolvers } from './offers';
import { paymentResolvers } from './payments';
import { pumpTransactionResolvers } from './pumpTransactions';
import { signInResolvers } from './signIn';
import { storeResolvers } from './stores';
import { surveyResolvers } from './surveys';
import { transactionResolvers } from './transactions';
import { verificationResolvers } from './verification';

type ResolverGroup = Record<string, Record<string, unknown>>;

// One entry per domain, each typed from the schema it serves.
const domains: Resolvers[] = [
  configResolvers,
  signInResolvers,
  customerResolvers,
  verificationResolvers,
  offerResolvers,
  gameResolvers,
  surveyResolvers,
  storeResolvers,
  transactionResolvers,
  paymentResolvers,
  pumpTransactionResolvers,
  // After the pump's: it serves pay-inside starts and hands every other start on.
  mobilePaymentResolvers,
];

/** The resolvers of every domain, merged type by type. */
export function standInResolvers(): ResolverGroup {
  const merged: ResolverGroup = {};
  for (const domain of domains) {
    for (const [typeName, fields] of Object.entries(domain as Record<string, object>)) {
      merged[typeName] = { ...merged[typeName], ...fields };
    }
  }
  return merged;
}

/** "Type.field" of each resolver that the served schema has no field for. */
export function resolversMissingFromSchema(
  schema: GraphQLSchema,
  resolvers: ResolverGroup,
): string[] {
  const missing: string[] = [];
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    const known = type && 'getFields' in type ? type.getFields() : {};
    for (const fieldName of Object.keys(fields)) {
      if (!(fieldName in known)) missing.push(`${typeName}.${fieldName}`);
    }
  }
  return missing;
}
