import React from 'react';
import {renderAsync} from '@testing-library/react-native';

type Wrapper = React.ComponentType<{children: React.ReactNode}>;

/**
 * Renders a tree the way the client mounts it. Providers (stores, navigation,
 * toasts) are added here as the shell grows, so every render test gets them.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  options: {wrapper?: Wrapper} = {},
) {
  return renderAsync(ui, {wrapper: options.wrapper});
}
