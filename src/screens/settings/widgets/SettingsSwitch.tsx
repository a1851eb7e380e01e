import { Switch } from 'react-native';

import { VeltoPalette, withOpacity } from '@/theme/palette';

export interface SettingsSwitchProps {
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID: string;
}

const TRACK = { true: VeltoPalette.primary, false: withOpacity(VeltoPalette.textSecondary, 0.35) };
// The web's switch colours the thumb of a switch that is on by a prop of its own.
const WEB_THUMB_ON = { activeThumbColor: VeltoPalette.white };

/**
 * The coral switch of the settings screens, drawn paler while it takes no input. It stays
 * focusable then (it only ignores changes): the switch just toggled keeps the focus while its
 * change is saved, and a list of switches all waiting stays reachable by the keyboard.
 */
export function SettingsSwitch({ disabled, onValueChange, ...props }: SettingsSwitchProps) {
  return (
    <Switch
      {...props}
      {...WEB_THUMB_ON}
      onValueChange={disabled ? undefined : onValueChange}
      aria-disabled={disabled}
      trackColor={TRACK}
      thumbColor={VeltoPalette.white}
      style={disabled ? { opacity: 0.5 } : undefined}
    />
  );
}
