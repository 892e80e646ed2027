// The cancellation request of one order: a reason from the wheel, a comment and "Annuler". The
// shop's message is shown whatever it decided; a failed request leaves the sheet open with its
// choices for another try.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { graphqlMessageOf } from '@/common_widgets/failure_cause';
import { showToast } from '@/common_widgets/show_toast';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { WheelPickerPopup } from '@/common_widgets/wheel_picker_popup';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { CancelOrderlVariablesEntity } from '@/features/customer/domain/entities/order_entity';
import {
  customerCancelOrderFutureProvider,
  customerOrdersKey,
} from '@/features/customer/presentation/providers/account';
import { lightImpact } from '@/platform/haptics';

/** The reasons, as the shop receives them. */
export const cancelReasons = [
  "J'ai trouvé moins cher ailleurs",
  'Le délai de livraison est long',
  'Désistement',
  'Le(s) produit(s) ne correspondent pas à mon besoin',
] as const;

/**
 * The owner holds the sheet's visibility; this content only reports when it may close.
 */
export interface CancelOrderContentProps {
  orderNumber: string;
  /** The shop answered with a message: the sheet and the order's page close. */
  onCancelled: () => void;
}

/**
 * The submit button runs the two checks and then the guarded request. The reason, the comment and
 * the wheel's visibility are local state, which only the customer's input changes: no outcome of
 * the request resets them.
 */
export function CancelOrderContent({ orderNumber, onCancelled }: CancelOrderContentProps) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  // The empty string means that no reason is chosen yet; it selects the placeholder and stops the
  // request.
  const [reason, setReason] = useState('');
  const [comment, setComment] = useState('');
  // Kept apart from the reason, so dismissing the wheel hides it and leaves an earlier choice in
  // place.
  const [picking, setPicking] = useState(false);
  const mounted = useMounted();
  const cancellation = useControllerAction(async () => {
    // The comment goes out exactly as typed, without trimming.
    const result = await customerCancelOrderFutureProvider(
      new CancelOrderlVariablesEntity(orderNumber, reason, comment),
    );
    // Stays undefined for a failed request and also for a successful one that carries no
    // cancellation result; both then end in the error toast.
    const message = result instanceof DataSuccess ? result.data.cancelCustomerOrder?.message : undefined;
    // Only the presence of text is tested, not its meaning: a refusal with a message takes this
    // branch too, closing the sheet like an acceptance.
    if (message !== undefined && message !== '') {
      showToast(message);
      // Comes before the mounted check and is not awaited: the order list is marked stale even if
      // the customer has already left the sheet, and closing does not wait for the reload.
      void queryClient.invalidateQueries({ queryKey: customerOrdersKey() });
      // The answer can arrive after this component is gone. Calling onCancelled then would run the
      // page's close handler, by default a pop, on whatever page is showing by that time.
      if (mounted.current) onCancelled();
      // Without this return the error toast below would follow the shop's message.
      return;
    }
    // A GraphQL error's own message is preferred. The general sentence covers a failure without
    // such a message and a success whose message is missing or empty.
    showToast(
      result instanceof DataFailed
        ? (graphqlMessageOf(result.error) ?? 'Une erreur est survenue. Veuillez réessayer.')
        : 'Une erreur est survenue. Veuillez réessayer.',
    );
  });
  // Drives the spinner and also removes the button's handler, so a tap during the request does
  // nothing.
  const busy = cancellation.busy;

  // The reason wheel; its confirmed reason is kept for the request.
  const showCancelReasonMotif = () => setPicking(true);

  // The checks run in the order of the fields and stop at the first that fails, so one toast shows
  // at a time and no request leaves with an empty field.
  const submit = async () => {
    lightImpact();
    if (reason === '') return showToast("Veuillez sélectionner un motif d'annulation");
    // Compared without trimming: two blanks pass as a comment and are sent as two blanks.
    if (comment === '') return showToast('Veuillez saisir un commentaire');
    await cancellation.run();
  };

  return (
    <View style={styles.column} testID="CancelOrderContent">
      <Text>Veuillez séléctionner le motif et donner votre raison d&apos;annulation</Text>
      <Pressable
        accessibilityRole="button"
        testID="CancelOrderContent.reason"
        onPress={showCancelReasonMotif}
        style={[styles.selector, { borderColor: theme.colors.outline }]}
      >
        <Text numberOfLines={1} style={styles.selectorText}>
          {reason === '' ? 'Veuillez séléctionner le motif' : reason}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurface} />
      </Pressable>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={3}
        placeholder="Ajouter un commentaire"
        accessibilityLabel="Ajouter un commentaire"
        value={comment}
        onChangeText={setComment}
        testID="CancelOrderContent.comment"
        style={styles.comment}
      />
      <CustomFilledButton text="Annuler" isLarge isLoading={busy} onPressed={busy ? undefined : () => void submit()} />
      {/* The wheel starts at the first reason each time it opens. */}
      <WheelPickerPopup
        label="Motif d'annulation"
        visible={picking}
        items={cancelReasons}
        initialIndex={0}
        onConfirm={(index) => {
          setPicking(false);
          // Index 1 gives the second reason. An index outside the list falls back to the first, so
          // a confirmed wheel cannot leave the reason empty.
          setReason(cancelReasons[index] ?? cancelReasons[0]);
        }}
        onDismiss={() => setPicking(false)}
        testID="CancelOrderContent.wheel"
      />
    </View>
  );
}

/**
 * The multiline comment field stops growing at 110, which keeps the submit button below it from
 * being pushed down by a long text.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 48,
  },
  selectorText: { flex: 1 },
  comment: { maxHeight: 110 },
});
