// The postcode check opened from the home screen's map marker: type a
// postcode, learn whether and from which date the shop delivers there.
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/ui/alerts';
import { DialogName } from '@/ui/DialogName';
import { Tappable } from '@/ui/Tappable';
import { colors } from '@/ui/theme';
import { TitledCard } from '@/ui/TitledCard';
import { checkPostcode } from './postcodeCheck';

type Phase = 'input' | 'checking' | 'result';

interface Props {
  visible: boolean;
  onClose: () => void;
}

export function PostcodeCheckModal({ visible, onClose }: Props) {
  // The typed postcode lives as long as the home screen; the modal only hides.
  const [postcode, setPostcode] = useState('');
  const [phase, setPhase] = useState<Phase>('input');
  const [message, setMessage] = useState('');

  const search = async () => {
    if (!postcode) {
      showAlert({
        title: 'Invalid Input',
        message: 'Postcode is required.',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      });
      return;
    }
    setPhase('checking');
    setMessage(await checkPostcode(postcode));
    setPhase('result');
  };

  const close = () => {
    onClose();
    setPhase('input');
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <DialogName name="Postcode check" />
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityLabel="Postcode check">
          {phase === 'input' ? (
            <>
              <Text style={styles.heading}>
                Enter your postcode to check delivery availability:
              </Text>
              <TitledCard title="Postcode" style={styles.card}>
                <View style={styles.field}>
                  <Text style={styles.state}>VIC</Text>
                  <TextInput
                    value={postcode}
                    onChangeText={setPostcode}
                    placeholder="XXXX"
                    placeholderTextColor={colors.greyText}
                    keyboardType="phone-pad"
                    accessibilityLabel="Postcode"
                    style={styles.input}
                  />
                </View>
              </TitledCard>
              <View style={styles.buttons}>
                <ModalButton title="Search" color={colors.confirmBlue} onPress={search} />
                <ModalButton title="Close" color={colors.closeRed} onPress={close} />
              </View>
            </>
          ) : phase === 'checking' ? (
            <ActivityIndicator size="large" color={colors.primaryColor} style={styles.spinner} />
          ) : (
            <>
              <Text style={styles.heading}>Result</Text>
              <Text style={styles.message}>{message}</Text>
              <View style={styles.buttons}>
                <ModalButton title="Close" color={colors.greyText} onPress={close} />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

function ModalButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={title}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  box: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.alertBackdrop,
    padding: 16,
    gap: 12,
  },
  heading: { fontWeight: 'bold', fontSize: 16 },
  card: { marginHorizontal: 0, marginVertical: 0 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  state: { fontWeight: 'bold', fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingVertical: 6 },
  message: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  button: { flex: 1, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  spinner: { marginVertical: 24 },
});
