import { FramedPasswordField } from './FramedPasswordField';

export interface AccountEmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The framed field of the steps that ask for an e-mail address first; it takes the focus. */
export function AccountEmailField({ value, onChangeText, testID }: AccountEmailFieldProps) {
  return (
    <FramedPasswordField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder="Email của bạn"
      icon="mail-outline"
      hidden={false}
      keyboardType="email-address"
      autoFocus
    />
  );
}
