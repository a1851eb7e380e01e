import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/navigation/NavigatorContext';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { healingText } from '@/theme/text';
import { HealingIconButton, healingIconButtonFrame } from '@/widgets/common/HealingIconButton';

export interface HealingTopBarProps {
  title: string;
  showBack: boolean;
  actionIcon: MaterialIconName;
  /** Without it the back button closes the current screen when there is one below. */
  onBack?: () => void;
  /** Without it the action button does nothing. */
  onAction?: () => void;
  testID?: string;
}

export function HealingTopBar({
  title,
  showBack,
  actionIcon,
  onBack,
  onAction,
  testID,
}: HealingTopBarProps) {
  const navigator = useNavigator();
  // Popping leaves the first screen in place, so on it the button does nothing.
  const closeScreen = () => navigator.pop();
  return (
    <View style={styles.topBar} testID={testID}>
      {showBack ? (
        <HealingIconButton
          icon="arrow-back"
          onTap={onBack ?? closeScreen}
          accessibilityLabel="Quay lại"
          testID="healing_top_bar_back"
        />
      ) : (
        <View style={healingIconButtonFrame} />
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[healingText({ size: 16, weight: 800 }), styles.topBarTitle]}
      >
        {title}
      </Text>
      <HealingIconButton icon={actionIcon} onTap={onAction} testID="healing_top_bar_action" />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 16,
    paddingBottom: 8,
  },
  topBarTitle: {
    flex: 1,
    textAlign: 'center',
  },
});
