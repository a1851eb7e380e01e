import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { FontFamilyName } from '@/theme/fontFaces';
import { HealingIconButton } from '@/widgets/common/HealingIconButton';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

/**
 * The couple screens' bar: a round back button, a centred title (a text, or an element of the
 * screen's own with its trailing part beside it) and an optional round action.
 */
export function CoupleBar({
  title,
  onBack,
  backTestID,
  trailing,
  family = 'Plus Jakarta Sans',
}: {
  title: ReactNode;
  onBack: () => void;
  backTestID: string;
  trailing?: ReactNode;
  /** The title's family, the one of the screen's own texts. */
  family?: FontFamilyName;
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
      family={family}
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
