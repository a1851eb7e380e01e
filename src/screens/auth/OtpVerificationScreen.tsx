/*
 * Joins three sources of state on one page: the digit boxes, a resend countdown and the auth view
 * model. The address, flow and password come from the route arguments and go back out with the
 * requests. Confirming passes the typed code and the screen context to the view model. A resend
 * that succeeds empties the boxes and restarts the countdown, which swaps the link for the timer
 * until it runs out again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCountdown } from '@/core/useCountdown';
import { useViewModel } from '@/core/useViewModel';
import { useTypedRouteArgs } from '@/navigation';
import { readOtpRouteArgs } from '@/navigation/routes/otpRouteArgs';
import { useScreenContext } from '@/navigation/screenContext';
import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoButton } from '@/widgets/VeltoButton';

import { AccountPageLayout } from './widgets/AccountPageLayout';
import { DigitBoxes } from './widgets/DigitBoxes';
import { EMAIL_CODE_LENGTH } from './widgets/digitEntry';
import { useDigitEntry } from './widgets/useDigitEntry';

export interface OtpVerificationScreenProps {
  /** Seconds before the code can be sent again. */
  resendCooldownSeconds: number;
}

/**
 * Given to the confirm button while the code is incomplete or a request runs, so a tap then has no
 * effect.
 */
const doNothing = () => undefined;

/** Sign-up, second step: the six-digit code from the e-mail, with a resend after a cool-down. */
export default function OtpVerificationScreen({
  resendCooldownSeconds,
}: OtpVerificationScreenProps) {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  // Without usable route arguments the reader supplies a fallback object, so the destructuring
  // still has something to read.
  const { email, flow, password } = useTypedRouteArgs('/otp') ?? readOtpRouteArgs(undefined);
  const boxes = useDigitEntry(EMAIL_CODE_LENGTH);
  const cooldown = useCountdown(resendCooldownSeconds);

  const verify = () => void auth.verifyOtpAndNavigate(context, email, boxes.code, flow);
  const resend = async () => {
    // A falsy result stops here: the typed digits stay and the link remains available for another
    // try.
    if (!(await auth.resendOtp(context, email, flow, { password }))) return;
    // The user may leave during the await, so the boxes and the countdown are touched just while
    // the screen is still mounted.
    if (!context.isMounted()) return;
    // Digits typed so far belong to the previous code, so they go before the new wait starts.
    boxes.clear();
    cooldown.restart();
  };

  return (
    <AccountPageLayout
      testID="otp_screen"
      title="Nhập mã xác thực"
      subtitle={'Mã gồm 6 số đã được gửi đến email ' + email + ' của bạn.'}
    >
      <DigitBoxes entry={boxes} testIDPrefix="otp_digit_" />
      <View style={styles.resendArea}>
        {cooldown.isDone ? (
          <Pressable
            testID="otp_resend_button"
            accessibilityRole="button"
            aria-disabled={auth.isLoading}
            disabled={auth.isLoading}
            onPress={() => void resend()}
            hitSlop={8}
          >
            <Text style={styles.resendLink}>Gửi lại mã</Text>
          </Pressable>
        ) : (
          <Text testID="otp_resend_countdown" style={styles.countdown}>
            {`Gửi lại mã sau ${cooldown.remainingSeconds}s`}
          </Text>
        )}
      </View>
      <VeltoButton
        testID="otp_confirm_button"
        label={auth.isLoading ? 'Đang xác nhận...' : 'Xác nhận'}
        onPressed={boxes.isComplete && !auth.isLoading ? verify : doNothing}
      />
    </AccountPageLayout>
  );
}

const styles = StyleSheet.create({
  resendArea: { alignItems: 'center', paddingVertical: 8 },
  countdown: {
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 14,
    color: VeltoPalette.hint,
  },
  resendLink: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 14,
    color: VeltoPalette.primary,
  },
});
