/*
 * Shows the partner of a conversation and lets the user act on the relationship between the two.
 * The route's arguments, the services and the couple state go into a `ChatInfoViewModel`, and the
 * page is then drawn from that model. Its `state` picks the avatar's frame, the confirmed label
 * and what the relationship card is given. Sending, withdrawing and declining go through the
 * model's `ask`, with a dialog that reports to `answer`, while accepting calls the model at once.
 * Dialogs and the error text show for as long as their field in the model is not null.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import type { ChatInfoArgs } from '@/navigation/routes/chat';
import { RelationshipCard } from '@/screens/relationship/widgets/RelationshipCard';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { chatInfoMetaLine, datingGoalLabel } from '@/viewmodels/chat/chatInfoContent';
import { ChatInfoViewModel } from '@/viewmodels/chat/ChatInfoViewModel';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { PartnerAvatar } from '@/widgets/chat/PartnerAvatar';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

import { ChatInfoConfirmDialog, RelationshipRuleDialog } from './widgets/info/ChatInfoDialogs';

const COUPLE_GRADIENT = [VeltoPalette.primary, VeltoHues.fuchsia340] as const;
/**
 * The rings' corner radii in the styles are sums based on this value, so they follow when it
 * changes.
 */
const AVATAR_RADIUS = 52;

/**
 * The arguments may be undefined; the screen does not check them and passes them on to the view
 * model as they are.
 */
export interface ChatInfoScreenProps {
  args: ChatInfoArgs | undefined;
}

/**
 * Frames the photo with a bordered ring, or with a gradient one while the state is `active`. A
 * border can't be a gradient, so that ring is two nested boxes: the outer one shows for 3 units
 * around the white inner box, which leaves 3 more around the photo.
 */
function Avatar({ vm }: { vm: ChatInfoViewModel }) {
  const avatar = <PartnerAvatar name={vm.name} photo={vm.photo} radius={AVATAR_RADIUS} />;
  if (vm.state !== 'active') return <View style={styles.plainRing}>{avatar}</View>;
  return (
    <LinearGradient colors={COUPLE_GRADIENT} style={styles.gradientRing}>
      <View style={styles.innerRing}>{avatar}</View>
    </LinearGradient>
  );
}

/**
 * Draws the optional parts of the profile and leaves out those without content, so the column's
 * `gap` adds no empty space for them. The fragment adds no view of its own: the parts become
 * direct children of the scroll content, which centres and spaces them.
 */
function ProfileBlock({ vm }: { vm: ChatInfoViewModel }) {
  const meta = chatInfoMetaLine(vm.profile);
  // The two are tested differently below: a goal is left out when null or empty, a bio also when
  // it holds nothing but white space. The trimming serves the test only, and the bio is shown with
  // its text unchanged.
  const { datingGoal, bio } = vm.profile;
  return (
    <>
      {meta === null ? null : (
        <Text
          testID="chat_info_meta"
          style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.centred]}
        >
          {meta}
        </Text>
      )}
      {datingGoal === null || datingGoal === '' ? null : (
        <View style={styles.chip}>
          <Text
            testID="chat_info_goal"
            style={healingText({ size: 13, weight: 700, color: VeltoPalette.primary })}
          >
            {datingGoalLabel(datingGoal)}
          </Text>
        </View>
      )}
      {bio === null || bio.trim() === '' ? null : (
        <View style={[styles.bioCard, healingSoftShadow()]}>
          <Text style={healingText({ size: 15, weight: 800 })}>Giới thiệu</Text>
          <Text testID="chat_info_bio" style={healingText({ size: 14, height: 1.5 })}>
            {bio}
          </Text>
        </View>
      )}
    </>
  );
}

/** The partner's info page of a conversation, where the two confirm their relationship. */
export default function ChatInfoScreen({ args }: ChatInfoScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  const coupleState = useAppViewModel(RelationshipViewModel);
  // The model receives the services, couple state and navigator as plain values, since hooks can
  // be called only here in the component.
  const vm = useScreenViewModel(
    () =>
      new ChatInfoViewModel(args, {
        relationshipService: services.relationshipService,
        coupleState,
        feedback: services.feedback,
        navigator,
      }),
  );
  // `void` drops the promise, so nothing here waits for the request; the page learns of its
  // outcome through the model's fields.
  useStartOnce(vm, (owned) => void owned.fetchInviteStatus());

  // Loading replaces the whole scroll area but not the top bar, so the user can go back meanwhile.
  // The dialogs stand outside that choice and depend only on their own fields, so they can show
  // over either view. `isActing` goes to the card alone; the dialogs do not get it.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="chat_info_screen">
      <VeltoTopBar
        title="Thông tin"
        onBack={() => navigator.pop()}
        backTestID="chat_info_back"
        family="Manrope"
        titleSize={17}
      />
      {vm.isLoading ? (
        <VeltoLoadingState fill testID="chat_info_loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Avatar vm={vm} />
          <Text
            testID="chat_info_name"
            style={[healingText({ size: 22, weight: 800 }), styles.centred]}
          >
            {vm.name}
          </Text>
          {vm.state === 'active' ? (
            <LinearGradient
              colors={COUPLE_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.confirmedLabel}
            >
              <Text style={healingText({ size: 12, weight: 700, color: VeltoPalette.white })}>
                Đã xác nhận mối quan hệ
              </Text>
            </LinearGradient>
          ) : null}
          <ProfileBlock vm={vm} />
          <View style={styles.cardSlot}>
            <RelationshipCard
              state={vm.state}
              name={vm.name}
              isActing={vm.isActing}
              onSend={() => vm.ask('send')}
              onWithdraw={() => vm.ask('withdraw')}
              onAccept={() => void vm.acceptInvite()}
              onDecline={() => vm.ask('decline')}
            />
          </View>
          {vm.errorText === null ? null : (
            <Text
              testID="chat_info_error"
              style={[healingText({ size: 13, color: VeltoHues.red490 }), styles.centred]}
            >
              {vm.errorText}
            </Text>
          )}
        </ScrollView>
      )}
      {vm.pendingConfirmation === null ? null : (
        <ChatInfoConfirmDialog
          confirmation={vm.pendingConfirmation}
          name={vm.name}
          onAnswer={(confirmed) => void vm.answer(confirmed)}
        />
      )}
      {vm.ruleDialog === null ? null : (
        <RelationshipRuleDialog rule={vm.ruleDialog} onClose={() => vm.closeRuleDialog()} />
      )}
    </SafeAreaView>
  );
}

/**
 * The gradient ring's radii add up the paddings: 52 + 3 = 55 for the inner box and 52 + 3 + 3 = 58
 * for the outer one, which keeps the circles concentric. `content` centres its children, so the
 * bio card and the card slot need `stretch` to get the full width. A radius of 999 is cut down to
 * what the box allows, which gives round ends at any text size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { alignItems: 'center', gap: 12, padding: 20, paddingBottom: 40 },
  centred: { textAlign: 'center' },
  plainRing: {
    padding: 4,
    borderRadius: AVATAR_RADIUS + 4,
    borderWidth: 2,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  gradientRing: { padding: 3, borderRadius: AVATAR_RADIUS + 6 },
  innerRing: { padding: 3, borderRadius: AVATAR_RADIUS + 3, backgroundColor: VeltoPalette.white },
  confirmedLabel: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.1),
  },
  bioCard: {
    alignSelf: 'stretch',
    gap: 6,
    padding: 16,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  cardSlot: { alignSelf: 'stretch' },
});
