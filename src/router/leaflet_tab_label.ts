import { shellInputs } from './shell_inputs';

/** The leaflet tab's label: the current leaflet's title once the leaflet chain has read it, "..." until then. */
export function useLeafletTabLabel(): string {
  const name = shellInputs().useLeafletName();
  return name === '' ? '...' : name;
}
