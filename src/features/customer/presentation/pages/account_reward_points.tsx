// The customer's reward points: the balance with its money value over the paged history. The
// balance comes with the history's first page, so one request fills both.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList, type ListPaging } from '@/common_widgets/kit_list';
import { pagedValue } from '@/common_widgets/paged_value';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { usePaging } from '@/common_widgets/use_paging';
import type { CustomerRewardPointsModelDto } from '@/frontend_api/src/model/customer_reward_points_model_dto';
import type { RewardPointsHistoryModelDto } from '@/frontend_api/src/model/reward_points_history_model_dto';

import { customerRewardPointsProvider } from '../providers/account_rest_lists';
import { AccountAppBar } from '../widgets/account_app_bar';
import { RewardPointsBalance } from '../widgets/reward_points/reward_points_balance';
import { RewardPointsCard } from '../widgets/reward_points/reward_points_card';

/**
 * A page without entries counts as an empty one, so usePaging has a list to join for each page.
 */
const entriesOf = (page: CustomerRewardPointsModelDto) => page.rewardPoints ?? [];

/**
 * A single paged query feeds both halves of the page: the app bar takes the balance from the first
 * page, and the list below takes the joined entries of the pages read so far.
 */
export function AccountRewardPointsScreen() {
  const theme = useTheme();
  const { query, items, paging } = usePaging(customerRewardPointsProvider(), entriesOf);
  // Undefined until the first page has been read, and also when that page failed. The balance is
  // taken from this page alone, so reading later pages does not change it.
  const first = query.data?.pages[0];
  // Without a first page there is no balance and no heading, so a failed or loading page does not
  // show a history title above nothing.
  const bottom = first ? (
    <View style={styles.bottom}>
      <RewardPointsBalance balance={first.rewardPointsBalance} amount={first.rewardPointsAmount} />
      <Text style={[theme.fonts.titleLarge, styles.heading]}>Reward points history</Text>
    </View>
  ) : undefined;
  // The header sits outside AsyncValueWidget, so the title stays through loading and errors and
  // the balance does not scroll away with the entries.
  return (
    <ScreenFrame
      testID="AccountRewardPointsScreen"
      header={<AccountAppBar title="My reward points" bottom={bottom} />}
      body="list"
    >
      <AsyncValueWidget
        value={pagedValue(query)}
        data={() => <AccountRewardPointsContents items={items} paging={paging} refresh={() => query.refetch()} />}
      />
    </ScreenFrame>
  );
}

/** The history of the pages read so far, paged as the list reaches its end. */
function AccountRewardPointsContents({
  items,
  paging,
  refresh,
}: {
  items: readonly RewardPointsHistoryModelDto[];
  /**
   * Passed through untouched from usePaging to the list, which asks for the next page with it and
   * shows a failed one as a line under the entries.
   */
  paging: ListPaging;
  refresh: () => Promise<unknown>;
}) {
  // An entry's id makes its key; the position serves when there is none. The comparison with
  // undefined lets an id of 0 through, and the prefixes stop an id from matching a position.
  return (
    <KitList<RewardPointsHistoryModelDto>
      testID="RewardPointsHistory"
      items={items}
      keyOf={(entry, index) => (entry.id !== undefined ? `entry-${entry.id}` : `at-${index}`)}
      renderItem={(entry) => <RewardPointsCard entry={entry} />}
      empty={<ItemsNotFound message="There is no balance history yet" />}
      paging={paging}
      refresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  bottom: { paddingBottom: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 4 },
});
