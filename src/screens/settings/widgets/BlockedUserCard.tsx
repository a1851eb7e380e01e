/*
 * Draws the card for one blocked person, with a button that asks to lift the block. The card keeps
 * no state: the person, the current time and the action come from the caller, and a press is only
 * reported back. A private avatar component decides between the photo and an initial.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import type { BlockedUser } from '@/models/safety/block';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { blockedSince } from '@/viewmodels/settings/blockedSince';
import { veltoText } from '@/widgets/veltoStyle';

export interface BlockedUserCardProps {
  user: BlockedUser;
  /**
   * The time that "since when" is measured against. The card runs no timer, so the text moves on
   * only when the caller renders it with a later value.
   */
  now: Date;
  /**
   * Runs straight from the press, without a question first and without naming the user, so the
   * caller must bind the right person to each card.
   */
  onUnblock: () => void;
  /**
   * Also the stem of the button's id: `row_1` gives `row_1_unblock`.
   */
  testID: string;
}

/**
 * Half the avatar's side: 22 gives a 44 by 44 box with corner radius 22, so photo and initial disc
 * stay round if this changes.
 */
const AVATAR_RADIUS = 22;
const PALE_PINK = VeltoHues.red30;

/** One blocked person: the avatar, the name, since when, and "Bỏ chặn". */
export function BlockedUserCard({ user, now, onUnblock, testID }: BlockedUserCardProps) {
  // A null `blockedAt` drops the line below the name altogether instead of showing a made-up time.
  return (
    <View testID={testID} style={[styles.card, healingSoftShadow(0.03)]}>
      <Avatar name={user.name} photo={user.photo} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={veltoText({ size: 15, weight: 700 })}>
          {user.name}
        </Text>
        {user.blockedAt === null ? null : (
          <Text style={[veltoText({ size: 12, color: VeltoPalette.textSecondary }), styles.since]}>
            {`Đã chặn ${blockedSince(user.blockedAt, now)}`}
          </Text>
        )}
      </View>
      <Pressable
        testID={`${testID}_unblock`}
        accessibilityRole="button"
        onPress={onUnblock}
        hitSlop={6}
        style={styles.unblock}
      >
        <Text style={veltoText({ size: 14, weight: 700, color: VeltoPalette.primary })}>
          Bỏ chặn
        </Text>
      </Pressable>
    </View>
  );
}

/** The photo only when it is a web address (it is not rewritten); else the name's initial. */
function Avatar({ name, photo }: { name: string; photo: string | null }) {
  // Matches both http and https addresses. Null, an empty string or a relative path such as
  // `avatars/a.png` falls through to the initial.
  if (photo?.startsWith('http')) {
    return (
      <Image
        accessibilityLabel={`Ảnh của ${name}`}
        testID="blocked_user_photo"
        source={{ uri: photo }}
        style={styles.avatar}
      />
    );
  }
  // The name is trimmed first, so " Lan" is passed on as "Lan" and the leading space cannot be
  // taken for the initial.
  return (
    <View style={[styles.avatar, styles.initialDisc]}>
      <Text style={veltoText({ size: 18, weight: 700, color: VeltoPalette.primary })}>
        {avatarInitial(name.trim())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  initialDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: PALE_PINK },
  texts: { flex: 1 },
  since: { marginTop: 2 },
  unblock: { paddingHorizontal: 8, paddingVertical: 8 },
});
