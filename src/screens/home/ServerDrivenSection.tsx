/*
 * Shows the home tiles chosen by the server, following the state of a view model that the parent
 * owns. Loading and failure each take the section's whole place, with a retry handed back to the
 * parent. Once loaded, the tiles marked as shown are listed, and a tap passes the tapped widget
 * up, so this code does not decide where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/useViewModel';
import type { HomeWidget } from '@/models/home/homeWidget';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import type { HomeViewModel } from '@/viewmodels/home/HomeViewModel';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { homeText } from './homeText';
import { accentForType } from './tileAccent';

export interface ServerDrivenSectionProps {
  viewModel: HomeViewModel;
  onRetry: () => void;
  onOpenTile: (widget: HomeWidget) => void;
}

/** The server's tiles under "Gợi ý hôm nay"; nothing at all when there are none. */
export function ServerDrivenSection({ viewModel, onRetry, onOpenTile }: ServerDrivenSectionProps) {
  // `state` is a union told apart by `status`; `value` can be read only after the loading and
  // failed cases have returned.
  const { state } = useViewModel(viewModel);
  if (state.status === 'loading') {
    return <VeltoLoadingState testID="home_tiles_loading" family="Plus Jakarta Sans" />;
  }
  if (state.status === 'failed') {
    return <VeltoErrorBanner testID="home_tiles_error" message={state.message} onRetry={onRetry} />;
  }
  // Filtering comes before the empty check, so a list holding only hidden tiles drops the heading
  // too. Indexes count the shown tiles: of shown, hidden, shown, the third becomes `home_tile_1`.
  const shown = state.value.filter((widget) => widget.isShown);
  if (shown.length === 0) return null;
  return (
    <View testID="home_tiles_section" style={styles.section}>
      <Text style={homeText(18, { weight: 800 })}>Gợi ý hôm nay</Text>
      {shown.map((widget, index) => (
        <ServerWidgetTile
          // The server gives tiles no id; their order is their identity.
          key={index}
          testID={`home_tile_${index}`}
          widget={widget}
          onTap={() => onOpenTile(widget)}
        />
      ))}
    </View>
  );
}

interface ServerWidgetTileProps {
  widget: HomeWidget;
  onTap: () => void;
  testID: string;
}

function ServerWidgetTile({ widget, onTap, testID }: ServerWidgetTileProps) {
  // The widget's type alone picks the icon and its two colours.
  const accent = accentForType(widget.widgetType);
  // Either may be empty. Its line is then left out, since an empty one would still take up height
  // and the gap between the two.
  const { title, text } = widget;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <View style={[styles.icon, { backgroundColor: accent.background }]}>
        <MaterialIcons name={accent.icon} size={22} color={accent.color} />
      </View>
      <View style={styles.texts}>
        {title === '' ? null : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={homeText(15, { weight: 700 })}>
            {title}
          </Text>
        )}
        {text === '' ? null : (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={homeText(13, { color: VeltoPalette.textSecondary, height: 1.4 })}
          >
            {text}
          </Text>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={20} color={VeltoPalette.textSecondary} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts takes the width between icon and chevron, so long titles are cut there
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
    ...healingSoftShadow(),
  },
  icon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
