/*
 * Chooses one of three button forms from two flags and hands each just the props it needs. Loading
 * is checked first, then outlined, and the gradient button is what remains. The loading and
 * outlined forms are drawn here from the light theme's values and share one base style, while the
 * gradient form is delegated to `HealingGradientButton` with the same corner radius.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { VeltoTheme } from '@/theme/veltoTheme';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';

export interface VeltoButtonProps {
  label: string;
  /**
   * Leaving it out disables the outlined form; the gradient form receives the undefined value as
   * it is.
   */
  onPressed?: () => void;
  isOutlined?: boolean;
  /** Wins over `isOutlined`: a disabled raised button with a spinner. */
  isLoading?: boolean;
  testID?: string;
}

const RADIUS = 30;

/** The main button of the account, onboarding and settings screens. */
export function VeltoButton({
  label,
  onPressed,
  isOutlined = false,
  isLoading = false,
  testID,
}: VeltoButtonProps) {
  // Must come before the outlined check, or a button with both flags would stay pressable while
  // loading. `onPressed` is not passed on, so a tap during loading has nothing to run.
  if (isLoading) {
    return <LoadingButton label={label} testID={testID} />;
  }
  if (isOutlined) {
    return <OutlinedButton label={label} onPressed={onPressed} testID={testID} />;
  }
  return (
    <HealingGradientButton
      label={label}
      icon="arrow-forward"
      onTap={onPressed}
      radius={RADIUS}
      testID={testID}
    />
  );
}

/**
 * A plain view with no press handling. Since the spinner replaces the text, the label is given to
 * screen readers through the accessibility props, along with the disabled and busy states.
 */
function LoadingButton({ label, testID }: { label: string; testID?: string }) {
  const theme = VeltoTheme.lightTheme.elevatedButton;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={true}
      aria-busy={true}
      style={[
        styles.button,
        {
          minHeight: theme.minHeight,
          backgroundColor: theme.disabledBackgroundColor,
          elevation: theme.elevation,
        },
      ]}
    >
      <View style={styles.spinnerBox}>
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          testID="velto_button_spinner"
          size="small"
          color={theme.foregroundColor}
        />
      </View>
    </View>
  );
}

function OutlinedButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed?: () => void;
  testID?: string;
}) {
  const theme = VeltoTheme.lightTheme.outlinedButton;
  // Derived from the missing action, so the border, text colour, accessibility state and press
  // handling cannot disagree.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: theme.borderColor }}
      style={[
        styles.button,
        {
          minHeight: theme.minHeight,
          borderWidth: theme.borderWidth,
          borderColor: disabled ? theme.disabledBorderColor : theme.borderColor,
        },
      ]}
    >
      <Text
        style={[
          theme.label,
          { color: disabled ? theme.disabledForegroundColor : theme.foregroundColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The base style stretches to the parent's width and clips its content to the rounded corners; the
 * minimum height comes from the theme in each form.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  spinnerBox: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
