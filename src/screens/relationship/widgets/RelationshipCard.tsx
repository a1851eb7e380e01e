/*
 * Shows how far the confirmation between two people has come and offers the buttons that fit that
 * stage. The state value drives both the description and the action area, and a busy flag replaces
 * the action area with a spinner. Buttons just call back to the owner, which has to supply the
 * next state; the card never advances by itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import {
  confirmationDescription,
  type RelationshipConfirmationState,
} from '@/viewmodels/chat/chatInfoContent';

/**
 * Shared by the heart icons, the status text and, at low opacity, the backgrounds behind them, so
 * they change together.
 */
const PINK = VeltoHues.pink400;

/**
 * Takes all four callbacks at once, although a given state uses two of them at most.
 */
export interface RelationshipCardProps {
  state: RelationshipConfirmationState;
  name: string;
  /**
   * Takes precedence over state in the action area, while the heading and description stay
   * visible.
   */
  isActing: boolean;
  onSend: () => void;
  onWithdraw: () => void;
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * One button in two looks: filled for the step that moves the confirmation forward, outlined for
 * withdrawing or declining.
 */
function CardButton({
  label,
  onPress,
  filled,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Switches the background and the text colour together; white text would be lost on the outlined
   * version, which has no background of its own.
   */
  filled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text
        style={healingText({
          size: 15,
          weight: 700,
          color: filled ? VeltoPalette.white : VeltoPalette.primary,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A status line that can't be pressed. The heart flag adds the icon and turns text and background
 * pink; when it is false, the false entry in the style array is ignored and the grey box remains.
 */
function InfoBox({ text, heart }: { text: string; heart: boolean }) {
  return (
    <View style={[styles.box, heart && styles.heartBox]}>
      {heart ? <MaterialIcons name="favorite" size={18} color={PINK} /> : null}
      <Text
        testID="chat_info_status_box"
        style={healingText({ size: 14, weight: 700, color: heart ? PINK : VeltoPalette.text })}
      >
        {text}
      </Text>
    </View>
  );
}

function Actions(props: RelationshipCardProps) {
  // Checked before the state, so while an action runs none of the buttons exist and a second press
  // can't start another one.
  if (props.isActing) {
    return (
      <ActivityIndicator
        accessibilityLabel="Đang tải"
        testID="chat_info_acting"
        color={VeltoPalette.primary}
      />
    );
  }
  // Each case returns its own content and there is no default, so a new state needs a case here as
  // well as a description.
  switch (props.state) {
    case 'idle':
      return (
        <CardButton
          testID="chat_info_send"
          label="Xác nhận mối quan hệ"
          onPress={props.onSend}
          filled
        />
      );
    // The one state that combines a status line with a button, as the sender can still take the
    // invitation back.
    case 'waitingForPartner':
      return (
        <>
          <InfoBox text="Đang chờ đối phương xác nhận" heart={false} />
          <CardButton
            testID="chat_info_withdraw"
            label="Rút lời mời"
            onPress={props.onWithdraw}
            filled={false}
          />
        </>
      );
    case 'receivedInvite':
      return (
        <>
          <CardButton
            testID="chat_info_accept"
            label="Chấp nhận 🎉"
            onPress={props.onAccept}
            filled
          />
          <CardButton
            testID="chat_info_decline"
            label="Từ chối"
            onPress={props.onDecline}
            filled={false}
          />
        </>
      );
    // End of the flow: a status line without buttons, so the confirmation can't be undone from
    // this card.
    case 'active':
      return <InfoBox text="Đã xác nhận mối quan hệ" heart />;
  }
}

/** Where the couple confirmation stands, with the actions that fit. */
export function RelationshipCard(props: RelationshipCardProps) {
  // The description comes from confirmationDescription, using the same state as the buttons, which
  // keeps text and actions in step.
  return (
    <View testID="chat_info_relationship_card" style={[styles.card, healingSoftShadow()]}>
      <View style={styles.heart}>
        <MaterialIcons name="favorite" size={26} color={PINK} />
      </View>
      <Text style={healingText({ size: 17, weight: 800 })}>Xác nhận mối quan hệ</Text>
      <Text
        testID="chat_info_description"
        style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.centred]}
      >
        {confirmationDescription(props.state, props.name)}
      </Text>
      <View style={styles.actions}>
        <Actions {...props} />
      </View>
    </View>
  );
}

/**
 * The card centres its children, so actions needs alignSelf 'stretch' for buttons and boxes to
 * span the full width. A lineHeight of 21 is 1.5 times the description's size of 14, and centred
 * comes last in that style array so that its value applies. Buttons and status boxes share a
 * minHeight of 48, which keeps a row the same height when one replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  heart: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(PINK, 0.12),
  },
  centred: { textAlign: 'center', lineHeight: 21 },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 6, alignItems: 'stretch' },
  button: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: VeltoPalette.primary },
  outlined: { borderWidth: 1.5, borderColor: VeltoPalette.primary },
  box: {
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.textSecondary, 0.1),
  },
  heartBox: { backgroundColor: withOpacity(PINK, 0.1) },
});
