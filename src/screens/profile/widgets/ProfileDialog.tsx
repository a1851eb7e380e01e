import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { healingText } from '../../healing/healingStyle';
import { VeltoPalette } from '../../../theme/palette';

export interface ProfileDialogAction {
  label: string;
  color: string;
  bold?: boolean;
  onPress: () => void;
  testID: string;
}

export interface ProfileDialogProps {
  visible: boolean;
  title: string;
  message: string;
  actions: readonly ProfileDialogAction[];
  /** The system back action; closes the dialog. */
  onDismiss: () => void;
  testID: string;
}

/** An alert dialog with corners of radius 16 and text actions at its end. */
export function ProfileDialog({
  visible,
  title,
  message,
  actions,
  onDismiss,
  testID,
}: ProfileDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View testID={testID} accessibilityRole="alert" style={styles.card}>
          <Text style={healingText({ size: 20, weight: 700 })}>{title}</Text>
          <Text
            style={[
              healingText({
                size: 14,
                weight: 400,
                color: VeltoPalette.textSecondary,
                height: 1.45,
              }),
              styles.message,
            ]}
          >
            {message}
          </Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.testID}
                testID={action.testID}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <Text
                  style={healingText({
                    size: 14,
                    weight: action.bold ? 700 : 500,
                    color: action.color,
                  })}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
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
    borderRadius: 16,
    backgroundColor: VeltoPalette.white,
  },
  message: { marginTop: 12 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
