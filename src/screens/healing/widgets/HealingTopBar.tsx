import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/navigation/NavigatorContext';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { healingText } from '@/theme/text';
import { HealingIconButton, healingIconButtonFrame } from '@/widgets/common/HealingIconButton';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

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

/** Healing's preset of the top bar: round white icon buttons at both ends, a centred title. */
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
    <VeltoTopBar
      frame={styles.topBar}
      testID={testID}
      leading={
        showBack ? (
          <HealingIconButton
            icon="arrow-back"
            onTap={onBack ?? closeScreen}
            accessibilityLabel="Quay lại"
            testID="healing_top_bar_back"
          />
        ) : (
          <View style={healingIconButtonFrame} />
        )
      }
      title={
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[healingText({ size: 16, weight: 800 }), styles.topBarTitle]}
        >
          {title}
        </Text>
      }
      trailing={
        <HealingIconButton icon={actionIcon} onTap={onAction} testID="healing_top_bar_action" />
      }
    />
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
