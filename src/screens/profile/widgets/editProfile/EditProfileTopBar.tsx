import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { jakartaText } from '@/screens/profile/widgets/profileText';
import { VeltoPalette } from '@/theme/palette';
import type { SaveAction } from '@/viewmodels/profile/EditProfileViewModel';

export interface EditProfileTopBarProps {
  saveAction: SaveAction;
  onClose: () => void;
  onSave: () => void;
}

/** White and flat: a cross that closes, the title, and "Lưu" or the saving ring. */
export function EditProfileTopBar({ saveAction, onClose, onSave }: EditProfileTopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="edit_profile_close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={onClose}
        hitSlop={8}
        style={styles.side}
      >
        <MaterialIcons name="close" size={24} color={VeltoPalette.text} />
      </Pressable>
      <Text numberOfLines={1} style={[jakartaText({ size: 18, weight: 700 }), styles.title]}>
        Chỉnh sửa hồ sơ
      </Text>
      <View style={[styles.side, styles.end]}>
        {saveAction === 'saving' ? (
          <ActivityIndicator
            testID="edit_profile_saving"
            size="small"
            color={VeltoPalette.primary}
          />
        ) : null}
        {saveAction === 'save' ? (
          <Pressable
            testID="edit_profile_save"
            accessibilityRole="button"
            onPress={onSave}
            hitSlop={8}
          >
            <Text style={jakartaText({ size: 16, weight: 700, color: VeltoPalette.primary })}>
              Lưu
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: VeltoPalette.white,
  },
  side: { minWidth: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center' },
});
