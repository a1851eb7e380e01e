/*
 * Shows two exercise tiles, a chat prompt tile and a button that leaves the screen. Pressing an
 * exercise tile pushes the detail route and waits for its result; a result of true puts the
 * exercise's id into a local set, and the tile is then drawn as done. The prompt tile only
 * navigates, so it has no done state. The set lives in component state, so completions last only
 * as long as this mounted screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

import { HealingColors } from './healingColors';
import { healingSoftShadow, healingText } from './healingStyle';

/**
 * Each id serves twice, as the argument of the detail route and as the key in the completed set,
 * so the tile's done check and its tap handler must use the same constant.
 */
const BREATHING = 'exercise-breathing-478';
const GROUNDING = 'exercise-grounding-54321';
const DONE_GREEN_DARK = VeltoHues.green800;
const DONE_GREEN_PALE = VeltoHues.green30;
const DONE_GREEN_LIGHT = VeltoHues.green70;

interface ActionTileProps {
  title: string;
  subtitle: string;
  /**
   * Switches colours, icons and subtitle together; the tile stays pressable either way, so an
   * exercise can be repeated.
   */
  done: boolean;
  onTap: () => void;
  /**
   * Lands on the inner text block, not on the pressable row, so a lookup by this ID finds the
   * title and subtitle as direct children.
   */
  testID: string;
}

/** First aid for an intense day: two short exercises, a release prompt, and a way out. */
export default function StabilizeQuickActionsScreen() {
  const screen = useScreenContext();
  // Holds the ids of finished exercises. It is typed read-only because an update has to replace
  // the set rather than change it.
  const [completed, setCompleted] = useState<ReadonlySet<string>>(new Set());

  // Runs from the tap to the return of the pushed route. Callers discard the promise with void, so
  // nothing waits on it.
  const openExercise = async (id: string) => {
    // Execution pauses here until the pushed route delivers its result, and this screen may have
    // been unmounted by then.
    const result = await screen.navigator.push('/healing/exercise-detail', id);
    // Only a strict true counts, so closing with false or undefined leaves the tile as it was. The
    // set is copied because React skips an update that returns the same reference, and the updater
    // form starts from the latest set: with breathing already in it, finishing grounding yields
    // both ids.
    if (result === true && screen.isMounted()) setCompleted((done) => new Set(done).add(id));
  };

  return (
    <SafeAreaView testID="stabilize_screen" edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        frame={styles.appBar}
        leading={
          <Pressable
            testID="stabilize_back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => screen.navigator.pop()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
          </Pressable>
        }
        title={<Text style={healingText({ size: 18, weight: 700 })}>Ổn định nhanh</Text>}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={healingText({ size: 20, weight: 800 })}>Mình tạm ổn định trước nhé</Text>
        <ActionTile
          testID="stabilize_breathing"
          title="Thở 60 giây"
          subtitle="Hít thở sâu và đều"
          done={completed.has(BREATHING)}
          onTap={() => void openExercise(BREATHING)}
        />
        <ActionTile
          testID="stabilize_grounding"
          title="Checklist grounding"
          subtitle="5-4-3-2-1"
          done={completed.has(GROUNDING)}
          onTap={() => void openExercise(GROUNDING)}
        />
        <ActionTile
          testID="stabilize_prompt"
          title="Prompt xả căng ngắn"
          subtitle="Giải phóng căng thẳng"
          done={false}
          onTap={() => void screen.navigator.push('/chatbot', {})}
        />
        <Pressable
          testID="stabilize_better"
          accessibilityRole="button"
          onPress={() => screen.navigator.pop()}
          style={[styles.better, healingSoftShadow(0.08)]}
        >
          <Text style={healingText({ size: 15, weight: 800, color: VeltoPalette.white })}>
            Mình đã ổn hơn
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one row purely from its props. When done, it gains a leading check disc, its subtitle
 * gives way to the completed text and the chevron becomes a check circle.
 */
function ActionTile({ title, subtitle, done, onTap, testID }: ActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, done && styles.tileDone, healingSoftShadow()]}
    >
      {done ? (
        <View style={styles.disc}>
          <MaterialIcons name="check" size={18} color={HealingColors.done} />
        </View>
      ) : null}
      <View testID={testID} style={styles.tileText}>
        <Text
          style={healingText({ size: 15, weight: 700, color: done ? DONE_GREEN_DARK : undefined })}
        >
          {title}
        </Text>
        <Text
          style={healingText({ size: 13, color: done ? HealingColors.done : HealingColors.locked })}
        >
          {done ? 'Đã hoàn thành ✓' : subtitle}
        </Text>
      </View>
      <MaterialIcons
        name={done ? 'check-circle' : 'chevron-right'}
        size={22}
        color={done ? HealingColors.done : HealingColors.locked}
      />
    </Pressable>
  );
}

/**
 * In a tile's style array tileDone follows tile, so its background and border colour win while the
 * layout stays the same. The disc's radius of 16 is half its 32-point side, which makes it a
 * circle, and flex: 1 on tileText pushes the trailing icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 8 },
  content: { padding: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  tileDone: { backgroundColor: DONE_GREEN_PALE, borderColor: HealingColors.done },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DONE_GREEN_LIGHT,
  },
  tileText: { flex: 1 },
  better: {
    marginTop: 24,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.accent,
  },
});
