// The phone sheet of a store's page: one action per number and "Annuler"; a number opens the dialler.
import { showActionSheet } from '@/common_widgets/action_sheet';
import { launchURL } from '@/utils/url_launch';

/** Shows the numbers (without their surrounding blanks); completes once the sheet is closed and the dialler asked. */
export async function phoneNumbersPopUp(numbers: readonly string[]): Promise<void> {
  const shown = numbers.map((n) => n.trim());
  const index = await showActionSheet('Appeler le magasin', shown, 'Annuler');
  if (index === undefined) return;
  await launchURL(`tel:${shown[index]}`);
}
