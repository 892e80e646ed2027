// The ways out of the sign-in page: password recovery, registration, and the app's version.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { appVersion } from '@/platform/app_version';
import { pushNamed } from '@/router/navigation';

/**
 * Both buttons push a named route over the sign-in page. The text reads "Version " with nothing
 * after it until appVersion answers, and stays that way if it fails.
 */
export function SigninFooterWidget() {
  const theme = useTheme();
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Set to false by the cleanup, so an answer that comes after the footer has left the screen no
    // longer reaches setVersion.
    let live = true;
    appVersion().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    // The empty dependency list below makes this run only when the footer unmounts, never between
    // two renders.
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.column}>
      <Button mode="text" onPress={() => void pushNamed('passwordRecovery')}>
        Mot de passe oublié ?
      </Button>
      <View style={styles.row}>
        <Text style={theme.fonts.bodyMedium}>Vous n&apos;avez pas de compte ?</Text>
        <Button mode="text" onPress={() => void pushNamed('registerOTP')}>
          Inscrivez-vous
        </Button>
      </View>
      <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{`Version ${version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
