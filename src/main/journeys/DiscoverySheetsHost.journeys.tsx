import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { DiscoverFilters } from '@/models/discover/discoverFilters';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { buildMatchReceiptFactors } from '@/models/discover/newMatchReceipt';
import { DiscoverFiltersSheet } from '@/screens/discover/widgets/DiscoverFiltersSheet';
import { ReportBottomSheet } from '@/screens/discover/widgets/ReportBottomSheet';
import { VeltoPalette } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { CompatibilityReceiptModal } from '@/widgets/match/CompatibilityReceiptModal';
import { NewMatchReceiptSheet } from '@/widgets/match/NewMatchReceiptSheet';

/** The person the host reports and matches with: a seeded person of the development backend. */
const REPORTED_USER_ID = 'disc-03';
const MATCHED = new DiscoverProfile({
  id: 'disc-01',
  name: 'Trần Ngọc Mai',
  matchPercentage: 87,
  interests: ['Cà phê'],
});
const CONFIRMED_FACTORS = [
  { type: 'personality', score: 80 },
  { type: 'interests', score: 70 },
  { type: 'healing_readiness', score: 75 },
];

/**
 * A plain host that opens the discovery sheets and shows what they close with. It exists only
 * in the build the browser journeys run, until the screens that open these sheets land.
 */
export default function DiscoverySheetsHost() {
  const { discoverService } = useServices();
  const [result, setResult] = useState('');
  const show = (value: unknown) => setResult(value === undefined ? 'none' : JSON.stringify(value));

  const openFilters = async () => {
    const saved = await discoverService.getFilters().catch(() => null);
    const filters = await openBottomSheet<DiscoverFilters>((close) => (
      <DiscoverFiltersSheet service={discoverService} initialFilters={saved} close={close} />
    ));
    show(filters?.toJson());
  };
  const openReport = async () => {
    show(
      await openBottomSheet<string | null>((close) => (
        <ReportBottomSheet targetUserId={REPORTED_USER_ID} close={close} />
      )),
    );
  };
  const openNewMatch = async () => {
    show(
      await openBottomSheet<string>(
        (close) => (
          <NewMatchReceiptSheet
            currentUserPhoto={null}
            otherName={MATCHED.name}
            otherPhoto={null}
            matchPercentage={MATCHED.matchPercentage}
            factors={buildMatchReceiptFactors(MATCHED)}
            onOpenChat={() => close('chat')}
            onClose={() => close('closed')}
          />
        ),
        { dismissible: false },
      ),
    );
  };
  const openCompatibility = async () => {
    show(
      await openBottomSheet<string>((close) => (
        <CompatibilityReceiptModal
          otherName={MATCHED.name}
          score={75}
          factors={CONFIRMED_FACTORS}
          onOpenChat={() => close('chat')}
          onClose={() => close()}
        />
      )),
    );
  };

  return (
    <ScrollView testID="discovery_sheets_host" contentContainerStyle={styles.page}>
      <HostButton testID="host_open_filters" label="Bộ lọc" onPress={openFilters} />
      <HostButton testID="host_open_report" label="Báo cáo" onPress={openReport} />
      <HostButton testID="host_open_new_match" label="Match mới" onPress={openNewMatch} />
      <HostButton
        testID="host_open_compatibility"
        label="Vì sao match"
        onPress={openCompatibility}
      />
      <Text testID="host_result" style={styles.result}>
        {result}
      </Text>
    </ScrollView>
  );
}

function HostButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => Promise<void>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, backgroundColor: VeltoPalette.page, flexGrow: 1 },
  button: {
    padding: 14,
    borderRadius: 12,
    backgroundColor: VeltoPalette.primary,
    alignItems: 'center',
  },
  label: { color: VeltoPalette.white, fontWeight: '700' },
  result: { marginTop: 12, color: VeltoPalette.text },
});
