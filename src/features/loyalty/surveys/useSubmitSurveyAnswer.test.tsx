/*
 * Tests the answer-sending hook against a fake API, and the lookup of the first survey that a
 * member has not dismissed against the shared storage. The hook is rendered next to the badge
 * count query on one Apollo client, so a refetch shows up as one more recorded request. The table
 * cases check which mutation goes out, with which variables, and how often the count is requested.
 * The storage cases write a member's list first, then look up the same three surveys.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGetSurveysTotalCountQuery } from '../../../api/generated/bindings';
import { createFakeApi, type FakeAnswer } from '../../../test/fakeApi';
import { buildSharedStorageKey, sharedStorage } from '../../../core/storage/sharedStorage';
import { findFirstNotDismissedSurvey } from './dismissedSurveys';
import { useSubmitSurveyAnswer, type SubmitSurveyAnswerArgs } from './useSubmitSurveyAnswer';

/**
 * Builds a successful reply: `ok('submitSurveyAnswer')` gives `{ data: { submitSurveyAnswer: true
 * } }`.
 */
const ok = (field: string) => ({ data: { [field]: true } });
/**
 * The count stays 2 in each reply, because the tests look at how many requests were made and not
 * at the number returned.
 */
const totalCount = { data: { surveys: { __typename: 'SurveyConnection', totalCount: 2 } } };

/**
 * `answers` is spread last, so a test replaces the reply of a single operation and keeps the
 * successful defaults for the others.
 */
function renderSubmit(answers: Record<string, FakeAnswer> = {}) {
  const api = createFakeApi({
    getSurveysTotalCount: totalCount,
    submitSurveyAnswer: ok('submitSurveyAnswer'),
    submitSurveyAnswers: ok('submitSurveyAnswers'),
    submitGuestSurveyAnswer: ok('submitGuestSurveyAnswer'),
    submitGuestSurveyAnswers: ok('submitGuestSurveyAnswers'),
    ...answers,
  });
  // The query and the mutations must share this client: `refetchQueries` finds a query by name
  // only among those active on the same client.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={api.client}>{children}</ApolloProvider>
  );
  const view = renderHook(
    () => {
      // The tab badge's query, so that a member's answer has something to refetch.
      useGetSurveysTotalCountQuery();
      return useSubmitSurveyAnswer();
    },
    { wrapper },
  );
  return { ...view, api };
}

describe('sending an answer', () => {
  // Each row holds a title, the arguments without callbacks, the expected operation, its exact
  // variables and the total of count requests. The rows also pin the conversion of form values:
  // the number 35 goes out as the string '35', a plain string becomes a `singleChoice`, and an
  // array becomes a `multipleChoice`.
  it.each<[string, Omit<SubmitSurveyAnswerArgs, 'onSuccess' | 'onError'>, string, unknown, number]>(
    [
      [
        'a member wallet-steering answer',
        {
          type: 'authenticated',
          questionUUID: 'q-gallons',
          values: { 'field-gallons': 35 },
          surveyTypename: 'WalletSteeringSurvey',
        },
        'submitSurveyAnswer',
        { input: { fields: [{ uuid: 'field-gallons', answer: '35' }], questionUuid: 'q-gallons' } },
        2,
      ],
      [
        'a member single choice',
        {
          type: 'authenticated',
          questionUUID: 'q-visit',
          values: { 'q-visit': 'opt-great' },
          surveyTypename: 'GeneralSurvey',
        },
        'submitSurveyAnswers',
        {
          input: {
            answers: [{ uuid: 'q-visit', answer: { singleChoice: { optionUuid: 'opt-great' } } }],
          },
        },
        2,
      ],
      [
        'a guest wallet-steering answer',
        {
          type: 'guest',
          guestSurveyId: 'store-visit',
          questionUUID: 'q-gallons',
          values: { 'field-gallons': 4 },
          surveyTypename: 'WalletSteeringSurvey',
        },
        'submitGuestSurveyAnswer',
        {
          input: {
            fields: [{ uuid: 'field-gallons', answer: '4' }],
            questionUuid: 'q-gallons',
            guestSurveyId: 'store-visit',
          },
        },
        1,
      ],
      [
        'a guest multiple choice',
        {
          type: 'guest',
          guestSurveyId: 'store-visit',
          questionUUID: 'q-sides',
          values: { 'q-sides': ['a', 'b'] },
          surveyTypename: 'GeneralSurvey',
        },
        'submitGuestSurveyAnswers',
        {
          input: {
            answers: [{ uuid: 'q-sides', answer: { multipleChoice: { optionUuids: ['a', 'b'] } } }],
            guestSurveyId: 'store-visit',
          },
        },
        1,
      ],
    ],
  )(
    '%s goes out as %s; badge count requests afterwards: %i',
    async (_case, args, operation, variables, countRequests) => {
      const { result, api } = renderSubmit();
      // Waits for the request made on mounting, so that the later total has a fixed starting point
      // of one.
      await waitFor(() => expect(api.sent('getSurveysTotalCount')).toHaveLength(1));
      const onSuccess = vi.fn();
      const onError = vi.fn();
      await act(() => result.current.submit({ ...args, onSuccess, onError }));
      // Comparing the whole list of submit operations also proves that no second mutation went out
      // beside the expected one.
      expect(
        api.requests
          .filter((r) => r.operationName.startsWith('submit'))
          .map((r) => [r.operationName, r.variables]),
      ).toEqual([[operation, variables]]);
      // `submit` starts `onSuccess` without awaiting it, so the call is polled for and not
      // expected at once.
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(onError).not.toHaveBeenCalled();
      // Guests never refetch the member's badge.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The total includes the request from mounting: 2 means that plus one refetch, 1 means no
      // refetch. The pause above gives an unexpected refetch time to appear.
      expect(api.sent('getSurveysTotalCount')).toHaveLength(countRequests);
    },
  );

  it('hands a failed answer to onError, never throws, and sends nothing without a question', async () => {
    // The `GeneralSurvey` type with a member sends `submitSurveyAnswers`, so this is the one reply
    // that has to fail.
    const { result, api } = renderSubmit({
      submitSurveyAnswers: {
        errors: [{ message: 'nope', extensions: { code: 'BAD_USER_INPUT' } }],
      },
    });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const base = {
      type: 'authenticated',
      values: { q: 'x' },
      surveyTypename: 'GeneralSurvey',
      onSuccess,
      onError,
    } as const;
    await act(() => result.current.submit({ ...base, questionUUID: 'q' }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();

    await act(() => result.current.submit({ ...base, questionUUID: null }));
    // Both counts carry over from the first call: still one request and one error show that the
    // call with a null question neither sent anything nor reported a failure.
    expect(api.sent('submitSurveyAnswers')).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('first survey not dismissed', () => {
  const key = buildSharedStorageKey('mem-1', 'dismissed-surveys');
  const surveys = [{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'c' }];
  // The cases share one storage key, so a list left behind would change the result of the next
  // case.
  afterEach(() => sharedStorage.clear());

  it.each([
    ['no stored list', undefined, 'a'],
    ['a stored value that is not a list', { id: 'a' }, 'a'],
    ['the first two dismissed', [{ id: 'a' }, { id: 'b' }], 'c'],
    ['all dismissed', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], null],
  ])('%s', async (_case, stored, expected) => {
    // Skipping the write for `undefined` leaves the key absent, which is a different case from a
    // stored value of the wrong shape.
    if (stored !== undefined) await sharedStorage.setItem(key, stored);
    // `?? null` lets the last row pass whether the lookup reports no survey as null or as
    // undefined.
    expect((await findFirstNotDismissedSurvey('mem-1', surveys))?.uuid ?? null).toBe(expected);
  });

  it('reads only the given member’s list', async () => {
    // The list belongs to mem-1; mem-2 is asked for below and still gets 'a', the survey mem-1
    // dismissed.
    await sharedStorage.setItem(key, [{ id: 'a' }]);
    expect((await findFirstNotDismissedSurvey('mem-2', surveys))?.uuid).toBe('a');
  });
});
