// "Mon compte": sign-in and registration for a visitor; for a customer the header with the names,
// the counted entries (orders, addresses, wishlist), contact and sign-out; for everyone the app's
// settings, the shop's information pages in a sheet and the retailer's social networks.
import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Divider, IconButton, Text, useTheme } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { type MaterialCommunityIconName, MaterialCommunityIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { appConfig } from '@/constants/app_config';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { useAuthLevel } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  customerOrdersFutureProvider,
  useAddressBook,
  useAppUser,
  useWishlistItemCount,
} from '@/features/customer/presentation/providers/account';
import { CountBadge, ProfileMenu } from '@/features/customer/presentation/widgets/profile_menu';
import { showWebViewModal } from '@/features/customer/presentation/widgets/webview_page';
import { lightImpact } from '@/platform/haptics';
import { pushNamed } from '@/router/navigation';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { launchURL } from '@/utils/url_launch';

/** The shop's information pages: entry title (also the sheet's title) and path on the shop's host. */
export const shopPages = {
  faq: { title: 'FAQ', path: '/besoin-aide/faq/client-web' },
  about: { title: 'Qui sommes nous ?', path: '/qui-sommes-nous.html' },
  commitments: { title: 'Engagements Voltaria', path: '/engagements-voltaria.html' },
  termsOfUse: { title: "Conditions générales d'utilisation", path: '/conditions-generales-d-utilisation.html' },
  termsOfSale: { title: 'Conditions générales de vente', path: '/conditions-generales-d-vente.html' },
  services: { title: 'Services VA', path: '/services' },
  legal: { title: 'Informations légales', path: '/informations-legales.html' },
  privacy: { title: 'Sécurité et politique de confidentialité', path: '/politique-de-confidentialite.html' },
} as const;

/**
 * The union of the records in `shopPages`. Because of `as const` each title and path keeps its
 * literal type, so a hand-made record with another path does not type-check. An entry added to
 * `shopPages` joins the union by itself.
 */
type ShopPage = (typeof shopPages)[keyof typeof shopPages];

/** The address of a shop page in its mobile form. */
export function shopPageAddress(page: ShopPage): string {
  // The parts are joined as they stand: the path brings the slash, so `shopUrl` must end without
  // one, and the path must carry no query of its own because `?d=mobile` opens one. For the FAQ
  // the result is the shop's host, then `/besoin-aide/faq/client-web?d=mobile`.
  return `${appConfig().shopUrl}${page.path}?d=mobile`;
}

/**
 * The sheet takes its title from the same record as the menu entry, so a renamed page changes in
 * both places at once.
 */
function openShopPage(page: ShopPage): void {
  showWebViewModal(shopPageAddress(page), page.title);
}

/** Hands the address to the device once; a refusal ("Could not launch …") goes to the app's error handler. */
function launchUrl(url: string): void {
  // The promise is dropped on purpose: callers go on at once and cannot tell whether the launch
  // worked. This is also why `openSocialNetwork` may resolve before the device has opened
  // anything.
  void launchURL(url);
}

/** The network's app when the device has it, else its web page; neither: a line in the log. */
export async function openSocialNetwork(appUrl: string | undefined, webUrl: string): Promise<void> {
  // Without an app address, or in a browser, there is no app to look for, so the web page opens
  // with no check before it. After this branch `appUrl` is known to be a string, which the calls
  // below rely on.
  if (appUrl === undefined || Platform.OS === 'web') {
    launchUrl(webUrl);
    return;
  }
  // A check that rejects counts as "no", so the web page still gets its turn; without the catch
  // the rejection would end the function here. On iOS a custom scheme gets a "yes" only if it is
  // declared in the app's Info.plist under `LSApplicationQueriesSchemes`, which matters when a
  // network's app address is added or changed.
  if (await Linking.canOpenURL(appUrl).catch(() => false)) {
    launchUrl(appUrl);
  } else if (await Linking.canOpenURL(webUrl).catch(() => false)) {
    // The web address is tried only after the app's has been turned down, so at most one of the
    // two is launched. It is checked as well, so a device that can open neither ends in the log
    // line below instead of a failed launch.
    launchUrl(webUrl);
  } else {
    // Reaching this point launches nothing and throws nothing: the promise still resolves, and the
    // customer stays on the account page.
    console.error(`Could not open ${appUrl} nor ${webUrl}`);
  }
}

/** The first letter of the first name, else of the last name, else nothing. */
export function avatarLetter(customer: CustomerEntity): string {
  // An empty first name has to count as absent, which `??` alone would not do. With first name ''
  // and last name 'Bennani' the letter is 'B'; with `firstname ?? lastname` it would be empty
  // text.
  const name =
    customer.firstname !== undefined && customer.firstname !== '' ? customer.firstname : (customer.lastname ?? '');
  // On empty text `charAt(0)` gives empty text, where indexing would give undefined; the header
  // calls `toUpperCase()` on the result without a check.
  return name.charAt(0);
}

/** The prefix, first name and last name joined by single spaces, each absent part as empty text. */
export function customerNameLine(customer: CustomerEntity): string {
  return [customer.prefix ?? '', customer.firstname ?? '', customer.lastname ?? ''].join(' ');
}

/** Asks first; on "Confirmer" the customer is signed out and the page shows the visitor's view. */
export async function confirmSignOut(): Promise<void> {
  // Declared outside the `try` so that the block covers the dialog alone and the answer can still
  // be read after it.
  let answer: boolean | undefined;
  try {
    answer = await showAlertDialog('Déconnexion', { cancelActionText: 'Annuler', defaultActionText: 'Confirmer' });
  } catch (error) {
    // When the dialog itself fails there is no answer to act on, so the error is logged and the
    // customer stays signed in.
    errorLoggerProvider().logError(error, stackTraceOf(error));
    return;
  }
  // Only an explicit true goes on. False and undefined are treated alike, so a dialog that ends
  // without a choice never signs anyone out.
  if (answer !== true) return;
  // This stands outside the `try`, so a failed sign-out rejects the returned promise and is not
  // logged as a dialog error. A caller that awaits this function can therefore react to it.
  await signOutCustomer();
}

/**
 * Two separate signals shape the page. The customer record chooses between the sign-in buttons and
 * the header with its entries, while the authentication level alone decides on "Contactez-nous"
 * and "Déconnexion". They come from different hooks, so a change to one part must not assume that
 * the other signal already agrees. The remaining entries depend on neither.
 */
export function AccountScreen() {
  const customer = useAppUser();
  // Both counts are read here and handed down as plain numbers. The orders count is left to
  // `OrdersBadge`, because it costs a request that should depend on the page being in front.
  const addressCount = useAddressBook().length;
  const wishlistCount = useWishlistItemCount();
  const authLevel = useAuthLevel();
  const authenticated = authLevel === AuthLevel.authenticated;
  const theme = useTheme();
  // Built inside the component because the default colour comes from the current theme. The social
  // networks pass their own brand colour, which then stays the same in every theme.
  const icon = (name: MaterialCommunityIconName, color?: string) => (
    <MaterialCommunityIcons name={name} size={24} color={color ?? theme.colors.onSurface} />
  );
  const settings = appConfig();

  return (
    <ScreenFrame
      header={
        <Appbar.Header mode="small">
          <Appbar.Content title="Mon compte" />
        </Appbar.Header>
      }
      testID="AccountScreen"
    >
      {customer === undefined ? (
        <View style={styles.buttons}>
          <CustomFilledButton
            text="Se connecter"
            isLarge
            onPressed={() => {
              lightImpact();
              void pushNamed('login', { queryParameters: { withButtonInvite: '0' } });
            }}
          />
          <View style={[styles.outlined, { borderColor: theme.colors.primary }]}>
            <CustomOutlinedButton text="Créer un compte" hasPadding onPressed={() => void pushNamed('registerOTP')} />
          </View>
        </View>
      ) : (
        <>
          <CustomerHeader customer={customer} />
          <Band />
          <Entries>
            <ProfileMenu
              title="Mes Information"
              icon={icon('account-circle-outline')}
              onPress={() => void pushNamed('accountInfo')}
            />
            <ProfileMenu
              title="Mes commandes"
              icon={icon('checkbox-blank-outline')}
              onPress={() => void pushNamed('accountOrders')}
              endIcon={<OrdersBadge />}
            />
            <ProfileMenu
              title="Mes adresses"
              icon={icon('map-marker-outline')}
              onPress={() => void pushNamed('accountAddresses')}
              endIcon={<CountBadge label="Mes adresses" count={addressCount} />}
            />
            <ProfileMenu
              title="Ma liste de souhaits"
              icon={icon('heart-outline')}
              onPress={() => void pushNamed('wishlist')}
              endIcon={<CountBadge label="Ma liste de souhaits" count={wishlistCount} />}
            />
          </Entries>
        </>
      )}
      <Entries>
        <ProfileMenu
          title="Préférences"
          icon={icon('tune')}
          onPress={() => {
            // The browser has no settings page of the app.
            if (Platform.OS !== 'web') void Linking.openSettings();
          }}
        />
        {authenticated ? (
          <ProfileMenu title="Contactez-nous" icon={icon('email-outline')} onPress={() => void pushNamed('contact')} />
        ) : null}
        <ProfileMenu
          title={shopPages.faq.title}
          icon={icon('comment-outline')}
          onPress={() => openShopPage(shopPages.faq)}
        />
        <ProfileMenu
          title={shopPages.about.title}
          icon={icon('information-outline')}
          onPress={() => openShopPage(shopPages.about)}
        />
        {authenticated ? (
          <ProfileMenu title="Déconnexion" icon={icon('logout')} onPress={() => void confirmSignOut()} />
        ) : null}
      </Entries>
      <Band />
      <Entries>
        {[
          shopPages.commitments,
          shopPages.termsOfUse,
          shopPages.termsOfSale,
          shopPages.services,
          shopPages.legal,
          shopPages.privacy,
        ].map((page) => (
          <ProfileMenu key={page.path} title={page.title} onPress={() => openShopPage(page)} />
        ))}
      </Entries>
      <Band />
      <Text style={[theme.fonts.titleMedium, styles.heading]}>Suivez-nous</Text>
      <Entries>
        <ProfileMenu
          title="Facebook"
          icon={icon('facebook', '#1877F2')}
          onPress={() => launchUrl(settings.facebookUrl)}
        />
        <ProfileMenu
          title="Instagram"
          icon={icon('instagram', '#E4405F')}
          onPress={() => void openSocialNetwork(settings.instagramAppUrl, settings.instagramUrl)}
        />
        <ProfileMenu
          title="Youtube"
          icon={icon('youtube', '#FF0000')}
          onPress={() => void openSocialNetwork(settings.youtubeAppUrl, settings.youtubeUrl)}
        />
        <ProfileMenu
          title="Linkedin"
          icon={icon('linkedin', '#0A66C2')}
          onPress={() => void openSocialNetwork(settings.linkedinAppUrl, settings.linkedinUrl)}
        />
      </Entries>
      <View style={styles.bottom} />
    </ScreenFrame>
  );
}

/**
 * The customer comes in as a prop, already checked by `AccountScreen`, so nothing here has to
 * handle a visitor. The name takes the free width and wraps to two lines at most, which keeps the
 * avatar and the pencil in place beside a long name. The pencil leads to the same route as the
 * "Mes Information" entry.
 */
function CustomerHeader({ customer }: { customer: CustomerEntity }) {
  const theme = useTheme();
  return (
    <View style={styles.header} testID="AccountScreen.header">
      <Avatar.Text
        size={52}
        label={avatarLetter(customer).toUpperCase()}
        style={{ backgroundColor: theme.colors.primary }}
        color={theme.colors.onPrimary}
      />
      <Text style={[theme.fonts.titleMedium, styles.name]} numberOfLines={2}>
        {customerNameLine(customer)}
      </Text>
      <IconButton
        icon="pencil-outline"
        accessibilityLabel="Modifier mon compte"
        onPress={() => void pushNamed('accountInfo')}
      />
    </View>
  );
}

// The list is asked again on every visit: the badge is mounted only while the page is in front, and
// the query is dropped with it.
function OrdersBadge() {
  // `useIsFocused` renders this component again when the page gains or loses the front, and that
  // is what mounts and unmounts the fetching badge. Until the page is in front, a zero count takes
  // its place.
  const focused = useIsFocused();
  return focused ? <FetchedOrdersBadge /> : <CountBadge label="Mes commandes" count={0} />;
}

/**
 * A component of its own because a hook cannot be called conditionally: `OrdersBadge` decides
 * whether this one is mounted, and so whether the query is observed at all.
 */
function FetchedOrdersBadge() {
  const orders = useQuery(customerOrdersFutureProvider());
  // A read still under way, a failed first read and an answer without a list all count as 0. The
  // badge alone therefore does not tell "no orders" from "not known yet".
  return <CountBadge label="Mes commandes" count={orders.data?.customerOrders?.items?.length ?? 0} />;
}

/**
 * Stacks its children with a divider between neighbours and none before the first. Rows are keyed
 * by position, so an entry that appears in the middle shifts those after it; an entry without a
 * key of its own should hold no local state, or that state could pass to its neighbour.
 */
function Entries({ children }: { children: ReactNode }) {
  // `children` may be one element or an array, and `flat()` opens one nested level, such as a
  // mapped list placed beside other entries. The entries left out by a condition arrive as null
  // and must go before the dividers are counted. In the settings block a visitor has 5 children of
  // which 2 are null, giving 3 rows and 2 dividers; unfiltered, the nulls would still draw
  // dividers. A fragment counts as a single row.
  const items = (Array.isArray(children) ? children : [children])
    .flat()
    .filter((c) => c !== null && c !== undefined && c !== false);
  return (
    <View>
      {items.map((child, index) => (
        <View key={index}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Separates the sections of the page. Its colour comes from the theme and so is added at render,
 * over the fixed height in `styles`.
 */
function Band() {
  const theme = useTheme();
  return <View style={[styles.band, { backgroundColor: theme.colors.surfaceVariant }]} />;
}

/**
 * Created once when the module loads, so only values that do not depend on the theme belong here;
 * the components add theme colours where they use these styles.
 */
const styles = StyleSheet.create({
  buttons: { padding: 16, gap: 12 },
  outlined: { borderWidth: 1.5, borderRadius: 8, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 14 },
  name: { flex: 1, fontWeight: '700' },
  band: { height: 8 },
  divider: { marginHorizontal: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '700' },
  bottom: { height: 24 },
});
