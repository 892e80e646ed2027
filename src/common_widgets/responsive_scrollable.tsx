import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A page body that scrolls vertically, with 10 of padding. */
export function ResponsiveScrollable({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>;
}

const styles = StyleSheet.create({ content: { padding: 10 } });
