import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface EditSectionTitleProps {
  title: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Drawn at the right end of the row. */
  trailing?: ReactNode;
}

/** The title of a part of the form, with its coral icon. */
export function EditSectionTitle({ title, icon, trailing }: EditSectionTitleProps) {
  return (
    <View style={styles.row}>
      {icon !== undefined ? (
        <MaterialIcons name={icon} size={20} color={VeltoPalette.primary} style={styles.icon} />
      ) : null}
      <Text style={[plusJakartaText({ size: 16, weight: 700 }), styles.title]}>{title}</Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { marginRight: 8 },
  title: { flex: 1 },
});
