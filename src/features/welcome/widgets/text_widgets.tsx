/*
 * Helpers called as plain functions, not rendered as components, that return centred black text:
 * size 18 for a given text, 28 for the fixed title.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

export function text18Normal(text: string) {
  return <Text style={styles.text18}>{text}</Text>;
}

export function text28Normal() {
  return <Text style={styles.text28}>Bienvenue à Voltaria!</Text>;
}

const styles = StyleSheet.create({
  text18: { color: '#000000', fontSize: 18, fontWeight: '400', textAlign: 'center' },
  text28: { color: '#000000', fontSize: 28, fontWeight: '400', textAlign: 'center' },
});
