/*
 * Takes the six-digit password reset code, lets the user ask for a new one, and opens the
 * new-password screen once a code is accepted. Three sources of state meet here: the digit entry,
 * the countdown and the shared auth view model. Together they decide whether confirming and
 * resending are possible. Expiry blocks both actions and locks the boxes, while a running request
 * blocks both but leaves the boxes editable. Only a successful resend clears the digits and
 * restarts the countdown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinutesSeconds } from '@/core/countdown';
import { useCountdown } from '@/core/useCountdown';
import { useViewModel } from '@/core/useViewModel';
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

export interface VerifyOtpScreenProps {
  /** The address the reset code was sent to. */
  email: string;
}

/** How long a reset code is accepted; the screen reads 00:00 for a second before it expires. */
const RESET_CODE_LIFETIME_SECONDS = 300;
/**
 * Verifying and resending both pass this value, so the two requests stay in the same flow.
 */
const FLOW = 'password_reset';

const doNothing = () => undefined;

/** Password reset, second step: the six-digit reset code, accepted for five minutes. */
export default function VerifyOtpScreen({ email }: VerifyOtpScreenProps) {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const boxes = useDigitEntry(EMAIL_CODE_LENGTH);
  const expiry = useCountdown(RESET_CODE_LIFETIME_SECONDS, { holdsZero: true });
  const expired = expiry.isDone;

  // `errorMessage` is read from the view model after the await, so it reflects this check rather
  // than the state at render time. The mounted test comes last because the user may have left
  // while the request ran, and a push would then open a screen over an unrelated one.
  const verify = async () => {
    await auth.verifyOtpAndNavigate(context, email, boxes.code, FLOW);
    // The action opens nothing for a reset code: no error means the code was accepted.
    if (auth.errorMessage === null && context.isMounted()) {
      void context.navigator.push('/set-new-password', email);
    }
  };
  // A resend that was asked for before the expiry still renews the code when it lands after.
  const resend = async () => {
    // A failed resend returns here with the typed digits and the old countdown untouched, so a
    // code that is still valid can be used.
    if (!(await auth.resendOtp(context, email, FLOW))) return;
    if (!context.isMounted()) return;
    // The digits belong to the previous code, so they go together with its countdown.
    boxes.clear();
    expiry.restart();
  };

  // All six boxes must be filled. When this is false the button gets `doNothing`, so a press sends
  // no request.
  const canVerify = boxes.isComplete && !expired && !auth.isLoading;
  const canResend = !expired && !auth.isLoading;

  return (
    <AccountPageLayout
      testID="verify_otp_screen"
      title="Xác thực mã OTP"
      subtitle={'Nhập mã 6 số đã được gửi đến email ' + email + ' của bạn.'}
    >
      <DigitBoxes entry={boxes} testIDPrefix="verify_otp_digit_" disabled={expired} />
      <Text testID="verify_otp_expiry" style={[styles.expiry, expired && styles.expiredLine]}>
        {expired
          ? 'Mã đã hết hạn. Vui lòng yêu cầu mã mới.'
          : `Mã hết hạn sau: ${formatMinutesSeconds(expiry.remainingSeconds)}`}
      </Text>
      <VeltoButton
        testID="verify_otp_confirm_button"
        label={auth.isLoading ? 'Đang xác thực...' : expired ? 'Mã đã hết hạn' : 'Xác nhận'}
        isLoading={auth.isLoading}
        onPressed={canVerify ? () => void verify() : doNothing}
      />
      <View style={styles.centre}>
        <Pressable
          testID="verify_otp_resend_button"
          accessibilityRole="button"
          aria-disabled={!canResend}
          disabled={!canResend}
          onPress={() => void resend()}
          hitSlop={8}
        >
          <Text style={[styles.resendLink, expired && styles.resendExpired]}>
            Chưa nhận được mã? Gửi lại
          </Text>
        </Pressable>
      </View>
    </AccountPageLayout>
  );
}

/**
 * The expired variants come second in their style arrays, so their colour overrides the base one.
 * The resend link greys only on expiry; during a request it is disabled but keeps its colour.
 */
const styles = StyleSheet.create({
  expiry: {
    paddingVertical: 8,
    textAlign: 'center',
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 14,
    color: VeltoPalette.textSecondary,
  },
  expiredLine: { color: VeltoPalette.accentRed },
  centre: { alignItems: 'center' },
  resendLink: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 14,
    color: VeltoPalette.primary,
  },
  resendExpired: { color: VeltoPalette.hint },
});
