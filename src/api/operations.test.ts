/*
 * Holds the generated GraphQL documents, bindings and enumerations to a hand-written catalogue and
 * to the schema texts. The catalogue states each operation's kind, variables, root fields and
 * bindings, and the tests derive the expected export names from it, so adding or changing an
 * operation means editing its row too. Documents are validated twice, once with the client's own
 * fields and once as the server receives them. Deeper selections are checked by inlining a
 * document's fragments and walking a dotted path to one field, whose printed form is compared as
 * text.
 */
import {
  Kind,
  buildASTSchema,
  concatAST,
  isEnumType,
  parse,
  print,
  validate,
  visit,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import serverSchemaText from './schema.graphql?raw';
import clientSchemaText from './client-schema.graphql?raw';
import * as generated from './generated/graphql';
import * as bindings from './generated/bindings';
import * as appEnums from './generated/enums';

/**
 * Built from the server text alone, so a field or directive that only the client knows is an error
 * against this schema.
 */
const serverSchema = buildASTSchema(parse(serverSchemaText));
// What codegen and the cache see: the server's types plus the fields the cache computes.
const appSchema = buildASTSchema(concatAST([parse(serverSchemaText), parse(clientSchemaText)]));

/**
 * Judges by shape, since the generated module's exports are looked at as unknown values. The null
 * test is needed because typeof null is also 'object'.
 */
function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

/**
 * Fragment exports end in 'FragmentDoc', so the suffix test leaves them out and the list holds
 * operations only. The lookup happens while the file loads, before any test runs, because it.each
 * needs its rows by then.
 */
const operationDocuments = Object.entries(generated).flatMap(([exportName, value]) =>
  exportName.endsWith('Document') && isDocument(value) ? [{ exportName, document: value }] : [],
);

/**
 * A document may carry fragment definitions beside its operation, so the definitions are filtered
 * by kind instead of taking the first.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  // Fails the running test on zero or several operations, and is what entitles the next line to
  // its non-null mark.
  expect(operations).toHaveLength(1);
  return operations[0]!;
}

/** The document as the client sends it: fields marked `@client` taken out. */
function withoutClientFields(document: DocumentNode): DocumentNode {
  // For visit, null deletes the node and undefined leaves it as it is. The result is a new tree;
  // the shared generated document is not altered, which matters because other tests read the same
  // object.
  return visit(document, {
    Field: (field) =>
      field.directives?.some((directive) => directive.name.value === 'client') ? null : undefined,
  });
}

/** `alias: field(arguments) @directives` on one line, without the sub-selection. */
function fieldText(field: FieldNode, withDirectives: boolean): string {
  const alias = field.alias ? `${field.alias.value}: ` : '';
  const args = field.arguments?.length ? `(${field.arguments.map(print).join(', ')})` : '';
  const directives =
    withDirectives && field.directives?.length ? ` ${field.directives.map(print).join(' ')}` : '';
  // Example: alias 'stores', name 'locations' and one argument give 'stores: locations(filter:
  // {uuidEquals: $id})'. Empty parts add nothing, not even a space, so a plain field is just its
  // name.
  return `${alias}${field.name.value}${args}${directives}`;
}

/**
 * Used where the catalogue lists root fields, which it writes without directives.
 */
const fieldHead = (field: FieldNode) => fieldText(field, false);

/**
 * Looks only at fields lying directly in this selection set, not inside fragments, so callers that
 * need those must flatten the document first. The name is the one in the response: for 'customer:
 * currentCustomer' it is 'customer', and 'currentCustomer' is not found. If several fields share
 * the name, the first is returned.
 */
function findField(selectionSet: SelectionSetNode | undefined, responseName: string): FieldNode {
  const field = selectionSet?.selections.find(
    (selection): selection is FieldNode =>
      selection.kind === Kind.FIELD && (selection.alias ?? selection.name).value === responseName,
  );
  // Throwing names the missing step of a path, which tells more than a later failure on undefined.
  if (!field) throw new Error(`no field ${responseName}`);
  return field;
}

/**
 * Follows response names from the operation's root. 'customer.membership.offers' finds customer at
 * the root, then membership in its selection, then offers in that one, and returns the last field.
 */
function fieldAt(document: DocumentNode, path: string): FieldNode {
  const [first, ...rest] = path.split('.');
  let field = findField(operationOf(document).selectionSet, first!);
  for (const name of rest) field = findField(field.selectionSet, name);
  return field;
}

/**
 * The ending of a generated hook's name. Together with the operation name it gives the whole
 * export, such as useOffersQuery.
 */
type Binding = 'Query' | 'LazyQuery' | 'Mutation';

const Q: Binding[] = ['Query'];
const LQ: Binding[] = ['LazyQuery'];
const M: Binding[] = ['Mutation'];
/**
 * For operations that have a document but must have no hook: a hook generated for one of them
 * makes the bindings test fail.
 */
const NONE: Binding[] = [];

/**
 * The root field shared by many customer queries. The alias is part of the expectation, since
 * results are read under 'customer'.
 */
const customer = ['customer: currentCustomer'];
/**
 * Variables that offers and baseOffers declare first, in this order; the comparison is by
 * position, so reordering them here or in a document fails. The engagement type is left out
 * because it is optional in offers and required in baseOffers.
 */
const offerListVariables = [
  '$first: Int!',
  '$deleted: Boolean!',
  '$publicationStatusEquals: PUBLICATION_STATUS_TYPE',
  '$visibleStatusEquals: OFFER_VISIBLE_STATUS',
  '$presentationTypeIncludes: [OFFER_PRESENTATION_TYPE!]',
];

// name, kind, variables, root fields, bindings
const catalogue: [string, 'query' | 'mutation', string[], string[], Binding[]][] = [
  // configuration, sign-in and session
  ['getAppConfig', 'query', [], ['appConfig'], Q],
  [
    'createOTPSessionByPlatform',
    'mutation',
    ['$input: CreateOTPSessionInput!'],
    ['createOTPSessionByPlatform(input: $input)'],
    M,
  ],
  [
    'requestMagicLink',
    'mutation',
    ['$input: MagicLinkRequestInput!'],
    ['requestMagicLink(input: $input)'],
    M,
  ],
  [
    'signupWithOTP',
    'mutation',
    ['$input: OTP!'],
    ['exchangeSessionAndOTPToAuthToken(input: $input)'],
    M,
  ],
  [
    'signupWithToken',
    'mutation',
    ['$input: MagicLinkExchangeSessionIdToAuthTokenInput!'],
    ['signupWithToken: magicLinkExchangeSessionIdToAuthToken(input: $input)'],
    M,
  ],
  [
    'getAccessTokenByRefreshToken',
    'mutation',
    ['$input: AccessTokenByRefreshTokenInput!'],
    ['getAccessTokenByRefreshToken(input: $input)'],
    NONE,
  ],
  ['customerLogout', 'mutation', [], ['logout'], M],
  [
    'deviceTokenRegister',
    'mutation',
    ['$input: DeviceTokenRegisterInput!'],
    ['deviceTokenRegister(input: $input)'],
    M,
  ],
  // customer, profile and verification
  ['currentCustomer', 'query', [], customer, Q],
  ['customerMakeActive', 'mutation', [], ['membershipStateTransition(input: {state: ACTIVE})'], M],
  [
    'customerUpdate',
    'mutation',
    ['$customer: CustomerUpdate!'],
    ['customer: customerUpdate(input: $customer)'],
    M,
  ],
  [
    'communicationPreferenceUpdate',
    'mutation',
    ['$input: CommunicationPreferenceUpdateInput!'],
    ['preference: updateCommunicationPreference(input: $input)'],
    M,
  ],
  [
    'fuelProductGroups',
    'query',
    ['$filter: FuelProductGroupFilter'],
    ['fuelProductGroups(filter: $filter)'],
    Q,
  ],
  [
    'fuelAndConvenienceProfileCreateOrUpdate',
    'mutation',
    ['$input: FuelAndConvenienceProfileCreateOrUpdateInput!'],
    ['fuelAndConvenienceProfile: fuelAndConvenienceProfileCreateOrUpdate(input: $input)'],
    M,
  ],
  [
    'productCategories',
    'query',
    ['$filter: ProductCategoryFilter'],
    ['productCategories(filter: $filter)'],
    Q,
  ],
  ['membershipProductInterests', 'query', [], customer, Q],
  [
    'productInterestsReplace',
    'mutation',
    ['$input: ProductInterestsReplaceInput!'],
    ['membership: productInterestsReplace(input: $input)'],
    M,
  ],
  ['deleteAccount', 'mutation', [], ['deleteAccount: scrubData'], M],
  [
    'eaivAgeVerificationStart',
    'mutation',
    ['$input: EaivAgeVerificationStartInput!'],
    ['result: eaivAgeVerificationStart(input: $input)'],
    M,
  ],
  [
    'eaivIdentityVerificationStart',
    'mutation',
    ['$input: EaivIdentityVerificationStartInput!'],
    ['result: eaivIdentityVerificationStart(input: $input)'],
    M,
  ],
  [
    'eaivIdentityVerificationSubmit',
    'mutation',
    ['$input: EaivIdentityVerificationSubmitInput!'],
    ['result: eaivIdentityVerificationSubmit(input: $input)'],
    M,
  ],
  // offers, loyalty events, banners and rollback
  [
    'offers',
    'query',
    [
      ...offerListVariables,
      '$engagementTypeEquals: OFFER_ENGAGEMENT_TYPE',
      '$engagementTypeExcludes: [OFFER_ENGAGEMENT_TYPE!]',
      '$offerLimitsIncluded: Boolean = false',
    ],
    customer,
    Q,
  ],
  [
    'baseOffers',
    'query',
    [
      ...offerListVariables,
      '$engagementTypeEquals: OFFER_ENGAGEMENT_TYPE!',
      '$offerLimitsIncluded: Boolean = false',
    ],
    customer,
    Q,
  ],
  ['offer', 'query', ['$offerId: ID!', '$offerLimitsIncluded: Boolean = false'], customer, Q],
  ['getOfferVoucher', 'query', ['$offerId: ID!', '$voucherFilter: VoucherFilter!'], customer, Q],
  ['activateOffer', 'mutation', ['$input: OfferActivate!'], ['offerActivate(input: $input)'], M],
  [
    'offerPurchase',
    'mutation',
    ['$input: OfferPurchaseCreate!'],
    ['offers: offerPurchaseCreate(input: $input)'],
    M,
  ],
  [
    'returnPurchasedVoucher',
    'mutation',
    ['$input: OfferPurchaseReturn!'],
    ['offerPurchaseReturn(input: $input)'],
    M,
  ],
  [
    'executeSpinWheelGame',
    'mutation',
    ['$offerId: ID!'],
    ['result: spinWheelGameExecute(input: {offerId: $offerId})'],
    M,
  ],
  [
    'getOffersByLoyaltyEvent',
    'query',
    [
      '$loyaltyEventEquals: String!',
      '$publicationStatusEquals: PUBLICATION_STATUS_TYPE!',
      '$visibleStatusEquals: OFFER_VISIBLE_STATUS!',
    ],
    ['currentCustomer'],
    ['Query', 'LazyQuery'],
  ],
  [
    'loyaltyEventCreate',
    'mutation',
    ['$input: LoyaltyEventCreate!'],
    ['event: loyaltyEventCreate(input: $input)'],
    M,
  ],
  ['GetExternalOffers', 'query', ['$filter: BannerFilter!'], ['banners(filter: $filter)'], Q],
  [
    'LogOfferActivity',
    'mutation',
    ['$input: OfferActivityLogInput!'],
    ['offerActivityLog(input: $input)'],
    M,
  ],
  [
    'getDisplayCategories',
    'query',
    ['$filter: DisplayCategoryFilter'],
    ['displayCategories(filter: $filter)'],
    Q,
  ],
  ['getTotalAvailableRollbackMoneyAmount', 'query', [], customer, Q],
  ['getTotalAvailableRollback', 'query', ['$offerLimitsIncluded: Boolean = false'], customer, Q],
  // surveys
  ['getSurvey', 'query', ['$uuid: VUUUID!'], ['survey(uuid: $uuid)'], Q],
  ['getSurveys', 'query', ['$filter: SurveyFilter'], ['surveys(first: 10, filter: $filter)'], LQ],
  [
    'getGuestSurvey',
    'query',
    ['$guestSurveyId: String!'],
    ['guestSurvey(guestSurveyId: $guestSurveyId)'],
    LQ,
  ],
  ['getSurveysTotalCount', 'query', [], ['surveys(filter: {includeDismissed: true})'], Q],
  [
    'createSurveyViews',
    'mutation',
    ['$input: SurveyViewsCreateInput!'],
    ['createSurveyViews: surveyViewsCreate(input: $input)'],
    M,
  ],
  [
    'dismissSurvey',
    'mutation',
    ['$input: SurveyDismissInput!'],
    ['surveyDismiss(input: $input)'],
    M,
  ],
  [
    'submitSurveyAnswer',
    'mutation',
    ['$input: SurveyAnswerSendInput!'],
    ['submitSurveyAnswer: surveyAnswerSend(input: $input)'],
    M,
  ],
  [
    'submitSurveyAnswers',
    'mutation',
    ['$input: SurveyAnswersSubmitInput!'],
    ['submitSurveyAnswers: surveyAnswersSubmit(input: $input)'],
    M,
  ],
  [
    'submitGuestSurveyAnswer',
    'mutation',
    ['$input: GuestSurveyAnswerSendInput!'],
    ['submitGuestSurveyAnswer: guestSurveyAnswerSend(input: $input)'],
    M,
  ],
  [
    'submitGuestSurveyAnswers',
    'mutation',
    ['$input: GuestSurveyAnswersSubmitInput!'],
    ['submitGuestSurveyAnswers: guestSurveyAnswersSubmit(input: $input)'],
    M,
  ],
  // stores
  [
    'storeLocations',
    'query',
    ['$after: String', '$before: String', '$filter: LocationFilter', '$first: Int', '$last: Int'],
    [
      'stores: locations(after: $after, before: $before, filter: $filter, first: $first, last: $last)',
    ],
    LQ,
  ],
  ['storeDetails', 'query', ['$id: ID!'], ['stores: locations(filter: {uuidEquals: $id})'], Q],
  ['storePumpInfo', 'query', ['$id: ID!'], ['stores: locations(filter: {uuidEquals: $id})'], Q],
  [
    'getAtTheStoreWithPumps',
    'query',
    ['$geoLocation: GeoLocationFilter'],
    ['store: locations(filter: {geoLocation: $geoLocation}, first: 1)'],
    NONE,
  ],
  // payments, transactions and history
  ['getPaymentInstruments', 'query', [], customer, Q],
  [
    'customerPaymentInstrumentCreate',
    'mutation',
    ['$input: CustomerPaymentInstrumentCreate!'],
    ['customerPaymentInstrumentCreate(input: $input)'],
    M,
  ],
  [
    'customerPaymentInstrumentDelete',
    'mutation',
    ['$uuid: ID!'],
    ['customerPaymentInstrumentDelete(uuid: $uuid)'],
    M,
  ],
  [
    'customerSetPinCode',
    'mutation',
    ['$pinCode: String!'],
    ['success: customerPinCodeSet(input: {pinCode: {pinCode: $pinCode}})'],
    M,
  ],
  [
    'customerVerifyPinCode',
    'mutation',
    ['$pinCode: String!'],
    ['success: customerPinCodeVerify(input: {pinCode: {pinCode: $pinCode}})'],
    M,
  ],
  ['customerResetPinCode', 'mutation', [], ['success: customerPinCodeReset'], M],
  ['getFiservClientAccessToken', 'query', [], ['getFiservClientAccessToken'], NONE],
  [
    'createApplePaySession',
    'mutation',
    ['$input: PaymentApplePaySessionCreateInput!'],
    ['session: applePaySessionCreate(input: $input)'],
    M,
  ],
  [
    'startTransaction',
    'mutation',
    ['$input: TransactionStart!'],
    ['transaction: transactionStart(input: $input)'],
    M,
  ],
  [
    'startPayInsideTransaction',
    'mutation',
    ['$input: TransactionStart!'],
    ['transaction: transactionStart(input: $input)'],
    M,
  ],
  ['getTransaction', 'query', ['$uuid: ID!'], ['transaction(uuid: $uuid)'], Q],
  ['getActivateTransaction', 'query', ['$id: ID!'], ['transactionHistory: currentCustomer'], Q],
  [
    'transactionHistory',
    'query',
    [
      '$size: Int!',
      '$cursor: String',
      '$primaryTransactionStatus: PRIMARY_TRANSACTION_STATUS',
      '$secondaryTransactionStatus: SECONDARY_TRANSACTION_STATUS',
    ],
    customer,
    Q,
  ],
  [
    'loyaltyActionHistory',
    'query',
    [
      '$size: Int!',
      '$transactionCursor: String',
      '$pointChangeCursor: String',
      '$skipPointChanges: Boolean = false',
    ],
    customer,
    Q,
  ],
  ['transactionsWithOfferFulfillment', 'query', ['$size: Int!'], customer, LQ],
];

/**
 * Raises the first letter and leaves the rest alone, so 'createOTPSessionByPlatform' keeps its
 * 'OTP'. A name that already starts with a capital, such as 'GetExternalOffers', comes back
 * unchanged.
 */
const upperFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Turns 'offers' into the export name 'OffersDocument' and looks it up. The module is widened to a
 * string-keyed record because the name is computed, so the result has to be checked before use.
 */
function documentFor(operationName: string): DocumentNode {
  const document: unknown = (generated as Record<string, unknown>)[
    `${upperFirst(operationName)}Document`
  ];
  if (!isDocument(document)) throw new Error(`no document for ${operationName}`);
  return document;
}

describe('the operation catalogue', () => {
  it('holds the 65 operations and nothing else', () => {
    // The number is fixed on purpose: without it, dropping a row and its document together would
    // go unnoticed by the comparison below.
    expect(catalogue).toHaveLength(65);
    // Sorted lists keep duplicates, so a name present twice on one side only also fails. Sorting
    // frees the catalogue to group its rows by subject.
    expect(
      operationDocuments.map(({ document }) => operationOf(document).name?.value).sort(),
    ).toEqual(catalogue.map(([name]) => name).sort());
  });

  // The title uses the first four columns of a row; the bindings column is left to the test after
  // this one.
  it.each(catalogue)(
    '%s is a %s with variables %j and root fields %j',
    (name, kind, variables, rootFields) => {
      const operation = operationOf(documentFor(name));
      expect(operation.operation).toBe(kind);
      // Each definition is printed whole, so its type, its required mark and its default all
      // count, as in '$offerLimitsIncluded: Boolean = false'. An operation without variables
      // compares as an empty list.
      expect(operation.variableDefinitions?.map((definition) => print(definition)) ?? []).toEqual(
        variables,
      );
      // A fragment spread at the root is printed as it stands instead of being skipped, so it
      // shows up in the failure as an unexpected entry.
      expect(
        operation.selectionSet.selections.map((selection) =>
          selection.kind === Kind.FIELD ? fieldHead(selection) : print(selection),
        ),
      ).toEqual(rootFields);
    },
  );

  it('has exactly the bindings the features run, named after their operations', () => {
    // Each row gives one name per listed binding. Of the 65 rows three give none and
    // getOffersByLoyaltyEvent gives two, useGetOffersByLoyaltyEventQuery and
    // useGetOffersByLoyaltyEventLazyQuery, which makes 63 names.
    const expected = catalogue
      .flatMap(([name, , , , kinds]) => kinds.map((kind) => `use${upperFirst(name)}${kind}`))
      .sort();
    // Every exported function counts as a binding, so a helper function exported from that module
    // would fail this test; exports of other kinds are ignored.
    const exported = Object.entries(bindings)
      .filter(([, value]) => typeof value === 'function')
      .map(([exportName]) => exportName)
      .sort();
    expect(exported).toEqual(expected);
  });

  it('names result and variable types after the operation with its first letter upper-cased', () => {
    // Type names exist only at compile time; these assignments fail the type check when a
    // name drifts (createOTPSessionByPlatform must not become CreateOtpSessionByPlatform).
    const session: generated.CreateOTPSessionByPlatformMutation['createOTPSessionByPlatform'] = {
      session: 's',
    };
    const spin: generated.ExecuteSpinWheelGameMutationVariables = { offerId: 'o1' };
    const banners: generated.GetExternalOffersQueryVariables = {
      filter: { bannerConfigurationUuidIncludes: ['b1'] },
    };
    // Gives the typed values a use at run time. The real check is that the declarations above
    // compile, so running the tests without a type check does not cover it.
    expect([session.session, spin.offerId, banners.filter.bannerConfigurationUuidIncludes]).toEqual(
      ['s', 'o1', ['b1']],
    );
    // Reads the name from inside the document, where it keeps its lower-case first letter, unlike
    // the export and type names.
    expect(operationOf(generated.CreateOTPSessionByPlatformDocument).name?.value).toBe(
      'createOTPSessionByPlatform',
    );
  });
});

describe('every document', () => {
  it.each(operationDocuments.map(({ exportName, document }) => [exportName, document] as const))(
    '%s validates against the schema, and so does the form the client sends',
    (_name, document) => {
      // Comparing messages with an empty list makes a failure print what is wrong, where a bare
      // count would not.
      expect(validate(appSchema, document).map((error) => error.message)).toEqual([]);
      // Repeats the validation on what is left after the client fields are removed. A variable or
      // fragment used only by a removed field would be reported here as unused, though the first
      // check accepts it.
      expect(
        validate(serverSchema, withoutClientFields(document)).map((error) => error.message),
      ).toEqual([]);
    },
  );

  it.each(operationDocuments.map(({ exportName, document }) => [exportName, document] as const))(
    '%s defines each fragment it spreads exactly once',
    (_name, document) => {
      // Kept as a list, not a set, so a fragment defined twice appears twice and makes the
      // comparison fail.
      const defined = document.definitions.flatMap((definition) =>
        definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
      );
      const spread = new Set<string>();
      // The void operator matters: add returns the set, and visit would take any returned value as
      // an edit to the tree. With undefined the walk goes on and the document stays as it was.
      visit(document, { FragmentSpread: (node) => void spread.add(node.name.value) });
      // One comparison covers three faults: a fragment spread but not defined, defined but not
      // spread, and defined more than once.
      expect([...defined].sort()).toEqual([...spread].sort());
    },
  );

  it('keeps the client-only profile flag out of the server schema', () => {
    // toConfig turns the type into an object whose fields lie under 'fields', which lets the
    // dotted property path reach a single field.
    expect(serverSchema.getType('Membership')?.toConfig()).not.toHaveProperty('fields.isCompleted');
    // The directive has to be declared in the combined schema, or validation would reject each
    // document that marks a field with it.
    expect(appSchema.getDirective('client')).toBeDefined();
  });
});

describe('selections that shape what the server returns', () => {
  // document, path to the field, the field as sent (alias, arguments, directives)
  it.each([
    ['currentCustomer', 'customer.membership.isCompleted', 'isCompleted @client'],
    [
      'offers',
      'customer.membership.offers.edges.node.limits',
      'limits @include(if: $offerLimitsIncluded)',
    ],
    [
      'loyaltyActionHistory',
      'customer.membership.pointChanges',
      'pointChanges(first: $size, after: $pointChangeCursor) @skip(if: $skipPointChanges)',
    ],
    [
      'offers',
      'customer.membership.offers',
      'offers(first: $first, filter: {deleted: $deleted, visibleStatusEquals: $visibleStatusEquals, publicationStatusEquals: $publicationStatusEquals, presentationTypeIncludes: $presentationTypeIncludes, engagementTypeEquals: $engagementTypeEquals, engagementTypeExcludes: $engagementTypeExcludes})',
    ],
    ['offer', 'customer.membership.offers', 'offers(first: 1, filter: {idEquals: $offerId})'],
    [
      'getOffersByLoyaltyEvent',
      'currentCustomer.membership.offers',
      'offers(first: 1, filter: {loyaltyEventEquals: $loyaltyEventEquals, deleted: false, publicationStatusEquals: $publicationStatusEquals, visibleStatusEquals: $visibleStatusEquals})',
    ],
    ['getOfferVoucher', 'customer.membership.offers', 'offers(filter: {idEquals: $offerId})'],
    [
      'getOfferVoucher',
      'customer.membership.offers.edges.node.vouchers',
      'vouchers(first: 1, filter: $voucherFilter)',
    ],
    [
      'transactionHistory',
      'customer.transactions',
      'transactions(first: $size, after: $cursor, filter: {primaryStatusEquals: $primaryTransactionStatus, secondaryStatusEquals: $secondaryTransactionStatus})',
    ],
    [
      'getActivateTransaction',
      'transactionHistory.membership.transactions',
      'transactions(filter: {idEquals: $id})',
    ],
    [
      'transactionsWithOfferFulfillment',
      'customer.membership.transactions',
      'transactions(first: $size)',
    ],
    ['getTotalAvailableRollback', 'customer.membership.totalAvailableRollback.offers', 'offers'],
  ])('%s sends %s as %s', (operationName, path, expected) => {
    // The catalogue test stops at root fields; this one reaches deeper, and most such paths need
    // not lie in the operation's own text but may run through fragments, so the document is
    // flattened before the walk.
    const field = fieldAt(withDirectivesKept(documentFor(operationName)), path);
    expect(fieldText(field, true)).toBe(expected);
  });

  it.each([
    ['EarningMechanismExternalFulfillmentFragmentDoc', 'optionalAward: award'],
    ['EarningMechanismLoyaltyEventFragmentDoc', 'optionalAward: award'],
  ])('%s reads the award as %s', (fragmentExport, expected) => {
    // Looked up by its full export name, because fragment documents are not part of the operation
    // list.
    const document = (generated as Record<string, unknown>)[fragmentExport];
    if (!isDocument(document)) throw new Error(`no ${fragmentExport}`);
    const heads: string[] = [];
    // As with the spread set, void keeps the number returned by push from being taken as a
    // replacement for the field.
    visit(document, { Field: (field) => void heads.push(fieldHead(field)) });
    // Asks for at least one field with this alias and leaves the other fields of the fragment
    // open.
    expect(heads).toContain(expected);
  });
});

/** Fragments inlined into the operation, so a path can run through spreads. */
function withDirectivesKept(document: DocumentNode): DocumentNode {
  // Taken from the untouched document before any inlining, so each replacement starts from the
  // fragment as it was defined.
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition]] : [],
    ),
  );
  const inline = (node: DocumentNode): DocumentNode =>
    visit(node, {
      // Copies the fragment's type condition and selections into an inline fragment. Directives on
      // the fields inside come along; those written on the spread itself do not. The non-null mark
      // relies on each spread having its definition in the same document, which the fragment test
      // above checks.
      FragmentSpread: (spread) => ({
        kind: Kind.INLINE_FRAGMENT,
        typeCondition: fragments.get(spread.name.value)?.typeCondition,
        selectionSet: fragments.get(spread.name.value)!.selectionSet,
      }),
    });
  // Spreads inside spreads need several passes.
  let current = document;
  // Passes beyond the ones needed change nothing, since no spread is left to replace.
  for (let pass = 0; pass < 8; pass += 1) current = inline(current);
  // Lifts the contents of inline fragments into the selection set around them, at any depth,
  // because findField sees only direct fields. A customer field holding an inline fragment with
  // membership ends up holding membership itself. Fields of the same name from different fragments
  // are not merged, so a path follows the first one.
  const flatten = (selectionSet: SelectionSetNode): SelectionSetNode => ({
    ...selectionSet,
    selections: selectionSet.selections.flatMap((selection) => {
      if (selection.kind === Kind.INLINE_FRAGMENT)
        return flatten(selection.selectionSet).selections;
      // Only fields with a sub-selection need more work; a leaf such as isCompleted passes through
      // unchanged.
      if (selection.kind === Kind.FIELD && selection.selectionSet) {
        return [{ ...selection, selectionSet: flatten(selection.selectionSet) }];
      }
      return [selection];
    }),
  });
  const operation = operationOf(current);
  // Keeps the operation as the only definition. The fragments are no longer needed, and
  // operationOf still finds exactly one operation when fieldAt calls it.
  return {
    ...current,
    definitions: [{ ...operation, selectionSet: flatten(operation.selectionSet) }],
  };
}

describe('enumerations', () => {
  // Leaves out GraphQL's own introspection enumerations, which the app does not declare.
  const schemaEnums = Object.values(serverSchema.getTypeMap()).filter(
    (type) => isEnumType(type) && !type.name.startsWith('__'),
  );
  // Only names made wholly of capitals, digits and underscores are rewritten:
  // 'OFFER_VISIBLE_STATUS' gives 'OfferVisibleStatus', while 'DeviceType' stays as it is. Without
  // this step the two sides would have different keys.
  const appNameOf = (apiName: string) =>
    /^[A-Z0-9_]+$/.test(apiName)
      ? apiName
          .toLowerCase()
          .split('_')
          .map((word) => upperFirst(word))
          .join('')
      : apiName;

  it('mirror every schema enumeration, member for member and in order', () => {
    // The texts are deliberately left unsorted on both sides, so the order of values within an
    // enumeration counts. The order of the enumerations themselves does not, because they are
    // compared as object keys.
    const fromSchema = Object.fromEntries(
      schemaEnums.map((type) => [
        appNameOf(type.name),
        isEnumType(type) ? type.getValues().map((value) => value.value as string) : [],
      ]),
    );
    const fromApp = Object.fromEntries(
      Object.entries(appEnums).map(([name, members]) => [name, Object.values(members)]),
    );
    expect(fromApp).toEqual(fromSchema);
  });

  it('keep the six API names that the documents declare in upper snake case', () => {
    // Operations write these names in their variable declarations, for example
    // '$visibleStatusEquals: OFFER_VISIBLE_STATUS', so renaming one in the schema would break
    // those documents. An upper-camel name has lower-case letters and fails the pattern.
    expect(
      schemaEnums
        .map((type) => type.name)
        .filter((name) => /^[A-Z0-9_]+$/.test(name))
        .sort(),
    ).toEqual([
      'OFFER_ENGAGEMENT_TYPE',
      'OFFER_PRESENTATION_TYPE',
      'OFFER_VISIBLE_STATUS',
      'PRIMARY_TRANSACTION_STATUS',
      'PUBLICATION_STATUS_TYPE',
      'SECONDARY_TRANSACTION_STATUS',
    ]);
  });
});
