import { ScaffoldWithBottomNavBar } from '@/router/scaffold_with_nav_bar';

export default function ShellLayout() {
  return <ScaffoldWithBottomNavBar />;
}
