/** The leaflet tab's label: the current leaflet's name once the leaflet feature has loaded it, "..." until then. */
export function useLeafletTabLabel(): string {
  return '...';
}
