// The header row that screens put in their app bars: an optional logo on the left and, on the
// right, the buttons and title each screen switches on with its flags (a flag not given is off).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Badge, IconButton, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/common_widgets/app_icons';
import { Picture } from '@/platform/picture';
import { go, goBack, goNamed, pushNamed } from '@/router/navigation';

export interface NavHeaderWidgetProps {
  showBackButton?: boolean;
  showHomeButton?: boolean;
  showLogo?: boolean;
  title?: string;
  showTitle?: boolean;
  showStoresButton?: boolean;
  /** The search icon near the start of the row and the wishlist button. */
  showSearchAndWishlist?: boolean;
  /** The number on the wishlist button (the signed-in customer's wishlist items); none at 0. */
  wishlistCount?: number;
  showCustomWidget?: boolean;
  customWidget?: ReactNode;
  /** The search button at the end of the row. */
  showSearchButton?: boolean;
  /** Around the header; 8 below and nothing elsewhere when not given. */
  padding?: ViewStyle;
}

const defaultPadding: ViewStyle = { paddingBottom: 8, paddingTop: 0, paddingLeft: 0, paddingRight: 0 };

export function NavHeaderWidget({
  showBackButton = false,
  showHomeButton = false,
  showLogo = false,
  title,
  showTitle = false,
  showStoresButton = false,
  showSearchAndWishlist = false,
  wishlistCount = 0,
  showCustomWidget = false,
  customWidget,
  showSearchButton = false,
  padding,
}: NavHeaderWidgetProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const iconColor = theme.colors.onSurface;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.row, padding ?? defaultPadding]}>
      <View>
        {/* Always in view at the top, often the largest picture of a page's first paint: asked at once. */}
        {showLogo ? (
          <Picture
            testID="NavHeaderWidget.logo"
            accessibilityLabel="Voltaria"
            source={require('../../assets/logo2.svg')}
            style={styles.logo}
            contentFit="contain"
            loading="eager"
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {showBackButton ? (
          <IconButton
            accessibilityLabel="Retour"
            icon={({ color }) => <Ionicons name="chevron-back" size={30} color={color} />}
            iconColor={iconColor}
            size={30}
            onPress={() => goBack()}
          />
        ) : null}
        {showHomeButton ? (
          <IconButton
            accessibilityLabel="Page d'accueil"
            icon={({ color, size }) => <Ionicons name="home-outline" size={size} color={color} />}
            iconColor={iconColor}
            onPress={() => goNamed('home')}
          />
        ) : null}
        {showSearchAndWishlist ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Rechercher"
            style={styles.searchIcon}
            onPress={() => void pushNamed('search')}
          >
            <Ionicons name="search" size={24} color={iconColor} />
          </Pressable>
        ) : null}
        {showCustomWidget ? (customWidget ?? <View />) : null}
        {showTitle ? (
          <View style={{ width: width * 0.6 }}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.fonts.titleLarge, styles.title]}>
              {title ?? ''}
            </Text>
          </View>
        ) : null}
        {showSearchAndWishlist ? (
          <View>
            <IconButton
              accessibilityLabel="Liste de souhaits"
              icon={({ color, size }) => <Ionicons name="heart-outline" size={size} color={color} />}
              iconColor={iconColor}
              onPress={() => void pushNamed('wishlist')}
            />
            {wishlistCount !== 0 ? (
              <Badge style={styles.badge} size={18}>
                {wishlistCount}
              </Badge>
            ) : null}
          </View>
        ) : null}
        {showStoresButton ? (
          <IconButton
            accessibilityLabel="Nos magasins"
            icon={({ color, size }) => <Ionicons name="storefront-outline" size={size} color={color} />}
            iconColor={iconColor}
            onPress={() => go('/stores')}
          />
        ) : null}
        {showSearchButton ? (
          <IconButton
            accessibilityLabel="Rechercher"
            icon={({ color, size }) => <Ionicons name="search" size={size} color={color} />}
            iconColor={iconColor}
            onPress={() => void pushNamed('search')}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { height: 35, width: 175 },
  searchIcon: { padding: 10 },
  title: { fontSize: 16 },
  badge: { position: 'absolute', top: 4, right: 4 },
});
