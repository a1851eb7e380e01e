/*
 * Lists a couple's shared events, optionally narrowed to one kind by the filter it is given. The
 * screen creates a view model from the relationship service and that filter, starts its load once,
 * and then renders whichever of four states it reports: loading, error, empty or list. Retry and
 * pull-to-refresh go through the same reload. The filter also picks the title and the wording of
 * the empty state, while a lookup table by item type gives each card its icon and colour.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import {
  RelationshipTimelineItemType,
  type RelationshipTimelineItem,
} from '@/models/relationship/relationshipModels';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import { RelationshipTimelineViewModel } from '@/viewmodels/relationship/RelationshipTimelineViewModel';
import {
  CHECKIN_FILTER,
  TIMELINE_LABELS,
  timelineTimeText,
  timelineTitle,
} from '@/viewmodels/relationship/timelineView';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoEmptyState } from '@/widgets/common/VeltoEmptyState';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

/**
 * Typed as a full Record over the item types, so adding a type without an icon and colour here is
 * a compile error and not a missing look at run time.
 */
const LOOKS: Readonly<
  Record<
    RelationshipTimelineItemType,
    { icon: 'favorite' | 'celebration' | 'sentiment-satisfied-alt'; colour: string }
  >
> = {
  [RelationshipTimelineItemType.started]: {
    icon: 'favorite',
    colour: RelationshipPalette.timelineStarted,
  },
  [RelationshipTimelineItemType.milestone]: {
    icon: 'celebration',
    colour: RelationshipPalette.timelineMilestone,
  },
  [RelationshipTimelineItemType.checkin]: {
    icon: 'sentiment-satisfied-alt',
    colour: RelationshipPalette.timelineCheckin,
  },
};

function TimelineCard({ item, index }: { item: RelationshipTimelineItem; index: number }) {
  // Indexing needs no fallback, as the table covers the whole type; the colour found here is used
  // for the icon, the label and the tinted badge.
  const look = LOOKS[item.type];
  // A missing description becomes an empty string so that one trim test below covers null,
  // undefined, "" and "   " alike. Such an item gets no description line at all, while other text
  // is shown as received, untrimmed.
  const description = item.description ?? '';
  // The index goes into the test ids, so the first card is timeline_card_0 and its time
  // timeline_card_0_time; they name positions, not particular events.
  return (
    <View testID={`timeline_card_${index}`} style={[styles.card, healingSoftShadow(0.05)]}>
      <View style={[styles.badge, { backgroundColor: withOpacity(look.colour, 0.12) }]}>
        <MaterialIcons name={look.icon} size={22} color={look.colour} />
      </View>
      <View style={styles.cardBody}>
        <Text style={plusJakartaText({ size: 12, weight: 800, color: look.colour })}>
          {TIMELINE_LABELS[item.type]}
        </Text>
        <Text style={plusJakartaText({ size: 15, weight: 700 })}>{item.title}</Text>
        {description.trim() === '' ? null : (
          <Text style={plusJakartaText({ size: 13, color: VeltoPalette.textSecondary })}>
            {description}
          </Text>
        )}
        <Text
          testID={`timeline_card_${index}_time`}
          style={plusJakartaText({ size: 12, color: VeltoPalette.textSecondary })}
        >
          {timelineTimeText(item.occurredAt)}
        </Text>
      </View>
    </View>
  );
}

export interface RelationshipTimelineScreenProps {
  /** "CHECKIN", "MILESTONE" or "STARTED" narrows the list; anything else shows all. */
  filter: string | null;
}

/** The couple's shared history in the server's order, or one kind of it. */
export default function RelationshipTimelineScreen({ filter }: RelationshipTimelineScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  // The filter is handed over at construction, whereas the title and the empty state below read
  // the prop directly.
  const vm = useScreenViewModel(
    () => new RelationshipTimelineViewModel(services.relationshipService, filter),
  );
  useStartOnce(vm, (owned) => void owned.load());
  const items = vm.items;
  // Passed to both the error banner and the refresh control; void drops the promise, as neither
  // caller waits for it.
  const reload = () => void vm.load();
  // The order of the branches matters: loading hides whatever was there before, and an error is
  // tested ahead of emptiness, so a failed load is not presented as a couple without memories.
  let body;
  if (vm.isLoading) {
    body = (
      <VeltoLoadingState fill message="Đang tải dòng thời gian..." family="Plus Jakarta Sans" />
    );
  } else if (vm.errorMessage !== null) {
    body = (
      <VeltoErrorBanner
        testID="timeline_error"
        retryTestID="timeline_retry"
        message={vm.errorMessage}
        onRetry={reload}
        centred={{ family: 'Plus Jakarta Sans', retry: 'pill' }}
      />
    );
  } else if (items === undefined || items.length === 0) {
    // Just the check-in view offers a button, since a check-in is something the user can add at
    // once; any other filter, null included, gets the general text without an action.
    body =
      filter === CHECKIN_FILTER ? (
        <VeltoEmptyState
          testID="timeline_empty"
          title="Chưa có check-in cảm xúc"
          message="Khi hai bạn check-in, lịch sử sẽ xuất hiện ở đây."
          actionLabel="Check-in ngay"
          onAction={() => void navigator.push('/relationship/checkin')}
        />
      ) : (
        <VeltoEmptyState
          testID="timeline_empty"
          title="Chưa có kỷ niệm nào"
          message="Các cột mốc và check-in của hai bạn sẽ được lưu tại đây."
        />
      );
  } else {
    // Keys are positions, so after a reload a row may be reused for a different event; that works
    // because TimelineCard draws purely from its props and keeps no state. The refresh control has
    // refreshing fixed at false and never holds its own spinner; while the view model reports
    // isLoading, the full loading state replaces the list instead.
    body = (
      <FlatList
        testID="timeline_list"
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <TimelineCard item={item} index={index} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  }
  // The bar is outside the switched body, so the way back stays available during loading and after
  // an error.
  return (
    <SafeAreaView testID="timeline_screen" edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        title={timelineTitle(filter)}
        onBack={() => navigator.pop()}
        backTestID="timeline_back"
        family="Plus Jakarta Sans"
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The badge's radius of 22 is half its size of 44, which makes it round. Space between cards comes
 * from the list's rowGap, so cards carry no margin and none is left after the last one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RelationshipPalette.page },
  list: { padding: 16, rowGap: 12 },
  card: {
    flexDirection: 'row',
    padding: 14,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, marginLeft: 12, rowGap: 3 },
});
