import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HealingContentPreview, HealingHomeSections } from '@/models/healing/healingModels';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';

import { contentTypeLabel, hubDurationLabel, hubPicture } from '../contentHubLabels';
import { combinedItems, continueLearningItems, featuredContent } from '../contentHubSelection';
import { HealingColors } from '../healingColors';
import { HealingIconButton, healingSoftShadow, healingText } from '../healingStyle';
import { HubEmptyBox, HubSectionTitle } from './ContentHubParts';
import { ContentSessionList } from './ContentHubSessionList';
import { HealingPicture } from './HealingPicture';

type Open = (item: HealingContentPreview) => void;

export interface ContentHubAllTabProps {
  sections: HealingHomeSections;
  onSearch: () => void;
  onSelectTab: (tab: number) => void;
  onOpen: Open;
  onOpenSession: Open;
}

/** "Tất cả": a featured content, the courses to go on with, a mix and the quick exercises. */
export function ContentHubAllTab({
  sections,
  onSearch,
  onSelectTab,
  onOpen,
  onOpenSession,
}: ContentHubAllTabProps) {
  const featured = featuredContent(sections);
  const continuing = continueLearningItems(sections);
  const mix = combinedItems(sections);
  return (
    <ScrollView testID="content_hub_all_tab" contentContainerStyle={styles.list}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={healingText({ size: 26, weight: 800 })}>Content Hub</Text>
          <Text style={healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}>
            Khám phá nội dung healing phù hợp với bạn
          </Text>
        </View>
        <HealingIconButton
          icon="search"
          onTap={onSearch}
          accessibilityLabel="Tìm kiếm"
          testID="content_hub_search"
        />
      </View>
      <HubSectionTitle
        title="Dành cho bạn"
        actionLabel="Xem tất cả"
        onAction={() => onSelectTab(1)}
        testID="content_hub_for_you_all"
      />
      {featured === null ? (
        <HubEmptyBox text="Chưa có gợi ý nội dung." testID="content_hub_featured_empty" />
      ) : (
        <FeaturedContentCard item={featured} onOpen={() => onOpen(featured)} />
      )}
      <HubSectionTitle title="Tiếp tục học" />
      <ContentRail
        items={continuing}
        emptyText="Chưa có nội dung để tiếp tục."
        Card={ContinueLearningCard}
        onOpen={onOpen}
      />
      <HubSectionTitle
        title="Giao tiếp"
        actionLabel="Xem tất cả"
        onAction={() => onSelectTab(2)}
        testID="content_hub_mix_all"
      />
      <ContentRail
        items={mix}
        emptyText="Chưa có nội dung trong danh mục này."
        Card={SquareContentCard}
        onOpen={onOpen}
      />
      <DailyByteCard />
      <HubSectionTitle
        title="Bài tập nhanh"
        actionLabel="Xem tất cả"
        onAction={onSearch}
        testID="content_hub_exercises_all"
      />
      {sections.exercises.length === 0 ? (
        <HubEmptyBox text="Chưa có bài tập nhanh." />
      ) : (
        <ContentSessionList
          items={sections.exercises}
          onOpen={onOpenSession}
          testID="content_hub_exercises"
        />
      )}
    </ScrollView>
  );
}

type ContentCard = ComponentType<{ item: HealingContentPreview; onOpen: () => void }>;

/** A sideways row of cards reaching the screen's edges, or its empty text. */
function ContentRail({
  items,
  emptyText,
  Card,
  onOpen,
}: {
  items: readonly HealingContentPreview[];
  emptyText: string;
  Card: ContentCard;
  onOpen: Open;
}) {
  if (items.length === 0) return <HubEmptyBox text={emptyText} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bleed}>
      <View style={styles.row}>
        {items.map((item, index) => (
          // The combined list keeps duplicates, so the position completes the key.
          <Card key={`${item.id}-${index}`} item={item} onOpen={() => onOpen(item)} />
        ))}
      </View>
    </ScrollView>
  );
}

function ContentBadge({ label, light, icon }: { label: string; light: boolean; icon?: 'bolt' }) {
  const color = VeltoPalette.white;
  return (
    <View style={[styles.badge, light ? styles.badgeLight : styles.badgeAccent]}>
      {icon === undefined ? null : <MaterialIcons name={icon} size={13} color={color} />}
      <Text style={healingText({ size: 11, weight: 800, color })}>{label.toUpperCase()}</Text>
    </View>
  );
}

function FeaturedContentCard({
  item,
  onOpen,
}: {
  item: HealingContentPreview;
  onOpen: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      testID="content_hub_featured"
      style={[styles.featured, healingSoftShadow(0.12)]}
    >
      <HealingPicture
        picture={hubPicture(item)}
        style={StyleSheet.absoluteFill}
        testID="content_hub_featured_picture"
      />
      <LinearGradient
        colors={['transparent', withOpacity(VeltoPalette.black, 0.78)]}
        start={{ x: 0.5, y: 0.2 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.featuredBody}>
        <View style={styles.badges}>
          <ContentBadge label={contentTypeLabel(item)} light={false} />
          <ContentBadge label="Ready" light icon="bolt" />
        </View>
        <Text
          testID="content_hub_featured_title"
          numberOfLines={2}
          style={healingText({ size: 24, weight: 800, color: VeltoPalette.white })}
        >
          {item.title}
        </Text>
        <Text
          numberOfLines={2}
          style={healingText({
            size: 13,
            weight: 500,
            color: withOpacity(VeltoPalette.white, 0.86),
          })}
        >
          {item.summary}
        </Text>
        <View style={styles.featuredFoot}>
          <View style={styles.metaPill}>
            <MaterialIcons name="schedule" size={14} color={VeltoPalette.white} />
            <Text style={healingText({ size: 12, weight: 700, color: VeltoPalette.white })}>
              {hubDurationLabel(item)}
            </Text>
          </View>
          <View style={styles.startPill}>
            <MaterialIcons name="play-arrow" size={18} color={VeltoPalette.text} />
            <Text style={healingText({ size: 13, weight: 800 })}>Start</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function ContinueLearningCard({
  item,
  onOpen,
}: {
  item: HealingContentPreview;
  onOpen: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.continueCard, healingSoftShadow(0.05)]}
    >
      <HealingPicture
        picture={hubPicture(item)}
        style={styles.continuePicture}
        testID="content_hub_continue_picture"
      />
      <View style={styles.continueText} testID={`content_hub_continue_${item.id}`}>
        <Text style={healingText({ size: 11, weight: 800, color: HealingColors.accent })}>
          {contentTypeLabel(item).toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={healingText({ size: 14, weight: 800 })}>
          {item.title}
        </Text>
        <Text style={healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary })}>
          {hubDurationLabel(item)}
        </Text>
      </View>
      <View style={styles.arrowBadge}>
        <MaterialIcons name="arrow-forward" size={16} color={HealingColors.accent} />
      </View>
    </Pressable>
  );
}

function SquareContentCard({ item, onOpen }: { item: HealingContentPreview; onOpen: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.square}>
      <View>
        <HealingPicture
          picture={hubPicture(item)}
          style={styles.squarePicture}
          testID="content_hub_square_picture"
        />
        <View style={styles.squareDuration}>
          <Text style={healingText({ size: 11, weight: 800 })}>{hubDurationLabel(item)}</Text>
        </View>
      </View>
      <View style={styles.typeChip}>
        <Text style={healingText({ size: 10, weight: 800, color: HealingColors.accent })}>
          {contentTypeLabel(item).toUpperCase()}
        </Text>
      </View>
      <Text numberOfLines={2} style={healingText({ size: 14, weight: 800 })}>
        {item.title}
      </Text>
    </Pressable>
  );
}

function DailyByteCard() {
  return (
    <View style={[styles.byte, healingSoftShadow(0.04)]} testID="content_hub_daily_byte">
      <View style={styles.byteLabel}>
        <MaterialIcons name="lightbulb-outline" size={16} color={HealingColors.accent} />
        <Text style={healingText({ size: 12, weight: 800, color: HealingColors.accent })}>
          DAILY BYTE
        </Text>
      </View>
      <Text style={[healingText({ size: 16, weight: 700, height: 1.45 }), styles.byteText]}>
        Đi chậm lại không làm bạn thua cuộc; nó giúp bạn nghe mình rõ hơn.
      </Text>
      <LinearGradient
        colors={mainGradient.colors}
        start={mainGradient.start}
        end={mainGradient.end}
        style={styles.byteBar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, rowGap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  grow: { flex: 1 },
  bleed: { marginHorizontal: -20 },
  row: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 20, paddingVertical: 4 },
  featured: {
    aspectRatio: 0.82,
    borderRadius: 28,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: HealingColors.paleRose,
  },
  featuredBody: { padding: 20, rowGap: 8 },
  badges: { flexDirection: 'row', columnGap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  badgeLight: {
    backgroundColor: withOpacity(VeltoPalette.white, 0.2),
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.white, 0.35),
  },
  badgeAccent: { backgroundColor: HealingColors.accent },
  featuredFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  metaPill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withOpacity(VeltoPalette.black, 0.35),
  },
  startPill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  continueCard: {
    width: 260,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 10,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  continuePicture: { width: 64, height: 64, borderRadius: 16 },
  continueText: { flex: 1, rowGap: 2 },
  arrowBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.paleRose,
  },
  square: { width: 150, rowGap: 8 },
  squarePicture: { width: 150, height: 150, borderRadius: 20 },
  squareDuration: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: VeltoPalette.white,
  },
  typeChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: HealingColors.paleRose,
  },
  byte: {
    alignItems: 'center',
    rowGap: 10,
    padding: 20,
    borderRadius: 22,
    backgroundColor: VeltoPalette.white,
  },
  byteLabel: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  byteText: { textAlign: 'center' },
  byteBar: { width: 48, height: 4, borderRadius: 2 },
});
