// The frame of the account's REST pages: an app bar with the page's title and a way back, an
// optional area under the title, and the body.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { canPop, goNamed, pop } from '@/router/navigation';

export interface AccountPageFrameProps {
  title: string;
  /** Under the title, inside the app bar's area. */
  bottom?: ReactNode;
  children: ReactNode;
}

export function AccountPageFrame({ title, bottom, children }: AccountPageFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header statusBarHeight={0} mode="small">
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => (canPop() ? pop() : goNamed('account'))} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {bottom}
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
