/*
 * Draws the course page: one filtered list feeds a featured card, a vertical journey list and a
 * horizontal row of popular cards. The query, the category and the saved-only switch are local
 * state, while the saved ids live in a view model built on the device preferences and loaded once
 * the tab starts. Opening a course goes back to the caller through onOpen; a long press on a
 * journey row toggles its saved mark in the view model. A JourneyScroller gathers layout and
 * scroll measurements from the page so that a text button can bring the journey section into view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { HealingContentPreview } from '@/models/healing/healingModels';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { SavedCoursesViewModel } from '@/viewmodels/healing/SavedCoursesViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import { ALL_CATEGORIES, categoryChips, filterCourses, titleCase } from '../contentFilters';
import { courseMetaLabel, journeyProgress, percentLabel } from '../contentHubLabels';
import { HealingColors } from '../healingColors';
import { HealingIconButton, healingSoftShadow, healingText } from '../healingStyle';
import { JourneyScroller } from '../journeyScroll';
import { HubChip, HubEmptyBox, HubQueryField } from './ContentHubParts';
import { HealingPicture } from './HealingPicture';

type Open = (item: HealingContentPreview) => void;

/** "Khoá học": the courses with a query, category pills and the saved ones kept on the device. */
export function ContentHubCoursesTab({
  courses,
  onOpen,
}: {
  courses: readonly HealingContentPreview[];
  onOpen: Open;
}) {
  const services = useServices();
  // The factory hands the view model the shared preferences service, which is where the saved
  // courses are kept. The component reads savedIds from it and calls toggle on it, and holds no
  // second copy of the ids.
  const saved = useScreenViewModel(() => new SavedCoursesViewModel(services.preferences));
  // The load is started but not awaited, so the first render can happen before the saved ids have
  // been read.
  useStartOnce(saved, (owned) => void owned.load());
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Combines with the query and the category instead of replacing them: switching it leaves both
  // as they were.
  const [savedOnly, setSavedOnly] = useState(false);
  // The initializer function makes one scroller on the first render and keeps it for the life of
  // the component. Creating it directly in the body would give a new object on each render and
  // lose the measurements collected so far.
  const [scroll] = useState(() => new JourneyScroller());
  // The effect does nothing on mount and only returns a cleanup, so that the scroller is stopped
  // when the tab unmounts and does not go on acting on a view that is gone.
  useEffect(() => () => scroll.stop(), [scroll]);

  // The one list behind all three sections, computed again on each render. Since savedIds is read
  // here, the result depends on the view model as well as on local state.
  const shown = filterCourses(courses, {
    category,
    query,
    savedOnly,
    savedIds: saved.savedIds,
  });
  // Undefined when the filter leaves nothing, which is what switches the featured card to its
  // empty box. The first course is not taken out of shown, so it also opens the journey list and
  // the popular row: with courses A, B and C, A is featured and both lists still show A, B, C.
  const first = shown[0];
  // The scroller is fed from four places: onScroll gives the current offset, onLayout the visible
  // height, onContentSizeChange the full content height, and the journey view its top. That top is
  // a y relative to the view's parent, so it can be used as a scroll offset only while the journey
  // view stays a direct child of this ScrollView; wrapping it in another view would change what
  // the number means. The pills come from the full courses list, so a chosen category does not
  // remove the others.
  return (
    <ScrollView
      testID="content_hub_courses_tab"
      ref={(view) => scroll.attach(view)}
      onScroll={(event) => scroll.setOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      onLayout={(event) => scroll.setViewport(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => scroll.setContent(height)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    >
      <View style={styles.header}>
        <Text style={[healingText({ size: 24, weight: 800 }), styles.grow]}>Khoá học</Text>
        <HealingIconButton
          icon={savedOnly ? 'bookmarks' : 'bookmark-border'}
          onTap={() => setSavedOnly((on) => !on)}
          accessibilityLabel={savedOnly ? 'Hiện mọi khoá học' : 'Chỉ khoá học đã lưu'}
          testID="content_courses_saved_filter"
        />
      </View>
      <HubQueryField
        value={query}
        hint="Tìm kiếm chủ đề, kỹ năng..."
        onChange={setQuery}
        testID="content_courses_query"
      />
      {first === undefined ? (
        <HubEmptyBox
          text="Chưa có khoá học nào để hiển thị."
          testID="content_courses_featured_empty"
        />
      ) : (
        <FeaturedCourseCard item={first} onOpen={() => onOpen(first)} />
      )}
      <Text style={healingText({ size: 18, weight: 800 })}>Chủ đề khám phá</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bleed}>
        <View style={styles.pills}>
          {categoryChips(courses).map((label) => (
            <HubChip
              key={label}
              label={label}
              selected={label === category}
              onTap={() => setCategory(label)}
              selectedStyle={styles.pillSelected}
              idleStyle={styles.pillIdle}
              idleTextColor={VeltoPalette.text}
              testID={`content_courses_pill_${label}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.heading}>
        <Text style={[healingText({ size: 18, weight: 800 }), styles.grow]}>
          Hành trình của bạn
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => scroll.toJourney()}
          hitSlop={8}
          testID="content_courses_journey_all"
        >
          <Text style={healingText({ size: 13, weight: 700, color: HealingColors.accent })}>
            Xem tất cả
          </Text>
        </Pressable>
      </View>
      <View
        testID="content_courses_journey"
        style={styles.journey}
        onLayout={(event) => scroll.setJourneyTop(event.nativeEvent.layout.y)}
      >
        {shown.length === 0 ? (
          <HubEmptyBox
            text="Không có khoá học phù hợp với bộ lọc."
            testID="content_courses_journey_empty"
          />
        ) : (
          shown.map((item, index) => (
            <EnrolledCourseItem
              key={`${item.id}-${index}`}
              item={item}
              progress={journeyProgress(index)}
              onOpen={() => onOpen(item)}
              onToggleSaved={() => void saved.toggle(item.id)}
            />
          ))
        )}
      </View>
      <Text style={healingText({ size: 18, weight: 800 })}>Khoá học phổ biến</Text>
      {shown.length === 0 ? (
        <HubEmptyBox text="Chưa có khoá học phổ biến." testID="content_courses_popular_empty" />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bleed}>
          <View style={styles.pills}>
            {shown.map((item, index) => (
              <PopularCourseCard
                key={`${item.id}-${index}`}
                item={item}
                onOpen={() => onOpen(item)}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </ScrollView>
  );
}

/**
 * White text on a translucent black plate, so it stays readable over a picture. It sets no
 * position; each caller places it with a wrapper of its own.
 */
function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={healingText({ size: 11, weight: 800, color: VeltoPalette.white })}>{text}</Text>
    </View>
  );
}

/**
 * Layers are painted in the order written: the picture, a gradient over it, then the badge and the
 * texts. Moving the gradient below the texts in this order would darken them too. The pill at the
 * foot is only drawn, with no press handler, so a press on it counts as a press on the whole card.
 */
function FeaturedCourseCard({ item, onOpen }: { item: HealingContentPreview; onOpen: () => void }) {
  // The gradient runs straight down, clear until a tenth of the height and 75% black at the bottom
  // edge, which gives the white title and summary a dark ground on a bright picture.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      testID="content_courses_featured"
      style={[styles.featured, healingSoftShadow(0.12)]}
    >
      <HealingPicture
        picture="13"
        style={StyleSheet.absoluteFill}
        testID="content_courses_featured_picture"
      />
      <LinearGradient
        colors={['transparent', withOpacity(VeltoPalette.black, 0.75)]}
        start={{ x: 0.5, y: 0.1 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.featuredTop}>
        <Badge text="Nổi bật" />
      </View>
      <View style={styles.featuredFoot}>
        <View style={styles.grow}>
          <Text
            testID="content_courses_featured_title"
            numberOfLines={2}
            style={healingText({ size: 20, weight: 800, color: VeltoPalette.white })}
          >
            {item.title}
          </Text>
          <Text
            numberOfLines={1}
            style={healingText({
              size: 12,
              weight: 500,
              color: withOpacity(VeltoPalette.white, 0.85),
            })}
          >
            {item.summary}
          </Text>
        </View>
        <LinearGradient
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={styles.goPill}
        >
          <MaterialIcons name="play-arrow" size={16} color={VeltoPalette.white} />
          <Text style={healingText({ size: 12, weight: 800, color: VeltoPalette.white })}>
            Tiếp tục
          </Text>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * One row of the journey list. A press opens the course and a long press toggles its saved mark;
 * Pressable does not also fire onPress once the long press has fired, so saving a course does not
 * open it.
 */
function EnrolledCourseItem({
  item,
  progress,
  onOpen,
  onToggleSaved,
}: {
  item: HealingContentPreview;
  /**
   * A fraction where 1 stands for the full bar, not a percentage: the fill width multiplies it by
   * 100, so 0.25 becomes "25%" of the track. The same fraction goes to percentLabel for the text
   * beside the bar.
   */
  progress: number;
  onOpen: () => void;
  /**
   * Carries no course id, because the parent binds the id of the row when it creates the callback.
   */
  onToggleSaved: () => void;
}) {
  // The veil is written after the picture, so it dims the picture while its play icon, as a child
  // of the veil, stays at full white. The testID with the course id sits on the text column and
  // not on the Pressable; a press there still reaches the row.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      onLongPress={onToggleSaved}
      style={[styles.enrolled, healingSoftShadow(0.04)]}
    >
      <View style={styles.enrolledPicture}>
        <HealingPicture
          picture="19"
          style={StyleSheet.absoluteFill}
          testID="content_courses_enrolled_picture"
        />
        <View style={styles.veil}>
          <MaterialIcons name="play-circle-filled" size={28} color={VeltoPalette.white} />
        </View>
      </View>
      <View style={styles.grow} testID={`content_course_${item.id}`}>
        <Text numberOfLines={1} style={healingText({ size: 15, weight: 800 })}>
          {item.title}
        </Text>
        <Text style={healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary })}>
          {courseMetaLabel(item)}
        </Text>
        <View style={styles.progressRow}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${progress * 100}%` }]} />
          </View>
          <Text style={healingText({ size: 12, weight: 800 })}>{percentLabel(progress)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A card of fixed width for the horizontal row, where there is no screen width to share out.
 */
function PopularCourseCard({ item, onOpen }: { item: HealingContentPreview; onOpen: () => void }) {
  // Worked out once because the same label is shown twice, in the badge over the picture and in
  // the line at the foot.
  const meta = courseMetaLabel(item);
  // The badge wrapper is positioned absolutely inside the picture box and comes after the picture,
  // so it lies on top of it in the lower right corner and takes no room in the layout.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.popular, healingSoftShadow(0.05)]}
    >
      <View style={styles.popularPicture}>
        <HealingPicture
          picture="03"
          style={StyleSheet.absoluteFill}
          testID="content_courses_popular_picture"
        />
        <View style={styles.popularBadge}>
          <Badge text={meta} />
        </View>
      </View>
      <View style={styles.popularBody}>
        <View style={styles.categoryChip}>
          <Text style={healingText({ size: 10, weight: 800, color: HealingColors.accent })}>
            {titleCase(item.category).toUpperCase()}
          </Text>
        </View>
        <Text numberOfLines={2} style={healingText({ size: 14, weight: 800 })}>
          {item.title}
        </Text>
        <View style={styles.progressRow}>
          <MaterialIcons name="grid-view" size={14} color={VeltoPalette.textSecondary} />
          <Text
            style={[
              healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary }),
              styles.grow,
            ]}
          >
            {meta}
          </Text>
          <MaterialIcons name="arrow-forward" size={16} color={HealingColors.accent} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The -20 of bleed cancels the side padding of list and pills adds 20 back inside, so horizontal
 * rows reach the edges while their first item lines up with the page. The page and both row types
 * share these numbers, so change them together. The popular picture repeats the card width of 220,
 * and at 16:9 that makes it 123.75 high. The track clips its fill, which keeps the rounded ends
 * and hides anything wider than the bar.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, rowGap: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bleed: { marginHorizontal: -20 },
  pills: { flexDirection: 'row', columnGap: 10, paddingHorizontal: 20, paddingVertical: 4 },
  pillSelected: { backgroundColor: HealingColors.paleRose, borderColor: HealingColors.paleRose },
  pillIdle: { backgroundColor: VeltoHues.stone70, borderColor: VeltoHues.stone70 },
  featured: {
    aspectRatio: 16 / 9,
    borderRadius: 24,
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: HealingColors.paleRose,
  },
  featuredTop: { flexDirection: 'row', padding: 14 },
  featuredFoot: { flexDirection: 'row', alignItems: 'flex-end', columnGap: 10, padding: 16 },
  goPill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
  },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(VeltoPalette.black, 0.45),
  },
  journey: { rowGap: 10 },
  enrolled: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 10,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  enrolledPicture: { width: 72, height: 72, borderRadius: 14, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.black, 0.3),
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 4 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: VeltoPalette.border,
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: VeltoPalette.gradientEnd },
  popular: {
    width: 220,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: VeltoPalette.white,
  },
  popularPicture: { width: 220, aspectRatio: 16 / 9 },
  popularBadge: { position: 'absolute', right: 8, bottom: 8 },
  popularBody: { padding: 12, rowGap: 6 },
  categoryChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: HealingColors.paleRose,
  },
});
