// Test support: store screens inside the app's providers over an Apollo client whose link
// answers by operation name. Nothing in the app imports this file.
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { createNetworkCache } from '../../../core/api/networkClient';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { localRetailerConfigFixture } from '../../../test/configFixtures';
import { KitProviders } from '../../../test/KitProviders';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** An answer body, a network failure, or a promise of either (held back until settled). */
export type Answer = { data?: unknown; errors?: unknown[] } | { networkFailure: true };
export type Script = Record<
  string,
  (variables: Record<string, unknown>) => Answer | Promise<Answer>
>;

export function scriptedClient(script: Script) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables } = operation;
        sent.push({ operationName, variables: { ...variables } });
        const answer = script[operationName];
        if (!answer) {
          observer.error(new Error(`no answer scripted for ${operationName}`));
          return;
        }
        void Promise.resolve(answer(variables)).then((result) => {
          if ('networkFailure' in result) observer.error(new TypeError('Failed to fetch'));
          else {
            observer.next(result as ApolloLink.Result);
            observer.complete();
          }
        });
      }),
  );
  // The app's cache and default options, so answers are stored as the app stores them.
  const client = new ApolloClient({
    link,
    cache: createNetworkCache(),
    defaultOptions: { query: { errorPolicy: 'all' } },
  });
  return { client, sent };
}

/** Shows the current address, so tests can see where a screen navigated to. */
function CurrentPath() {
  const location = useLocation();
  return <output aria-label="current path">{`${location.pathname}${location.search}`}</output>;
}

export const storesConfig: Partial<AppConfiguration> = {
  marketing: { title: 'Corvane Rewards' },
  rudderStack: { enabled: false } as AppConfiguration['rudderStack'],
  localRetailerConfig: localRetailerConfigFixture,
};

export function renderStoreRoute(
  element: ReactElement,
  {
    path,
    at,
    script,
    config = storesConfig,
  }: { path: string; at: string[]; script: Script; config?: Partial<AppConfiguration> },
) {
  const { client, sent } = scriptedClient(script);
  const view = render(
    <KitProviders config={config} initialEntries={at}>
      <ApolloProvider client={client}>
        <Routes>
          <Route path={path} element={element} />
          <Route path="/home" element={<p>Home page</p>} />
          <Route path="*" element={null} />
        </Routes>
        <CurrentPath />
      </ApolloProvider>
    </KitProviders>,
  );
  return { ...view, sent };
}
