/*
 * Wraps the root navigator in the app component, so every route renders inside it.
 */
import { RootNavigator } from '@/router/root_navigator';
import { TeskMobileApp } from '@/tesk_app';

export { ErrorBoundary } from '@/tesk_app';

export default function RootLayout() {
  return (
    <TeskMobileApp>
      <RootNavigator />
    </TeskMobileApp>
  );
}
