// Renders a screen as the app hosts it: a query client of the app's policies (no retries), the
// theme, and the host of dialogs and snack bars. A new client per render: no data crosses tests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/common_widgets/overlay_host';
import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { bindCustomerListsCache, unbindCustomerListsCache } from '@/features/customer/presentation/providers/account';
import { WebViewModalHost } from '@/features/customer/presentation/widgets/webview_page';
import { screenDataClientDefaults } from '@/utils/screen_data';

// Each client is cleared after its test: a finished mutation or an unused query otherwise keeps a
// garbage-collection timer (five minutes) that holds the test worker open after the last test.
const clients = new Set<QueryClient>();
afterEach(() => {
  unbindCustomerListsCache();
  for (const client of clients) client.clear();
  clients.clear();
});

/** A query client of the app's policies, cleared after the test. */
export function newTestQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: screenDataClientDefaults });
  clients.add(client);
  return client;
}

/** Renders `ui` over a new client, or over `client` (one the test has already used, as the root does at start). */
export async function renderScreen(ui: ReactElement, client: QueryClient = newTestQueryClient()) {
  // As at the app's start: the customer's lists live in this client.
  bindCustomerListsCache(client);
  const result = await renderWithPaper(
    <QueryClientProvider client={client}>
      <View style={{ flex: 1 }}>
        {ui}
        <OverlayHost hosts={<WebViewModalHost />} />
      </View>
    </QueryClientProvider>,
  );
  return { client, result };
}

/**
 * Waits until the screen's queries and mutations have settled (asked, answered and taken in), then
 * lets what their answers queued run: a check that something did not happen can follow.
 */
export async function queriesAtRest(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(() => new Promise<void>((ok) => setImmediate(ok)));
}
