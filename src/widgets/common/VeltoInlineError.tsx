import { StyleSheet, View } from 'react-native';

import { VeltoErrorBanner } from './VeltoErrorBanner';

export interface VeltoInlineErrorProps {
  message?: string | null;
  testID?: string;
}

/** An error banner without retry under a form; nothing at all for a blank message. */
export function VeltoInlineError({
  message,
  testID = 'velto_inline_error',
}: VeltoInlineErrorProps) {
  if (message == null || message.trim() === '') {
    return null;
  }
  return (
    <View style={styles.padding}>
      <VeltoErrorBanner message={message} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  padding: {
    paddingTop: 8,
    paddingBottom: 4,
  },
});
