// The page of "/scan": an app bar with the logo over an empty body. No screen leads to it yet.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ScreenFrame } from '@/common_widgets/screen_frame';
import { Picture } from '@/platform/picture';

export function ScanScreen() {
  return (
    <ScreenFrame
      body="fixed"
      header={
        <Appbar.Header>
          <Picture
            testID="ScanScreen.logo"
            accessibilityLabel="Voltaria"
            source={require('../../../../assets/logo2.svg')}
            style={styles.logo}
            contentFit="contain"
          />
        </Appbar.Header>
      }
    >
      <View style={styles.page} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { width: 200, height: 40 },
});
