import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** The root widget: providers, theme and start-up around the router's navigator. */
export function TeskMobileApp({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children ?? <Text>Voltaria</Text>}</View>;
}
