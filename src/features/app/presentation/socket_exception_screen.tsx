/*
 * Tells the user that there is no connection and offers one way on, a button that leads to the
 * catalogue. The screen takes no props and keeps no state of its own: its texts come from the
 * localizations, and the only thing it does is navigate.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { PlaceholderContainer } from '@/common_widgets/placeholder_container';
import { ResponsiveScrollable } from '@/common_widgets/responsive_scrollable';
import { SurfaceCard } from '@/common_widgets/surface_card';
import { useAppLocalizations } from '@/localization/app_localizations_scope';

/** The page of a REST call that found no connection. */
export function SocketExceptionScreen() {
  // Used by the button's handler alone: a press opens /catalog, and the call that failed is not
  // sent again from here.
  const router = useRouter();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={l10n.noInternetConnection} />
      </Appbar.Header>
      <ResponsiveScrollable>
        <SurfaceCard>
          <View style={styles.content}>
            <MaterialIcons testID="SocketExceptionScreen.icon" name="wifi-off" size={96} color="#2196F3" />
            <PlaceholderContainer
              message={l10n.checkInternetConnection}
              buttonText={l10n.continueShopping}
              onPressed={() => router.navigate('/catalog')}
            />
          </View>
        </SurfaceCard>
      </ResponsiveScrollable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The padding of a card's one content part.
  content: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
});
