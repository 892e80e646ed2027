import { ShellStack } from '@/router/shell_stack';

// A page opened straight at its location still has the catalogue below it.
export const unstable_settings = { initialRouteName: 'index' };

export default function CatalogLayout() {
  return <ShellStack tab="/catalog" />;
}
