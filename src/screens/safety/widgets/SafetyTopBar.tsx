import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

export interface SafetyTopBarProps {
  title: string;
  icon: 'close' | 'arrow-back';
  testID: string;
}

const ICON_LABEL: Record<SafetyTopBarProps['icon'], string> = {
  close: 'Đóng',
  'arrow-back': 'Quay lại',
};

/** A flat bar in the page colour: a button that closes the screen and a centred title. */
export function SafetyTopBar({ title, icon, testID }: SafetyTopBarProps) {
  const navigator = useNavigator();
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={ICON_LABEL[icon]}
        onPress={() => navigator.pop()}
        hitSlop={8}
        style={styles.side}
      >
        <MaterialIcons
          name={icon as ComponentProps<typeof MaterialIcons>['name']}
          size={24}
          color={VeltoPalette.text}
        />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[veltoText({ size: 17, weight: 700 }), styles.title]}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: VeltoPalette.page,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
