import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type {
  DefaultContext,
  ErrorLike,
  OperationVariables,
  TypedDocumentNode,
  WatchQueryFetchPolicy,
} from '@apollo/client';
import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { defaultOptions } from './defaultOptions';

// Apollo 4 dropped the completion and error handlers of its query hooks; the app's bindings keep
// them, so this runtime runs the handlers once per settled run. The generated bindings in
// generated/bindings.ts are one-line calls into it.

interface ResultHandlers<TData> {
  /** Called with the data of each run that ends without an error. */
  onCompleted?: (data: TData) => void;
  /** Called with the failure of each run that ends with one. */
  onError?: (error: ErrorLike) => void;
}

export type QueryBindingOptions<TData, TVariables extends OperationVariables> = Omit<
  useQuery.Base.Options<TData, TVariables>,
  'variables'
> &
  ResultHandlers<TData> & { variables?: TVariables };

/** Options of a query that cannot be sent without variables: give them, or skip the query. */
export type RequiredVariables<TOptions, TVariables> = TOptions &
  ({ variables: TVariables } | { skip: true });

export type QueryBindingResult<TData, TVariables extends OperationVariables> = useQuery.Result<
  TData,
  TVariables,
  'empty' | 'complete' | 'streaming'
>;

export type LazyQueryBindingOptions<
  TData,
  TVariables extends OperationVariables,
> = useLazyQuery.Options<TData, TVariables> & ResultHandlers<TData>;

/** Options of one execution, laid over the binding's. */
export type LazyQueryExecuteOptions<TData, TVariables extends OperationVariables> = {
  variables?: TVariables;
  context?: DefaultContext;
  fetchPolicy?: WatchQueryFetchPolicy;
} & ResultHandlers<TData>;

type LazyQueryState<TData, TVariables extends OperationVariables> = useLazyQuery.Result<
  TData,
  TVariables,
  'empty' | 'complete' | 'streaming'
>;

export type LazyQueryExecute<TData, TVariables extends OperationVariables> = (
  options?: LazyQueryExecuteOptions<TData, TVariables>,
) => Promise<{ data: TData | undefined; error?: ErrorLike }>;

export type LazyQueryBindingResult<TData, TVariables extends OperationVariables> = [
  execute: LazyQueryExecute<TData, TVariables>,
  state: LazyQueryState<TData, TVariables>,
];

export type MutationBindingOptions<
  TData,
  TVariables extends OperationVariables,
> = useMutation.Options<TData, TVariables>;

export type MutationCallOptions<
  TData,
  TVariables extends OperationVariables,
> = useMutation.MutationFunctionOptions<TData, TVariables>;

export type MutationBindingState<TData> = useMutation.Result<TData>;

export type MutationCall<TData, TVariables extends OperationVariables> = (
  options?: MutationCallOptions<TData, TVariables>,
) => Promise<{ data: TData | undefined; error?: ErrorLike }>;

export type MutationBindingResult<TData, TVariables extends OperationVariables> = [
  mutate: MutationCall<TData, TVariables>,
  state: MutationBindingState<TData>,
];

/**
 * Keeps the latest handlers for calls made at event time (an execution, a mutation), where an
 * effect event may not be called, without making them inputs of the returned callbacks.
 */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

// Apollo's hook signatures resolve their option types from concrete variable types; this
// runtime is generic over them, so it calls the hooks through plain signatures.
type PlainUseQuery = <TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  options: useQuery.Base.Options<TData, TVariables>,
) => QueryBindingResult<TData, TVariables>;

type PlainUseLazyQuery = <TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  options: useLazyQuery.Options<TData, TVariables>,
) => [
  (options?: { variables?: TVariables; context?: DefaultContext }) => Promise<{
    data: TData | undefined;
    error?: ErrorLike;
  }>,
  LazyQueryState<TData, TVariables>,
];

type PlainUseMutation = <TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
  options: useMutation.Options<TData, TVariables>,
) => [
  (options?: MutationCallOptions<TData, TVariables>) => Promise<{
    data: TData | undefined;
    error?: ErrorLike;
  }>,
  MutationBindingState<TData>,
];

/**
 * A watched query. The handlers run once each time a run settles: on the first answer (from
 * the cache or the network), after each refetch, poll or fetch-more that the state shows, and
 * whenever the cache hands the watcher new data. A skipped query runs none.
 */
export function useBindingQuery<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  options?: QueryBindingOptions<TData, TVariables>,
): QueryBindingResult<TData, TVariables> {
  const { onCompleted, onError, ...queryOptions } = { ...defaultOptions, ...options };
  const result = (useQuery as PlainUseQuery)(document, queryOptions);
  const settle = useEffectEvent(
    (settledData: TData | undefined, settledError: ErrorLike | undefined) => {
      if (settledError) onError?.(settledError);
      else if (settledData !== undefined) onCompleted?.(settledData);
    },
  );
  const seen = useRef<{ inFlight: boolean; data: unknown; error: unknown }>({
    inFlight: false,
    data: undefined,
    error: undefined,
  });
  const skip = queryOptions.skip === true;
  const { loading, data, error } = result;

  useEffect(() => {
    const last = seen.current;
    if (skip) return;
    if (loading) {
      last.inFlight = true;
      return;
    }
    const settledAnew = last.inFlight || data !== last.data || error !== last.error;
    seen.current = { inFlight: false, data, error };
    if (settledAnew) settle(data, error);
  }, [skip, loading, data, error]);

  return result;
}

/**
 * A query sent only when executed. Each execution's options are laid over the binding's; its
 * handlers (or else the binding's) run once with that execution's outcome.
 */
export function useBindingLazyQuery<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  options?: LazyQueryBindingOptions<TData, TVariables>,
): LazyQueryBindingResult<TData, TVariables> {
  const { onCompleted, onError, ...queryOptions } = { ...defaultOptions, ...options };
  const [run, state] = (useLazyQuery as PlainUseLazyQuery)(document, queryOptions);
  const handlers = useLatest({ onCompleted, onError });
  const bindingPolicy = useLatest(queryOptions.fetchPolicy);
  const { observable } = state;

  const execute = useCallback<LazyQueryExecute<TData, TVariables>>(
    async (callOptions = {}) => {
      const { onCompleted: callCompleted, onError: callError, fetchPolicy, ...exec } = callOptions;
      const completed = callCompleted ?? handlers.current.onCompleted;
      const failed = callError ?? handlers.current.onError;
      // The execution reads its fetch policy from the watcher: put the call's own there, and
      // the binding's back for a call without one. A watcher never run yet starts with the
      // binding's by itself.
      if (fetchPolicy || observable.options.fetchPolicy !== 'standby') {
        observable.applyOptions({
          fetchPolicy: fetchPolicy ?? bindingPolicy.current ?? 'cache-first',
        });
      }
      try {
        const outcome = await run(exec);
        if (outcome.error) failed?.(outcome.error);
        else if (outcome.data !== undefined) completed?.(outcome.data);
        return outcome;
      } catch (error) {
        if (!failed) throw error;
        const failure = error as ErrorLike;
        failed(failure);
        return { data: undefined, error: failure };
      }
    },
    [run, observable, handlers, bindingPolicy],
  );

  return [execute, state];
}

/**
 * A mutation. A call's options are laid over the binding's (Apollo merges the variables name by
 * name; any other option of the call, the refetch list included, replaces the binding's). With
 * an error handler at hand, a failure goes to it and the promise resolves without data;
 * without one the promise rejects with the failure.
 */
export function useBindingMutation<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  options?: MutationBindingOptions<TData, TVariables>,
): MutationBindingResult<TData, TVariables> {
  const bindingOptions = { ...defaultOptions, ...options };
  const [run, state] = (useMutation as PlainUseMutation)(document, bindingOptions);
  const bindingOnError = useLatest(bindingOptions.onError);

  const mutate = useCallback<MutationCall<TData, TVariables>>(
    async (callOptions) => {
      try {
        return await run(callOptions);
      } catch (error) {
        // Apollo has already handed the failure to the error handler.
        if (!callOptions?.onError && !bindingOnError.current) throw error;
        return { data: undefined, error: error as ErrorLike };
      }
    },
    [run, bindingOnError],
  );

  return [mutate, state];
}
