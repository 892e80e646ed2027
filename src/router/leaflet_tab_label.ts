import { pageDepliantNameProvider } from '@/features/app/home/presentation/providers/home_providers';

/** The leaflet tab's label: the current leaflet's title once the leaflet chain has read it, "..." until then. */
export function useLeafletTabLabel(): string {
  const name = pageDepliantNameProvider((s) => s.name);
  return name === '' ? '...' : name;
}
