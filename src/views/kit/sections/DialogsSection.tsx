/*
 * Opens an alert and a support dialog from two buttons and logs what happens to them in a note.
 * Each opener waits for its dialog's promise and then adds an entry, so the note keeps the order
 * of events.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVButton } from '@/widgets/buttons/HVButton';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { KitNote } from '@/views/kit/KitNote';

export function DialogsSection(): ReactElement {
  const [events, setEvents] = useState<string[]>([]);
  // Uses the updater form because an opener keeps the values of the render it started in; a plain
  // read of events after the wait would lose entries added meanwhile.
  const note = (event: string): void => setEvents((seen) => [...seen, event]);
  const alert = async (): Promise<void> => {
    await MiscWidgets.showAlertDialog('Done..', {
      title: 'Alert',
      enableCancel: true,
      // Logged by its own callback, apart from the entry that follows the wait.
      cancelPressed: () => note('cancel pressed'),
    });
    note('alert closed');
  };
  const support = async (): Promise<void> => {
    await MiscWidgets.showSupportDialog('Reach us the way you like best.', { title: 'Support' });
    note('support closed');
  };
  return (
    <View style={styles.column}>
      <HVButton title="Alert with Cancel" onPressed={() => void alert()} testID="kit.alert" />
      <HVButton title="Support" onPressed={() => void support()} testID="kit.support" />
      <KitNote testID="kit.dialogs.events" text={events.join(', ')} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 16, gap: 8 } });
