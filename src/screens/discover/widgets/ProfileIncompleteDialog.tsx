/*
 * Draws the two-button dialog that tells the user the profile is incomplete. The body text is
 * worked out from `nextAction` by `profileIncompleteMessage`, so the dialog decides nothing
 * itself. It holds no state: both choices go straight to the caller's callbacks, and the caller
 * has to take the dialog off the screen.
 */
import { Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';
import { veltoText } from '@/widgets/veltoStyle';

import { profileIncompleteMessage } from './profileIncompleteText';

export interface ProfileIncompleteDialogProps {
  /**
   * Null is a normal value here and gives the general sentence, as does a step that has no message
   * of its own.
   */
  nextAction: string | null;
  /**
   * Serves the "Để sau" button and the dialog's own dismissal alike, so it cannot tell which of
   * them happened.
   */
  onLater: () => void;
  onGo: () => void;
}

/** The deck's refusal: what is missing, and the way to the step that adds it. */
export function ProfileIncompleteDialog({
  nextAction,
  onLater,
  onGo,
}: ProfileIncompleteDialogProps) {
  return (
    <VeltoDialog
      testID="discover_profile_incomplete_dialog"
      label="Hồ sơ chưa hoàn chỉnh"
      onDismiss={onLater}
      backdrop={{ label: 'Để sau' }}
    >
      <Text style={veltoText({ size: 18, weight: 700, color: VeltoPalette.text })}>
        Hồ sơ chưa hoàn chỉnh
      </Text>
      <Text style={[{ marginTop: 12 }, veltoText({ size: 14, color: VeltoPalette.textSecondary })]}>
        {profileIncompleteMessage(nextAction)}
      </Text>
      <VeltoDialogActions>
        <VeltoDialogAction testID="discover_profile_later_button" onPress={onLater}>
          <Text style={veltoText({ size: 14, weight: 600, color: VeltoPalette.textSecondary })}>
            Để sau
          </Text>
        </VeltoDialogAction>
        <VeltoDialogAction testID="discover_profile_go_button" onPress={onGo}>
          <Text style={veltoText({ size: 14, weight: 700, color: VeltoPalette.primary })}>
            Đi hoàn thiện ngay
          </Text>
        </VeltoDialogAction>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}
