/*
 * Sets up the shared top bar for the edit form and maps the save state to what stands at its right
 * end. It holds no state: closing and saving are passed up to the parent.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import type { SaveAction } from '@/viewmodels/profile/EditProfileViewModel';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

export interface EditProfileTopBarProps {
  /**
   * 'saving' shows the ring and 'save' shows the button; any other value leaves the right end
   * empty.
   */
  saveAction: SaveAction;
  onClose: () => void;
  onSave: () => void;
}

/** White: a cross that closes, the title, and "Lưu" or the saving ring. */
export function EditProfileTopBar({ saveAction, onClose, onSave }: EditProfileTopBarProps) {
  // The ring takes the button's place instead of joining it, so a second save cannot be pressed
  // from here while one is running.
  return (
    <VeltoTopBar
      title="Chỉnh sửa hồ sơ"
      leading="close"
      background="white"
      family="Plus Jakarta Sans"
      onBack={onClose}
      backTestID="edit_profile_close"
      trailing={
        <>
          {saveAction === 'saving' ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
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
              <Text style={plusJakartaText({ size: 16, weight: 700, color: VeltoPalette.primary })}>
                Lưu
              </Text>
            </Pressable>
          ) : null}
        </>
      }
    />
  );
}
