import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import type { CustomerAddressController } from '@/features/address/presentation/edit_address_controller';

/**
 * Asks first; only "Supprimer" deletes. The deletion reloads the book, which takes the card itself
 * off the screen before the answer is back: `stillShown` is the list's (or page's) own check.
 */
export async function confirmAddressDeletion(
  controller: CustomerAddressController,
  id: number,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const answer = await showAlertDialog("Supprimer l'adresse", {
    content: 'Voulez-vous vraiment supprimer cette adresse ?',
    cancelActionText: 'Annuler',
    defaultActionText: 'Supprimer',
  });
  if (answer !== true) return;
  if ((await controller.deleteAdresse(id)) && stillShown()) showInSnackBar("L'adresse a été supprimée avec succès");
}
