// The app bar of the account's REST pages: a back arrow, the page's title and, under it, an
// optional area that belongs to the bar (the reward-point balance).
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { goBack } from '@/router/navigation';

export function AccountAppBar({ title, bottom }: { title: string; bottom?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.colors.surface }}>
      <Appbar.Header mode="small">
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => goBack()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {bottom}
    </View>
  );
}
