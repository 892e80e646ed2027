/*
 * Draws the address form for creating or updating, spreading all the route's arguments into its
 * props.
 */
import { CreateUpdateAddressScreen } from '@/features/address/presentation/pages/create_update_address';
import { RoutePage } from '@/router/route_page';

export default function CreateUpdateAddressPage() {
  return <RoutePage name="createUpdateAddress">{(args) => <CreateUpdateAddressScreen {...args} />}</RoutePage>;
}
