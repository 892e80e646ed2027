// "Détail magasin": a store's picture, name and address, its opening hours one per line, the way
// to it in the maps app, its description, and the buttons to contact and call it.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { HtmlContent } from '@/common_widgets/html_content';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { coordinateOf, type FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { openingHoursLines, phoneNumbersOf } from '@/features/stores/presentation/store_display';
import { phoneNumbersPopUp } from '@/features/stores/presentation/widgets/details';
import { Picture } from '@/platform/picture';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { openInMapsApp } from '@/utils/maps_launcher';

const red = '#D32F2F';
/**
 * Height over width: a 400 wide window gives a picture 240 high. It matches the 1200 × 720 size
 * stated for the image source, so change both together.
 */
const pictureRatio = 0.6;

/**
 * For press handlers, which don't wait for a promise: a rejection goes to the error logger instead
 * of staying unhandled. It catches only what the promise rejects with, not an error thrown before
 * the promise exists.
 */
const logged = (p: Promise<unknown>) =>
  void p.catch((error: unknown) => errorLoggerProvider().logError(error, stackTraceOf(error)));

/**
 * Draws only from the store it is given and loads nothing about it. A missing name or address
 * becomes empty text, a missing picture becomes a plain block, and a missing description leaves
 * its section out.
 */
export function DetailScreen({ storeDetails }: { storeDetails: FulfillmentCenters }) {
  const theme = useTheme();
  // The hook renders the page again when the window changes, so the picture's size follows a
  // rotation.
  const { width } = useWindowDimensions();
  const store = storeDetails;
  const directions = () => {
    // `coordinateOf` turns a missing coordinate into 0, which would lead the user to a wrong
    // place, so the press ends here when either one is absent. Text that is present but unreadable
    // still gets through: latitude "nord" with longitude "-7.5" opens the point 0, -7.5.
    if (store.latitude === undefined || store.longitude === undefined) return;
    logged(openInMapsApp(coordinateOf(store.latitude), coordinateOf(store.longitude), store.name ?? ''));
  };
  // The contact bar is the frame's footer, outside the `ScrollView`, so it doesn't scroll with the
  // content; its safe area adds only the bottom inset. The block shown without a picture has the
  // picture's size, so the text below starts at the same height either way. An empty image text
  // counts as no picture, whereas an empty description still gets its section, being compared with
  // `undefined` only. The index in the keys of the hours lines keeps two equal lines apart.
  return (
    <ScreenFrame
      testID="DetailScreen"
      header={<NavHeaderWidget showBackButton showHomeButton title="Détail magasin" showTitle />}
      body="fixed"
      footer={
        <SafeAreaView
          edges={['bottom']}
          style={[styles.bar, { borderTopColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
        >
          <View style={styles.barButton}>
            <CustomOutlinedButton
              text="Contacter"
              color={red}
              borderColor={red}
              hasBorder
              icon={({ color, size }) => <MaterialIcons name="send" size={size} color={color} />}
              onPressed={() => undefined}
            />
          </View>
          <View style={styles.barButton}>
            <CustomOutlinedButton
              text="Appeler"
              color={red}
              borderColor={red}
              hasBorder
              icon={({ color, size }) => <MaterialIcons name="phone" size={size} color={color} />}
              onPressed={() => logged(phoneNumbersPopUp(phoneNumbersOf(store)))}
            />
          </View>
        </SafeAreaView>
      }
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="DetailScreen.scroll">
        {store.image ? (
          <Picture
            testID="DetailScreen.picture"
            accessibilityLabel={store.name ?? ''}
            source={{ uri: store.image, width: 1200, height: 720 }}
            style={{ width, height: Math.round(width * pictureRatio), backgroundColor: theme.colors.surfaceVariant }}
            contentFit="cover"
            cachePolicy="disk"
            transition={150}
          />
        ) : (
          <View
            testID="DetailScreen.noPicture"
            style={{ width, height: Math.round(width * pictureRatio), backgroundColor: theme.colors.surfaceVariant }}
          />
        )}
        <View style={styles.section}>
          <Text variant="titleMedium" style={styles.bold}>{`Magasin Voltaria ${store.name ?? ''}`}</Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {store.address ?? ''}
          </Text>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.section} testID="DetailScreen.hours">
          <Text variant="titleSmall" style={styles.bold}>
            Horaires d&apos;ouverture
          </Text>
          {openingHoursLines(store).map((line, i) => (
            <Text key={`${i}:${line}`} variant="bodyMedium">
              {line}
            </Text>
          ))}
        </View>
        <Divider style={styles.divider} />
        <TouchableRipple accessibilityRole="button" onPress={directions}>
          <View style={[styles.section, styles.row]}>
            <MaterialIcons name="location-on" size={22} color={red} />
            <Text variant="titleSmall">Comment s&apos;y rendre?</Text>
          </View>
        </TouchableRipple>
        <Divider style={styles.divider} />
        {store.description !== undefined ? (
          <View style={styles.section}>
            <HtmlContent html={store.description} testID="DetailScreen.description" />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` on `barButton` gives the two buttons equal shares of the bar, and on `fill` lets the
 * scroll view take the height it is offered. `hairlineWidth` is the thinnest line the platform
 * draws, so its value depends on the screen's pixel density. Colours that follow the theme can't
 * be fixed here and are set in the component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { backgroundColor: '#E0E0E0', height: 1 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  barButton: { flex: 1 },
});
