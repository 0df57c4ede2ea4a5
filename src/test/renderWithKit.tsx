/*
 * Renders an element inside KitProviders for a test, splitting one options object between the
 * providers and Testing Library's render.
 */
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { KitProviders, type KitOptions } from './KitProviders';

export function renderWithKit(
  ui: ReactElement,
  options: KitOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  // A new provider option must be picked out here as well, or it would go to render with the rest.
  const { config, supportAction, initialEntries, ...renderOptions } = options;
  return render(ui, {
    wrapper: ({ children }) => (
      <KitProviders config={config} supportAction={supportAction} initialEntries={initialEntries}>
        {children}
      </KitProviders>
    ),
    ...renderOptions,
  });
}
