/*
 * Draws the card at the top of the profile tab from its props alone: a round picture or an
 * initial, the name, then a details line and a spinner when there is something to say. The parent
 * owns the data and the edit action. The one piece of state is the picture address that failed to
 * load, kept inside the avatar. Both forms of the avatar take the same size, so a switch between
 * them moves nothing below.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoHues, VeltoPalette } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import { shownInitial } from '@/viewmodels/profile/profileTabView';

/**
 * Width and height of the circle; the radius is half of it, so 90 gives 45.
 */
const AVATAR_SIZE = 90;

/**
 * A null `details` leaves the line out, and a null `avatarUrl` shows the initial.
 */
export interface ProfileHeaderCardProps {
  name: string;
  details: string | null;
  avatarUrl: string | null;
  isLoading: boolean;
  onEdit: () => void;
}

function Avatar({ url, name }: { url: string | null; name: string }) {
  // Keeps the failed address rather than a flag, so a new picture gets its own try without a
  // reset: once "a" has failed, "a" shows the initial, while "b" differs from it and is loaded.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The null test is needed besides the comparison: when a picture that failed is then removed,
  // null differs from the stored address.
  if (url !== null && url !== failedUrl) {
    return (
      <Image
        accessibilityLabel="Ảnh đại diện của bạn"
        testID="profile_tab_avatar_image"
        source={{ uri: url }}
        onError={() => setFailedUrl(url)}
        style={styles.avatar}
      />
    );
  }
  return (
    <LinearGradient
      colors={[VeltoHues.violet350, VeltoHues.pink400]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.avatar, styles.placeholder]}
    >
      <Text
        testID="profile_tab_avatar_initial"
        style={healingText({ size: 34, weight: 800, color: VeltoPalette.white })}
      >
        {shownInitial(name)}
      </Text>
    </LinearGradient>
  );
}

/** The avatar, the shown name and the details line, with the edit button at the corner. */
export function ProfileHeaderCard({
  name,
  details,
  avatarUrl,
  isLoading,
  onEdit,
}: ProfileHeaderCardProps) {
  // The button is placed absolutely and takes no room in the column; `hitSlop` widens its 36
  // points to a touch area of 52.
  return (
    <View style={styles.card}>
      <Pressable
        testID="profile_tab_edit_button"
        accessibilityRole="button"
        accessibilityLabel="Chỉnh sửa hồ sơ"
        onPress={onEdit}
        hitSlop={8}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={18} color={VeltoPalette.text} />
      </Pressable>
      <Avatar url={avatarUrl} name={name} />
      <Text
        testID="profile_tab_name"
        numberOfLines={1}
        style={[healingText({ size: 22, weight: 800 }), styles.name]}
      >
        {name}
      </Text>
      {details === null ? null : (
        <Text
          testID="profile_tab_details"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            healingText({ size: 13, color: VeltoPalette.textSecondary, height: 1.45 }),
            styles.details,
          ]}
        >
          {details}
        </Text>
      )}
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          testID="profile_tab_loading"
          size="small"
          color={VeltoPalette.accentRed}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: VeltoPalette.white,
    ...healingSoftShadow(),
  },
  edit: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 14, textAlign: 'center' },
  details: { marginTop: 6, textAlign: 'center' },
  spinner: { marginTop: 10 },
});
