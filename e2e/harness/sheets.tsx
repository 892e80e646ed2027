// Test scaffolding for the browser tests: two sheets that fill the page, one over the other, and a
// small sheet over them, as no page of the app stacks them yet; and the kit's awaited overlays (a
// question, a wheel, an action sheet, the date dialog), asked from the page and from a sheet. It is
// no route of the app: `e2e/run.mjs` mounts it at "/__e2e__/sheets" in the browser tests' export only
// (see `harness.mjs`).
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showActionSheet } from '@/common_widgets/action_sheet';
import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { DatePickerDialog } from '@/common_widgets/date_picker_dialog';
import { showWheelPicker } from '@/common_widgets/wheel_picker_sheet';

const ask = () => void showAlertDialog('Vider le panier ?', { cancelActionText: 'Non', defaultActionText: 'Oui' });

export default function SheetsHarness() {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const [small, setSmall] = useState(false);
  const [date, setDate] = useState(false);
  return (
    <View testID="SheetsHarness" style={{ flex: 1, paddingTop: 40 }}>
      <Button onPress={() => setFirst(true)}>Ouvrir la première</Button>
      <Button onPress={ask}>Poser la question</Button>
      <Button onPress={() => void showWheelPicker('Ville', ['Casablanca', 'Rabat', 'Fès'])}>Choisir une ville</Button>
      <Button onPress={() => void showActionSheet('Le magasin', ['Appeler', 'Itinéraire'])}>Contacter</Button>
      <Button onPress={() => setDate(true)}>Choisir une date</Button>
      <DatePickerDialog
        visible={date}
        title="Date de naissance"
        initial={{ year: 1990, month: 3, day: 7 }}
        first={{ year: 1950, month: 1, day: 1 }}
        last={{ year: 2026, month: 12, day: 1 }}
        onCancel={() => setDate(false)}
        onPicked={() => setDate(false)}
      />
      <BottomSheet label="Première" visible={first} fullHeight onDismiss={() => setFirst(false)} testID="FirstSheet">
        <View style={{ paddingTop: 40 }}>
          <Text>Première</Text>
          <Button onPress={() => setSecond(true)}>Ouvrir la seconde</Button>
          <Button onPress={() => setSmall(true)}>Ouvrir la petite</Button>
          <Button onPress={ask}>Poser la question ici</Button>
          <Button onPress={() => setFirst(false)}>Fermer la première</Button>
        </View>
      </BottomSheet>
      <BottomSheet label="Seconde" visible={second} fullHeight onDismiss={() => setSecond(false)} testID="SecondSheet">
        <View style={{ paddingTop: 40 }}>
          <Text>Seconde</Text>
          <Button onPress={() => setSecond(false)}>Fermer la seconde</Button>
        </View>
      </BottomSheet>
      <BottomSheet label="Petite" visible={small} handle onDismiss={() => setSmall(false)} testID="SmallSheet">
        <Text>Petite</Text>
        <Button onPress={() => setSmall(false)}>Fermer la petite</Button>
      </BottomSheet>
    </View>
  );
}
