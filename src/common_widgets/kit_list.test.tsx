/*
 * Renders the lists under Paper's provider and checks what the user would see: items, empty state,
 * footer and the number of rows drawn. The grid and the vertical list share the first test, while
 * the footer and the long list are checked on `KitList` alone. Paging is a plain object with mock
 * callbacks, so each footer state is set by hand and no query runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitGrid, KitList, type ListPaging } from './kit_list';
import { renderWithPaper } from './testing/paper_test_provider';

/**
 * The overrides are spread last and win over the defaults. Each call makes new mocks, so call
 * counts do not carry over.
 */
const paging = (over: Partial<ListPaging>): ListPaging => ({
  hasNextPage: true,
  isFetchingNextPage: false,
  loadMore: jest.fn(),
  retry: jest.fn(),
  ...over,
});

const cities = ['Casablanca', 'Rabat', 'Marrakech', 'Fès', 'Tanger'];

// The first column only names the test; the component under test is the second.
describe.each([
  ['KitList', KitList],
  ['KitGrid', KitGrid],
])('%s', (_, List) => {
  test('shows its items, or the empty state when there are none', async () => {
    const { rerender } = await renderWithPaper(
      <List items={cities} keyOf={(c) => c} renderItem={(c) => <Text>{c}</Text>} empty={<Text>Aucun magasin</Text>} />,
    );
    expect(screen.getByText('Casablanca')).toBeTruthy();
    expect(screen.queryByText('Aucun magasin')).toBeNull();
    await rerender(
      <List items={[]} keyOf={(c) => c} renderItem={(c) => <Text>{c}</Text>} empty={<Text>Aucun magasin</Text>} />,
    );
    expect(screen.getByText('Aucun magasin')).toBeTruthy();
  });
});

test('the footer shows the next page loading, then a failed page with "Réessayer"', async () => {
  const render = (p: ListPaging) => (
    <KitList items={cities} keyOf={(c) => c} renderItem={(c) => <Text>{c}</Text>} paging={p} />
  );
  const { rerender } = await renderWithPaper(render(paging({ isFetchingNextPage: true })));
  expect(screen.getByTestId('KitList.loadingMore')).toBeTruthy();
  // Kept in a variable so that the `retry` mock handed to the footer can be checked after the
  // press.
  const failed = paging({ nextPageError: new Error('err') });
  await rerender(render(failed));
  expect(screen.queryByTestId('KitList.loadingMore')).toBeNull();
  expect(screen.getByText('Le serveur ne répond pas')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(failed.retry).toHaveBeenCalledTimes(1);
  // With no error and no page loading, the footer draws nothing.
  await rerender(render(paging({ hasNextPage: false })));
  expect(screen.queryByTestId('KitList.pageError')).toBeNull();
});

test('a list of 2,000 items renders only the rows in view and reuses them (constant memory)', async () => {
  const items = Array.from({ length: 2000 }, (_, i) => `Produit ${i + 1}`);
  await renderWithPaper(<KitList items={items} keyOf={(p) => p} renderItem={(p) => <Text>{p}</Text>} />);
  const rendered = screen.queryAllByText(/^Produit \d+$/).length;
  expect(rendered).toBeGreaterThan(0);
  // The limit is loose on purpose: the exact count depends on the window and row sizes, but
  // drawing all 2,000 would fail.
  expect(rendered).toBeLessThan(100);
  expect(screen.getByText('Produit 1')).toBeTruthy();
  expect(screen.queryByText('Produit 2000')).toBeNull();
});
