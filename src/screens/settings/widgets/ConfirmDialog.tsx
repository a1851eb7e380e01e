import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { VeltoPalette } from '../../../theme/palette';
import { veltoText } from '../../../widgets/veltoStyle';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  /** Closes with the answer; a tap beside the dialog or the back action answers false. */
  onClose: (confirmed: boolean) => void;
  testID: string;
}

/** A question with "Hủy" and a coral confirming action. */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  onClose,
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onClose(false)}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityLabel="Đóng"
          onPress={() => onClose(false)}
          style={StyleSheet.absoluteFill}
        />
        <View testID={testID} accessibilityRole="alert" style={styles.card}>
          <Text style={veltoText({ size: 18, weight: 800 })}>{title}</Text>
          <Text
            style={[
              veltoText({ size: 14, weight: 400, color: VeltoPalette.textSecondary, height: 1.45 }),
              styles.message,
            ]}
          >
            {message}
          </Text>
          <View style={styles.actions}>
            <Pressable
              testID={`${testID}_cancel`}
              accessibilityRole="button"
              onPress={() => onClose(false)}
              style={styles.action}
            >
              <Text style={veltoText({ size: 14, weight: 600 })}>Hủy</Text>
            </Pressable>
            <Pressable
              testID={`${testID}_confirm`}
              accessibilityRole="button"
              onPress={() => onClose(true)}
              style={styles.action}
            >
              <Text style={veltoText({ size: 14, weight: 700, color: VeltoPalette.primary })}>
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  message: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, columnGap: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
