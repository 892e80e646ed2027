// Test scaffolding for the browser tests: two sheets that fill the page, one over the other, and a
// small sheet over them, as no page of the app stacks them yet. It is no route of the app:
// `e2e/run.mjs` mounts it at "/__e2e__/sheets" in the browser tests' export only (see `harness.mjs`).
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { BottomSheet } from '@/common_widgets/bottom_sheet';

export default function SheetsHarness() {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const [small, setSmall] = useState(false);
  return (
    <View testID="SheetsHarness" style={{ flex: 1, paddingTop: 40 }}>
      <Button onPress={() => setFirst(true)}>Ouvrir la première</Button>
      <BottomSheet visible={first} fullHeight onDismiss={() => setFirst(false)} testID="FirstSheet">
        <View style={{ paddingTop: 40 }}>
          <Text>Première</Text>
          <Button onPress={() => setSecond(true)}>Ouvrir la seconde</Button>
          <Button onPress={() => setSmall(true)}>Ouvrir la petite</Button>
          <Button onPress={() => setFirst(false)}>Fermer la première</Button>
        </View>
      </BottomSheet>
      <BottomSheet visible={second} fullHeight onDismiss={() => setSecond(false)} testID="SecondSheet">
        <View style={{ paddingTop: 40 }}>
          <Text>Seconde</Text>
          <Button onPress={() => setSecond(false)}>Fermer la seconde</Button>
        </View>
      </BottomSheet>
      <BottomSheet visible={small} handle onDismiss={() => setSmall(false)} testID="SmallSheet">
        <Text>Petite</Text>
      </BottomSheet>
    </View>
  );
}
