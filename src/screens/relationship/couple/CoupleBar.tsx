import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HealingIconButton } from '@/widgets/common/HealingIconButton';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

/** The couple tools' bar: a round back button, a centred title, an optional round action. */
export function CoupleBar({
  title,
  onBack,
  backTestID,
  trailing,
}: {
  title: string;
  onBack: () => void;
  backTestID: string;
  trailing?: ReactNode;
}) {
  return (
    <VeltoTopBar
      leading={
        <HealingIconButton
          icon="arrow-back"
          onTap={onBack}
          accessibilityLabel="Quay lại"
          testID={backTestID}
        />
      }
      title={title}
      trailing={trailing}
      family="Plus Jakarta Sans"
      titleSize={17}
      frame={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
});
