// The wishlist count and the address book as other parts read them: they observe their list's one
// query with the list provider's own query function, and never ask the shop themselves.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
  useAddressBook,
  useWishlistItemCount,
} from '@/features/customer/presentation/providers/account';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
withCartTestSession(shop);

/**
 * Joins both hooks' results into one string, so a single text assertion covers the wishlist count
 * and the number of addresses.
 */
function Readers() {
  return <Text testID="Readers">{`${useWishlistItemCount()} ${useAddressBook().length}`}</Text>;
}

test('the readers of the lists carry their query function and send nothing', async () => {
  resetAppUserStateNotifier();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await signInAs(shop, 'salma.bennani@example.ma');
  await act(() =>
    appUserStateNotifierProvider().mergeConsumerInfo(
      new CustomerEntity({ firstname: 'Salma', email: 'salma.bennani@example.ma' }),
    ),
  );
  // Empties the log of whatever signing in sent, so a GraphQL request found at the end can only
  // come from after this point.
  await shop.clearRequests();

  await renderScreen(<Readers />);
  // Waits 50 ms of real time inside `act`, so a fetch started by mounting would have time to reach
  // the shop before its absence is asserted.
  await act(() => new Promise((r) => setTimeout(r, 50)));

  // Neither list has been read, so both hooks must fall back to zero instead of failing on missing
  // data.
  expect(screen.getByTestId('Readers')).toHaveTextContent('0 0');
  expect(jest.mocked(console.error).mock.calls.filter(([message]) => String(message).includes('No queryFn'))).toEqual(
    [],
  );
  expect(await graphqlRequests(shop)).toEqual([]);
});
