/*
 * Draws the conversation list from a ChatListViewModel built over the app's ChatViewModel. The
 * component keeps no state of its own: it starts the view model in an effect, reads the requests,
 * tiles, search text and body kind while rendering, and turns presses, typing and pulls into calls
 * on it. A single VirtualList scrolls the whole page, with the title, search field and request
 * rail as its header and the tiles as its rows. The body kind decides between rows and the empty
 * slot, where BodyState draws the spinner, the failure or the empty state.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import type { ChatListBody, ChatTileView } from '@/viewmodels/chat/chatListEntries';
import { ChatListViewModel } from '@/viewmodels/chat/ChatListViewModel';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { VirtualList } from '@/widgets/common/VirtualList';
import { VeltoButton } from '@/widgets/VeltoButton';
import { veltoText } from '@/widgets/veltoStyle';

import { ChatRequestRail } from './widgets/ChatRequestRail';
import { ChatTile } from './widgets/ChatTile';

/**
 * The one flag changes three things together: the top bar goes, the bottom safe-area edge is left
 * out, and the list's bottom padding rises from 24 to 120.
 */
export interface MatchesListScreenProps {
  /** Shown as the main shell's chat tab: no top bar, room left for the shell's bottom bar. */
  isTab: boolean;
}

/** Room the shell's bottom bar takes over the tab's list. */
const TAB_BAR_ROOM = 120;

/**
 * The chat id keeps a row tied to its conversation when the order changes, which an index would
 * not do.
 */
const keyOf = (tile: ChatTileView) => tile.chat.id;
/**
 * One shared empty array, so the list gets the same reference on each render without tiles; a
 * literal [] in the JSX would look like new data every time.
 */
const NO_TILES: readonly ChatTileView[] = [];

/** The user's conversations: the message requests on a rail, the other chats as tiles. */
export default function MatchesListScreen({ isTab }: MatchesListScreenProps) {
  const navigator = useNavigator();
  const { feedback } = useServices();
  const chats = useAppViewModel(ChatViewModel);
  const vm = useScreenViewModel(() => new ChatListViewModel({ chats, navigator, feedback }));

  // Whatever start returns is handed to React as the effect's cleanup, so it has to be a function
  // or undefined. The effect runs after the first render, which therefore draws the view model as
  // it is before start.
  useEffect(() => vm.start(), [vm]);

  const requests = vm.requests;
  // Read once and used twice, so the rows and the empty slot agree. With 'error', for instance,
  // the list gets NO_TILES even if the view model still holds tiles, and having no rows it shows
  // BodyState with the failure.
  const body = vm.body;
  // One renderer for the screen's life: a tile redraws only when its own view changes.
  const openTile = useCallback((tile: ChatTileView) => void vm.openTile(tile.chat), [vm]);
  // ChatTile is memoised and compares its props by reference. openTile changes only with vm, and
  // renderTile only with openTile, so an inline arrow in either place would make every tile redraw
  // on each letter typed in the search field.
  const renderTile = useCallback(
    ({ item }: { item: ChatTileView }) => <ChatTile tile={item} onOpen={openTile} />,
    [openTile],
  );

  // Passed to the list as an element. A component function defined in here would be a new type on
  // each render, so React would remount the TextInput and the focus would be lost while typing.
  // The header also stays when no tile is drawn, which lets the user clear a search that found
  // nothing. The request heading and rail appear only with at least one request, while the "Tin
  // nhắn" heading is always there.
  const header = (
    <View>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={[styles.heading, styles.grow]}>
          Danh sách kết đôi
        </Text>
        <Pressable
          testID="matches_filter_button"
          accessibilityRole="button"
          accessibilityLabel="Lọc"
          onPress={() => vm.showFilterNotice()}
          hitSlop={8}
          style={styles.filter}
        >
          <MaterialIcons name="tune" size={22} color={VeltoPalette.text} />
        </Pressable>
      </View>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={VeltoPalette.textSecondary} />
        <TextInput
          testID="matches_search_field"
          value={vm.searchQuery}
          onChangeText={(text) => vm.setSearchQuery(text)}
          placeholder="Tìm kiếm người ấy..."
          placeholderTextColor={VeltoPalette.textSecondary}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.searchInput}
        />
      </View>
      {requests.length > 0 ? (
        <>
          <Text testID="matches_requests_heading" style={styles.section}>
            Tin nhắn chờ
          </Text>
          <ChatRequestRail
            requests={requests}
            onOpen={(request) => void vm.openRequest(request.chat)}
          />
        </>
      ) : null}
      <Text testID="matches_messages_heading" style={styles.section}>
        Tin nhắn
      </Text>
    </View>
  );

  // In the tab the bottom inset is left out and TAB_BAR_ROOM keeps the last tile clear of the
  // shell's bar. With keyboardShouldPersistTaps set to "handled", a tap on a tile while the
  // keyboard is open reaches the tile instead of merely closing the keyboard. The pull spinner
  // follows vm.isRefreshing, so it stays until the view model clears that flag.
  return (
    <SafeAreaView
      testID="matches_screen"
      edges={isTab ? ['top'] : ['top', 'bottom']}
      style={styles.page}
    >
      {isTab ? null : (
        <VeltoTopBar
          family="Plus Jakarta Sans"
          titleSize={17}
          title="Tin nhắn"
          onBack={() => navigator.pop()}
          backTestID="matches_back_button"
        />
      )}
      <VirtualList
        testID="matches_list"
        data={body === 'tiles' ? vm.tiles : NO_TILES}
        keyExtractor={keyOf}
        renderItem={renderTile}
        ListHeaderComponent={header}
        ListEmptyComponent={<BodyState body={body} vm={vm} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: isTab ? TAB_BAR_ROOM : 24 }}
        refreshControl={
          <RefreshControl
            refreshing={vm.isRefreshing}
            onRefresh={() => void vm.refresh()}
            colors={[VeltoPalette.primary]}
            tintColor={VeltoPalette.primary}
          />
        }
      />
    </SafeAreaView>
  );
}

/** Under "Tin nhắn" when no tile is drawn: the spinner, the failure, the empty state or nothing. */
function BodyState({ body, vm }: { body: ChatListBody; vm: ChatListViewModel }): ReactNode {
  // Three kinds draw something, and 'tiles' along with any other kind ends in the default. That
  // matters when there are only requests: the rail already has content, so an empty state below it
  // would contradict it.
  switch (body) {
    case 'loading':
      return (
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          testID="matches_loading"
          color={VeltoPalette.primary}
          style={styles.state}
        />
      );
    // errorText can be null, and the banner then gets an empty message. Retry goes through
    // loadAll, unlike the pull gesture, which calls refresh.
    case 'error':
      return (
        <View style={styles.errorBox}>
          <VeltoErrorBanner
            testID="matches_error"
            message={vm.errorText ?? ''}
            onRetry={() => void vm.loadAll()}
          />
        </View>
      );
    // Serves both a user without chats and a search that matches nothing, so the button to
    // discovery is offered in either case.
    case 'empty':
      return (
        <View testID="matches_empty" style={styles.state}>
          <MaterialIcons name="forum" size={56} color={VeltoPalette.textSecondary} />
          <Text
            style={[
              veltoText({ size: 15, weight: 600, color: VeltoPalette.textSecondary }),
              styles.emptyText,
            ]}
          >
            Chưa có cuộc trò chuyện nào
          </Text>
          <View style={styles.emptyAction}>
            <VeltoButton
              testID="matches_discover_button"
              label="Khám phá"
              onPressed={() => vm.openDiscover()}
            />
          </View>
        </View>
      );
    default:
      return null;
  }
}

/**
 * Round shapes use half their height as the radius: 22 for the 44-wide filter button, 24 for the
 * 48-high search field. On the web, outlineWidth 0 takes away the focus ring a browser draws
 * around the input. The state style is shared by the spinner and the empty state, so both sit at
 * the same place under the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  grow: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  heading: {
    fontFamily: fontFamily('Plus Jakarta Sans', 800),
    fontSize: 24,
    color: VeltoPalette.text,
  },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 24,
    backgroundColor: VeltoPalette.white,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fontFamily('Manrope', 500),
    fontSize: 15,
    color: VeltoPalette.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  section: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 17,
    color: VeltoPalette.text,
    paddingHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  state: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  errorBox: { paddingHorizontal: 16 },
  emptyText: { marginTop: 12, textAlign: 'center' },
  emptyAction: { marginTop: 20, minWidth: 200 },
});
