// "Mes demandes": the complaints the signed-in customer sent to the after-sales service, the details
// of one in a sheet over the page, and the way to a new complaint.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { ContainerOutlined } from '@/common_widgets/container_outlined';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { KitList } from '@/common_widgets/kit_list';
import { refetchAll, ScreenFrame } from '@/common_widgets/screen_frame';
import { DataFailed, type DataState } from '@/features/app/home/domain/repositories/data_state';
import {
  GetReclamationVariables,
  type ReclamationEntity,
  type ReclamationInfoEntity,
} from '@/features/customer/domain/entities/reclamation_entity';
import { reclamationFuture, useAppUser } from '@/features/customer/presentation/providers/account';
import { lightImpact } from '@/platform/haptics';
import { goBack, pushNamed } from '@/router/navigation';

/**
 * Some texts serve two places: rowTitle heads both a row of the list and the open details, and
 * newReclamation labels both the page's button and the sheet's, so a change here shows in both.
 */
export const contactTexts = {
  title: 'Mes demandes',
  empty: "Vous n'avez pas de demandes",
  failed: 'Une erreur est survenue. Veuillez réessayer.',
  refresh: 'Actualiser',
  newReclamation: 'Nouvelle réclamation',
  rowTitle: 'Réclamation ',
  detailsTitle: 'Details Réclamation',
};

/**
 * An ISO 8601 date and time as "dd/MM/yyyy", the day it names as written (a time with an offset or
 * "Z" is read in UTC); the empty text for a missing or unreadable date.
 */
export function formatDate(text: string | undefined): string {
  if (text === undefined) return '';
  // The groups are year, month, day, hour, minute, second and zone. The time is optional, and a
  // zone can only follow a time; a fraction of a second is matched but not captured. Because the
  // pattern is anchored at both ends, a text with anything else around the date does not match.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return '';
  // The three gaps skip hour, minute and second. The zone is undefined both for a bare date and
  // for a time without an offset.
  const [, year, month, day, , , , zone] = m;
  // Without a zone only the day is parsed, at midnight UTC, so the phone's own time zone cannot
  // move it: "2024-03-05T23:30:00" gives 05/03/2024. With a zone the whole text is parsed, its
  // space turned into the "T" of the ISO form, and the UTC day may differ from the written one:
  // "2024-03-05T23:30:00-02:00" is 01:30 UTC the next day and gives 06/03/2024.
  const instant = Date.parse(zone === undefined ? `${year}-${month}-${day}T00:00:00Z` : text.trim().replace(' ', 'T'));
  // Digits that fit the pattern can still name no date, such as month 13. The parse then gives
  // NaN, and the row shows no date instead of "NaN/NaN/NaN".
  if (Number.isNaN(instant)) return '';
  if (zone === undefined) {
    // A date must exist as written (no 31 February).
    const d = new Date(instant);
    // Where the engine rolls an impossible day over instead of refusing it, 2023-02-31 becomes 3
    // March. Day 3 is not 31, so the text is empty. The UTC getters match the UTC midnight parsed
    // above; local ones could be a day off.
    if (d.getUTCDate() !== Number(day) || d.getUTCMonth() + 1 !== Number(month)) return '';
    return `${day}/${month}/${year}`;
  }
  const d = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  // The UTC getters return plain numbers, so day and month are padded to two digits and the year
  // to four, to keep the same width as the branch above.
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${String(d.getUTCFullYear()).padStart(4, '0')}`;
}

/**
 * The page holds one query and one piece of state. The query's answer goes through
 * AsyncValueWidget to ReclamationList; a tap on a row puts that complaint in the state, which
 * opens DetailsSheet beside the frame, and closing the sheet empties the state again.
 */
export function ContactScreen() {
  const customer = useAppUser();
  const key = new GetReclamationVariables(customer?.email);
  const reclamations = useQuery(reclamationFuture(key));
  // Undefined means that no details are open. The sheet's visibility follows from this value
  // alone, so there is no separate open flag to keep in step.
  const [shown, setShown] = useState<ReclamationInfoEntity | undefined>(undefined);
  // Shared by the list's own refresh and the retry button of the failed view.
  const refresh = () => refetchAll(reclamations);
  // Success means that the query has resolved, not that the shop gave a list: a DataFailed answer
  // counts too. The bar and the button therefore also stand around the ListFailed view.
  const loaded = reclamations.status === 'success';

  // The promise of pushNamed gives what the form's page was closed with. ReclamationPage closes
  // with true only after the shop has accepted the complaint.
  const newReclamation = async () => {
    lightImpact();
    const sent = await pushNamed<boolean>('addReclamation');
    // Only a true result means there is something new to load; leaving the form with the back
    // arrow brings no reload.
    if (sent === true) void reclamations.refetch();
  };

  return (
    <View style={styles.fill}>
      {/* Until the list has come, the page is its progress indicator (or error view) alone. */}
      <ScreenFrame
        body="fixed"
        header={
          loaded ? (
            <Appbar.Header mode="small">
              <Appbar.BackAction accessibilityLabel="Retour" onPress={() => goBack()} />
              <Appbar.Content title={contactTexts.title} />
            </Appbar.Header>
          ) : undefined
        }
        footer={
          loaded ? (
            <View style={styles.footer}>
              <CustomFilledButton text={contactTexts.newReclamation} isLarge onPressed={() => void newReclamation()} />
            </View>
          ) : undefined
        }
      >
        <AsyncValueWidget
          value={reclamations}
          data={(state) => <ReclamationList state={state} refresh={refresh} onOpen={setShown} />}
        />
      </ScreenFrame>
      <DetailsSheet reclamation={shown} onClose={() => setShown(undefined)} />
    </View>
  );
}

/**
 * Failures reach the page in two ways. A query that throws is left to AsyncValueWidget, while a
 * DataFailed value arrives here as ordinary data and has to be told apart before the items are
 * read.
 */
function ReclamationList({
  state,
  refresh,
  onOpen,
}: {
  state: DataState<ReclamationEntity>;
  refresh: () => Promise<unknown>;
  onOpen: (r: ReclamationInfoEntity) => void;
}) {
  if (state instanceof DataFailed) return <ListFailed onRetry={() => void refresh()} />;
  // An answer without data counts as an empty list, so the customer sees the "no complaints" view
  // and not an error.
  const items = state.data?.data ?? [];
  return (
    <KitList
      testID="ContactScreen.list"
      items={items}
      // The answer carries no id: a complaint is known by when it was made and what it is about.
      keyOf={(r, i) => `${r.createOn ?? ''}|${r.subject ?? ''}|${i}`}
      renderItem={(r) => <ReclamationItem reclamation={r} onPress={() => onOpen(r)} />}
      empty={<NoReclamations />}
      refresh={refresh}
    />
  );
}

/**
 * Handed to KitList as the view for zero items, so the list's refresh is still passed along while
 * it shows.
 */
function NoReclamations() {
  const theme = useTheme();
  return (
    <View style={styles.state} testID="ContactScreen.empty">
      <MaterialIcons name="info-outline" size={56} color={theme.colors.outline} />
      <Text style={[theme.fonts.titleMedium, styles.centred]}>{contactTexts.empty}</Text>
    </View>
  );
}

/**
 * Stands in the place of the list, so it takes the fill style to centre itself in the free height,
 * and it carries its own button because the refresh of KitList is not there.
 */
function ListFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.state, styles.fill]} testID="ContactScreen.failed" accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={56} color={theme.colors.outline} />
      <Text style={[theme.fonts.titleMedium, styles.centred]}>{contactTexts.failed}</Text>
      <CustomOutlinedButton text={contactTexts.refresh} onPressed={onRetry} />
    </View>
  );
}

/**
 * Only the title may shrink, up to two lines and then an ellipsis, so the date beside it keeps its
 * room. A missing date or subject leaves its text empty; the row can still be pressed.
 */
export function ReclamationItem({ reclamation, onPress }: { reclamation: ReclamationInfoEntity; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="ReclamationItem">
      <ContainerOutlined width={1} padding={12} margin={{ horizontal: 12, vertical: 6 }}>
        <View style={styles.titleRow}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.fonts.titleSmall, styles.bold, styles.shrink]}>
            {contactTexts.rowTitle}
          </Text>
          <Text style={theme.fonts.bodySmall}>{formatDate(reclamation.createOn)}</Text>
        </View>
        <Text style={theme.fonts.bodyMedium}>{reclamation.subject ?? ''}</Text>
      </ContainerOutlined>
    </Pressable>
  );
}

// The sheet leaves a dim strip of the page above it, which closes it.
const sheetGap = 48;

/** The details sheet of the complaint shown, if any: the kit's sheet, closed by its strip, back or Escape. */
function DetailsSheet({
  reclamation,
  onClose,
}: {
  /**
   * Undefined both hides the sheet and empties it, so ReclamationDetails can count on having a
   * complaint.
   */
  reclamation: ReclamationInfoEntity | undefined;
  onClose: () => void;
}) {
  // The sheet's height follows the window, so it is worked out again when the device turns. A
  // window 800 high with insets of 24 and 16 gives 800 - 24 - 16 - 48 = 712.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      label={contactTexts.detailsTitle}
      visible={reclamation !== undefined}
      onDismiss={onClose}
      height={height - insets.top - insets.bottom - sheetGap}
      handle
      testID="ReclamationDetails"
    >
      {reclamation ? (
        <ReclamationDetails reclamation={reclamation} title={contactTexts.detailsTitle} onClose={onClose} />
      ) : null}
    </BottomSheet>
  );
}

/** The details of one complaint; a new complaint's form takes the sheet's place. */
export function ReclamationDetails({
  reclamation,
  title,
  onClose,
}: {
  reclamation: ReclamationInfoEntity;
  title: string;
  onClose: () => void;
}) {
  const theme = useTheme();
  // Pairs of label and value, shown in this order. The label is also the React key below, so no
  // two may be equal. The type is tested against undefined and not for truth, because a type of 0
  // must show as "0".
  const lines: [string, string][] = [
    ['Type de réclamation : ', reclamation.reclamationType === undefined ? '' : String(reclamation.reclamationType)],
    ['Objet: ', reclamation.subject ?? ''],
    ['Prenom: ', reclamation.firstName ?? ''],
    ['Nom: ', reclamation.lastName ?? ''],
    ['Numéro de téléphone: ', reclamation.phoneNumber ?? ''],
    ['Description: ', reclamation.message ?? ''],
  ];
  return (
    <View style={styles.fill}>
      <Appbar.Header mode="small" statusBarHeight={0} style={{ backgroundColor: theme.colors.surface }}>
        <Appbar.BackAction accessibilityLabel="Fermer les détails" onPress={onClose} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Text style={[theme.fonts.titleSmall, styles.bold]}>{contactTexts.rowTitle}</Text>
          <Text style={theme.fonts.bodySmall}>{formatDate(reclamation.createOn)}</Text>
        </View>
        {lines.map(([label, value]) => (
          <Text key={label} style={theme.fonts.bodyMedium}>
            <Text style={styles.bold}>{label}</Text>
            {value}
          </Text>
        ))}
      </View>
      <View style={styles.fill} />
      <View style={styles.footer}>
        <CustomFilledButton
          text={contactTexts.newReclamation}
          isLarge
          onPressed={() => {
            lightImpact();
            // The form comes in the sheet's place: nothing of the sheet stays over the list.
            onClose();
            void pushNamed('addReclamation');
          }}
        />
      </View>
    </View>
  );
}

/**
 * In the details, an empty view with the fill style takes the spare height and so pushes the
 * button to the bottom of the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { padding: 16 },
  state: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 4,
  },
  bold: { fontWeight: '700' },
  shrink: { flexShrink: 1 },
  details: { paddingHorizontal: 16, gap: 10 },
});
