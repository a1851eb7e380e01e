/*
 * Draws a card for one active safety check-in, from which the user can confirm being safe. A start
 * hook sets the view model's load going, and each render reads vm.shown: null draws nothing, a
 * check-in draws the card. The line with the expected return appears only when the check-in has a
 * time. Pressing the button runs confirmShown, and isConfirming keeps the button disabled
 * meanwhile. No check-in is held in component state, so the card can pass to another one or vanish
 * as vm.shown changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoHues } from '@/theme/palette';
import { ActiveCheckinViewModel } from '@/viewmodels/safety/ActiveCheckinViewModel';
import { formatExpectedReturn } from '@/viewmodels/safety/checkinTimes';
import { useServices } from '@/viewmodels/ServicesContext';
import { veltoText } from '@/widgets/veltoStyle';

const ORANGE = VeltoHues.orange530;
const ORANGE_PALE = VeltoHues.amber60;
const ORANGE_EDGE = VeltoHues.amber250;
/** Text on the pale orange: the bright orange and the mid grey read too faintly there. */
const ORANGE_TEXT = VeltoHues.orange700;
const GREY = VeltoHues.gray570;

/**
 * The user's first active safety check-in with the button that confirms being safe; nothing
 * while it loads or when there is none.
 */
export function ActiveCheckinBanner() {
  const services = useServices();
  const vm = useScreenViewModel(
    () =>
      new ActiveCheckinViewModel({
        safetyCheckinService: services.safetyCheckinService,
        feedback: services.feedback,
      }),
  );

  // The promise of load is dropped with void, so nothing here waits for it; the outcome reaches
  // the card through vm.shown.
  useStartOnce(vm, (owned) => void owned.load());

  const checkin = vm.shown;
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render, with or without a check-in.
  if (checkin === null) return null;
  return (
    <View testID="active_checkin_card" style={styles.card}>
      <MaterialIcons name="shield" size={28} color={ORANGE} />
      <View style={styles.texts}>
        <Text style={veltoText({ size: 15, weight: 700 })}>Check-in an toàn đang bật</Text>
        {checkin.expectedReturnAt === null ? null : (
          <Text
            testID="active_checkin_return"
            style={[veltoText({ size: 13, color: GREY }), styles.line]}
          >
            {`Dự kiến về: ${formatExpectedReturn(checkin.expectedReturnAt)}`}
          </Text>
        )}
      </View>
      <Pressable
        testID="active_checkin_confirm_button"
        accessibilityRole="button"
        aria-disabled={vm.isConfirming}
        aria-busy={vm.isConfirming}
        disabled={vm.isConfirming}
        onPress={() => void vm.confirmShown()}
        hitSlop={6}
        style={styles.confirm}
      >
        <Text style={veltoText({ size: 14, weight: 700, color: ORANGE_TEXT })}>Tôi an toàn</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ORANGE_EDGE,
    backgroundColor: ORANGE_PALE,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  line: { marginTop: 4 },
  confirm: { paddingHorizontal: 8, paddingVertical: 10 },
});
