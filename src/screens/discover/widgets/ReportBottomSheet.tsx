/*
 * Draws the sheet on which the user picks a reason and reports another user. The view model holds
 * the chosen reason, the error text and the submitting state; the component reads them on each
 * render and sends presses back through `choose` and `submit`. Confirming waits for the submission
 * and closes the sheet with the new report's id. A submission that yields null leaves the sheet
 * open, so the user can read the error and try again.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { withOpacity, VeltoHues, VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  REPORT_REASON_LABELS,
  REPORT_REASONS,
  ReportSheetViewModel,
} from '@/viewmodels/discover/ReportSheetViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

/**
 * The cancel button calls `close` with no argument, so the opener receives undefined there, not
 * null, and has to treat both as "no report".
 */
export interface ReportBottomSheetProps {
  /** The reported user's id. */
  targetUserId: string;
  /** Closes the sheet with the new report's id, or without a result ("Hủy"). */
  close: (reportId?: string | null) => void;
}

/**
 * The sheet is dark, so its fainter texts, idle borders and handle are made from `WHITE` through
 * `withOpacity` and need no greys of their own.
 */
const PANEL = VeltoHues.gray880;
const CORAL = VeltoPalette.primary;
const ERROR_RED = VeltoHues.red290;
const WHITE = VeltoPalette.white;

/** "Báo cáo người dùng": five reasons, one report per confirmation. */
export function ReportBottomSheet({ targetUserId, close }: ReportBottomSheetProps) {
  const { reportService } = useServices();
  // The view model is tied to one target user through this factory, and everything that changes on
  // the sheet is read from it.
  const vm = useScreenViewModel(() => new ReportSheetViewModel(reportService, targetUserId));
  // The bottom inset is added to 16 of padding, so an inset of 34 gives 50 and the cancel button
  // can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  const confirm = async () => {
    // Null means there is no report to hand back, so the sheet stays as it is.
    const submission = await vm.submit();
    // The sheet may have been closed while the request was running; without the disposed check
    // `close` would then be called for a sheet that is already gone.
    if (submission !== null && !vm.isDisposed) close(submission.reportId);
  };
  // The confirm button is disabled whenever `canSubmit` is false, but it is dimmed only if no
  // submission is running, so the spinner keeps its full strength while the user waits.
  return (
    <View testID="report_sheet" style={styles.panel}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.handle} />
        <Text style={[plusJakartaText({ size: 18, weight: 700, color: WHITE }), styles.centred]}>
          Báo cáo người dùng
        </Text>
        <Text
          style={[
            plusJakartaText({ size: 14, weight: 500, color: withOpacity(WHITE, 0.6) }),
            styles.centred,
            styles.lead,
          ]}
        >
          Chọn lý do báo cáo
        </Text>
        {REPORT_REASONS.map((reason) => {
          // The view model holds a single reason, so pressing another tile moves the mark instead
          // of adding a second one. This flag drives the radio state read by screen readers as
          // well as the border, the text weight and the icon.
          const chosen = vm.reason === reason;
          return (
            <Pressable
              key={reason}
              testID={`report_reason_${reason}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => vm.choose(reason)}
              style={[styles.tile, chosen ? styles.tileChosen : styles.tileIdle]}
            >
              <Text style={plusJakartaText({ size: 15, weight: chosen ? 700 : 500, color: WHITE })}>
                {REPORT_REASON_LABELS[reason]}
              </Text>
              {chosen ? <MaterialIcons name="check-circle" size={22} color={CORAL} /> : null}
            </Pressable>
          );
        })}
        {vm.errorMessage === null ? null : (
          <Text
            testID="report_error"
            style={[plusJakartaText({ size: 14, weight: 500, color: ERROR_RED }), styles.centred]}
          >
            {vm.errorMessage}
          </Text>
        )}
        <Pressable
          testID="report_confirm_button"
          accessibilityRole="button"
          aria-disabled={!vm.canSubmit}
          disabled={!vm.canSubmit}
          onPress={() => void confirm()}
          style={[styles.confirm, !vm.canSubmit && !vm.submitting ? styles.confirmOff : null]}
        >
          {vm.submitting ? (
            <ActivityIndicator accessibilityLabel="Đang tải" size="small" color={WHITE} />
          ) : (
            <Text style={plusJakartaText({ size: 16, weight: 700, color: WHITE })}>Xác nhận</Text>
          )}
        </Pressable>
        <Pressable
          testID="report_cancel_button"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.cancel}
        >
          <Text style={plusJakartaText({ size: 15, weight: 600, color: withOpacity(WHITE, 0.7) })}>
            Hủy
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` lets the panel give way when its parent is short, which leaves the rest to the
 * scroll view. The border width belongs to the shared `tile` style, so choosing a reason recolours
 * the frame without changing its thickness. The confirm radius of 26 is half its height of 52,
 * which rounds the ends fully.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flexShrink: 1,
  },
  content: { paddingHorizontal: 20, paddingTop: 10, gap: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 12,
    backgroundColor: withOpacity(WHITE, 0.3),
  },
  centred: { textAlign: 'center' },
  lead: { marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
  },
  tileChosen: { borderColor: CORAL, backgroundColor: withOpacity(CORAL, 0.15) },
  tileIdle: { borderColor: withOpacity(WHITE, 0.1), backgroundColor: withOpacity(WHITE, 0.05) },
  confirm: {
    marginTop: 12,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CORAL,
  },
  confirmOff: { opacity: 0.4 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
});
