import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VeltoErrorMapper } from '@/core/errorMapper';
import type { FontFamilyName } from '@/theme/fontFaces';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { textStyle } from '@/theme/text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a centred error draws itself; every field has the look of the settings screens by default. */
export interface CentredErrorLook {
  icon?: IconName;
  iconSize?: number;
  iconColor?: string;
  /** A bold line above the message. */
  title?: string;
  messageColor?: string;
  /** "Thử lại" as a plain coloured word, or as a filled pill with a refresh icon. */
  retry?: 'link' | 'pill';
  /** The weight of the "Thử lại" word. */
  retryWeight?: number;
  /** The space above a message that has no title. */
  messageGap?: number;
  family?: FontFamilyName;
}

export interface VeltoErrorBannerProps {
  message: string;
  /** When given, a "Thử lại" button runs it. */
  onRetry?: () => void;
  testID?: string;
  /** The retry button's; `${testID}_retry` unless given. */
  retryTestID?: string;
  /** Drawn as the whole body of a screen: an icon over the text, centred, no box. */
  centred?: CentredErrorLook;
}

/** The shared error: a rounded box with icon, message and retry, or the centred body of a screen. */
export function VeltoErrorBanner({
  message,
  onRetry,
  testID = 'velto_error_banner',
  retryTestID = `${testID}_retry`,
  centred,
}: VeltoErrorBannerProps) {
  if (centred !== undefined) {
    return (
      <CentredError
        look={centred}
        message={message}
        onRetry={onRetry}
        testID={testID}
        retryTestID={retryTestID}
      />
    );
  }
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.row}>
        <MaterialIcons name="error-outline" size={22} color={VeltoPalette.primary} />
        <Text style={[textStyle('Manrope', { size: 14, weight: 600 }), styles.message]}>
          {message}
        </Text>
      </View>
      {onRetry !== undefined ? (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={textStyle('Manrope', { weight: 700, color: VeltoPalette.primary })}>
            Thử lại
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A banner with the error mapper's sentence for `error`. */
VeltoErrorBanner.fromError = function fromError(error: unknown, onRetry?: () => void) {
  return <VeltoErrorBanner message={VeltoErrorMapper.message(error)} onRetry={onRetry} />;
};

interface CentredErrorProps {
  look: CentredErrorLook;
  message: string;
  onRetry?: () => void;
  testID: string;
  retryTestID: string;
}

function CentredError({ look, message, onRetry, testID, retryTestID }: CentredErrorProps) {
  const {
    icon = 'error-outline',
    iconSize = 48,
    iconColor = VeltoPalette.textSecondary,
    title,
    messageColor = VeltoPalette.textSecondary,
    retry = 'link',
    retryWeight = 700,
    messageGap = 12,
    family = 'Manrope',
  } = look;
  return (
    <View testID={testID} style={styles.centre}>
      <MaterialIcons name={icon} size={iconSize} color={iconColor} />
      {title === undefined ? null : (
        <Text style={[textStyle(family, { size: 18, weight: 700 }), styles.title]}>{title}</Text>
      )}
      <Text
        style={[
          textStyle(family, {
            size: 14,
            color: messageColor,
            height: title === undefined ? undefined : 1.45,
          }),
          styles.centredMessage,
          { marginTop: title === undefined ? messageGap : 8 },
        ]}
      >
        {message}
      </Text>
      {onRetry === undefined ? null : (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          onPress={onRetry}
          style={retry === 'pill' ? styles.pill : styles.link}
        >
          {retry === 'pill' ? (
            <MaterialIcons name="refresh" size={20} color={VeltoPalette.white} />
          ) : null}
          <Text
            style={
              retry === 'pill'
                ? [
                    textStyle(family, { size: 15, weight: 700, color: VeltoPalette.white }),
                    styles.pillLabel,
                  ]
                : textStyle(family, { size: 14, weight: retryWeight, color: VeltoPalette.primary })
            }
          >
            Thử lại
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginVertical: 8,
    padding: 16,
    backgroundColor: VeltoHues.red30,
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.primary, 0.35),
    borderRadius: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  message: {
    flex: 1,
    marginLeft: 10,
  },
  retry: {
    marginTop: 12,
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  centre: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { marginTop: 16 },
  centredMessage: { textAlign: 'center' },
  link: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: VeltoPalette.primary,
  },
  pillLabel: { marginLeft: 8 },
});
