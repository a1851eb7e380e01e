/*
 * Presents a weekly summary of a relationship: a streak banner, a grid of counters, and sections
 * for moods and coming milestones when there are any. The screen component builds a view model on
 * the relationship service, starts its load once and chooses between a spinner, a short notice and
 * the report. The report itself is drawn by a component that takes a finished view object and does
 * no loading. Data thus flows one way, from service to view model to view object to tiles, and
 * nothing here writes back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette, streakGradient } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import type { WeeklyReportView } from '@/viewmodels/relationship/weeklyReportView';
import { WeeklyReportViewModel } from '@/viewmodels/relationship/WeeklyReportViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { MoodDistributionChart } from '@/widgets/relationship/MoodDistributionChart';

/**
 * Lists the icons the four counters use, so a tile given any other name fails to compile.
 */
type TileIcon = 'person-outline' | 'favorite-border' | 'chat-bubble-outline' | 'auto-awesome';

/**
 * Draws one counter. The number gets a test id derived from the tile's, so weekly_couple holds its
 * value in weekly_couple_count; renaming the tile's id renames both.
 */
function StatTile({
  icon,
  count,
  label,
  testID,
}: {
  icon: TileIcon;
  count: number;
  label: string;
  testID: string;
}) {
  // The count is turned into text explicitly, so zero appears as "0" and the tile keeps its shape
  // in a week without activity.
  return (
    <View testID={testID} style={[styles.tile, healingSoftShadow(0.05)]}>
      <MaterialIcons name={icon} size={22} color={RelationshipPalette.coupleGradientStart} />
      <View>
        <Text testID={`${testID}_count`} style={plusJakartaText({ size: 26, weight: 800 })}>
          {String(count)}
        </Text>
        <Text style={plusJakartaText({ size: 12, color: VeltoPalette.textSecondary })}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the two optional sections so that their headings keep the same font and spacing.
 */
function SectionTitle({ title }: { title: string }) {
  return <Text style={[plusJakartaText({ size: 17, weight: 800 }), styles.section]}>{title}</Text>;
}

/**
 * Expects a non-null view; the screen settles loading and absence beforehand, so there are no
 * guards here for the report as a whole.
 */
function Report({ report }: { report: WeeklyReportView }) {
  // The gradient's props are spread before style, so the banner's own style wins if both define
  // it. Moods and milestones each keep heading and content inside one condition, which prevents a
  // title standing over nothing when the list is empty. Milestones are keyed by index, which suits
  // rows that hold no state. One without a dateText still shows its title and merely leaves out
  // the date, so weekly_milestone_0 can exist without weekly_milestone_0_date.
  return (
    <ScrollView testID="weekly_report" contentContainerStyle={styles.body}>
      <LinearGradient {...streakGradient} style={styles.streak}>
        <Text style={styles.fire}>🔥</Text>
        <View>
          <Text
            testID="weekly_streak"
            style={plusJakartaText({ size: 20, weight: 800, color: VeltoPalette.white })}
          >
            {`${report.streakDays} ngày streak`}
          </Text>
          <Text style={plusJakartaText({ size: 13, color: VeltoPalette.white })}>
            Tiếp tục duy trì nhé!
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.grid}>
        <StatTile
          testID="weekly_personal"
          icon="person-outline"
          count={report.personalCheckins}
          label="Check-in cá nhân"
        />
        <StatTile
          testID="weekly_couple"
          icon="favorite-border"
          count={report.coupleCheckins}
          label="Check-in cặp đôi"
        />
        <StatTile
          testID="weekly_messages"
          icon="chat-bubble-outline"
          count={report.messagesExchanged}
          label="Tin nhắn"
        />
        <StatTile
          testID="weekly_healing"
          icon="auto-awesome"
          count={report.healingCompletions}
          label="Nội dung healing"
        />
      </View>
      {report.moods.length === 0 ? null : (
        <>
          <SectionTitle title="Tâm trạng trong tuần" />
          <MoodDistributionChart entries={report.moods} />
        </>
      )}
      {report.milestones.length === 0 ? null : (
        <>
          <SectionTitle title="Cột mốc sắp tới" />
          {report.milestones.map((milestone, index) => (
            <View key={index} testID={`weekly_milestone_${index}`} style={styles.milestone}>
              <MaterialIcons name="star-outline" size={20} color={RelationshipPalette.amber} />
              <Text style={[plusJakartaText({ size: 14, weight: 700 }), styles.milestoneTitle]}>
                {milestone.title}
              </Text>
              {milestone.dateText === null ? null : (
                <Text
                  testID={`weekly_milestone_${index}_date`}
                  style={plusJakartaText({ size: 13, color: VeltoPalette.textSecondary })}
                >
                  {milestone.dateText}
                </Text>
              )}
            </View>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/** The server's weekly report: the streak, four counts, the week's moods, what comes next. */
export default function WeeklyReportScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const vm = useScreenViewModel(() => new WeeklyReportViewModel(services.relationshipService));
  // The load is started and not awaited; the screen renders at once and follows vm.isLoading from
  // then on.
  useStartOnce(vm, (owned) => void owned.load());
  // Null stands for having no report to show, and it is given that meaning below only after
  // loading has ended.
  const report = vm.view;
  // Loading is tested before null, otherwise a view that is still null during the load would flash
  // the notice about having no active relationship. The bar stays outside this choice, so the user
  // can leave in any of the three states.
  return (
    <SafeAreaView testID="weekly_report_screen" edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        title="Báo cáo tuần"
        onBack={() => navigator.pop()}
        backTestID="weekly_back"
        family="Plus Jakarta Sans"
      />
      {vm.isLoading ? (
        <VeltoLoadingState fill />
      ) : report === null ? (
        <View style={styles.none}>
          <Text
            testID="weekly_none"
            style={plusJakartaText({ size: 14, color: VeltoPalette.textSecondary })}
          >
            Bạn chưa có mối quan hệ đang hoạt động.
          </Text>
        </View>
      ) : (
        <Report report={report} />
      )}
    </SafeAreaView>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and space-between puts the remaining 4% between them; a third
 * would need 144%, so it wraps and four tiles form two rows. Widening a tile past 50% would break
 * this into a single column. The grid is 120 + 12 + 120 = 252 high. Inside a tile, space-between
 * holds the icon at the top and the number with its label at the bottom. The milestone title takes
 * flex 1, which pushes the date to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RelationshipPalette.page },
  body: { padding: 20, paddingBottom: 40 },
  streak: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    padding: 20,
    borderRadius: 24,
  },
  fire: { fontSize: 36 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: 16,
  },
  tile: {
    width: '48%',
    height: 120,
    padding: 14,
    borderRadius: 20,
    justifyContent: 'space-between',
    backgroundColor: VeltoPalette.white,
  },
  section: { marginTop: 24, marginBottom: 12 },
  milestone: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 8,
    borderRadius: 16,
    backgroundColor: VeltoPalette.white,
  },
  milestoneTitle: { flex: 1, marginLeft: 10 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
