/*
 * Exercises the content library screen against a fake healing service and fake preferences:
 * loading, failure, search, the audio list and saved courses. `show` renders the screen, lets its
 * first work settle and hands back the mocks and the in-memory history. The tests then move
 * between tabs by index and check what is drawn, what was stored and which route was pushed.
 * Several of them leave a tab and return, because parts of a tab's state are meant to reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { readHealingHomeData } from '@/models/healing/healingModels';
import { FakePreferences } from '@/platform/preferences/fakePreferences';
import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import ContentHubLibraryScreen from './ContentHubLibraryScreen';

/**
 * `fields` is spread last, so a caller can add a category or tags, or override the defaults.
 */
const item = (id: string, type: string, fields: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `Tiêu đề ${id}`,
  ...fields,
});
/**
 * The seven audios are `au0` to `au5` plus one with an empty id, enough to overflow the short list
 * and to cover a session that cannot be looked up. The tag `buổi sáng` on `r1` is the search
 * target.
 */
const HOME = {
  sections: {
    courses: [
      item('c1', 'COURSE', { category: 'Chia tay' }),
      item('c2', 'COURSE', { category: 'tự trọng' }),
    ],
    articles: [item('a1', 'ARTICLE', { tags: ['ghosting'] })],
    exercises: [item('e1', 'EXERCISE')],
    audios: Array.from({ length: 7 }, (_, index) => item(index === 6 ? '' : `au${index}`, 'audio')),
    rituals: [item('r1', 'RITUAL', { tags: ['buổi sáng'] })],
  },
};
const SAVED = 'healing_saved_courses';

/**
 * `home` supplies the raw server answer; a test passes a pending or rejecting promise to hold the
 * screen in its loading or failed state.
 */
async function show(home: () => Promise<unknown> = async () => HOME) {
  const preferences = new FakePreferences();
  // The raw answer goes through the real reader, so the screen gets the same model shape as in
  // use. A rejection passes through untouched.
  const fetchHome = jest.fn(async () => readHealingHomeData((await home()) as never));
  // Has no answer of its own because the test only needs to prove that it is not called.
  const getProfile = jest.fn();
  const services = testServices({
    healingService: { fetchHome },
    profileService: { getProfile },
    preferences: {
      // Delegating to the fake lets a test read the stored text afterwards.
      readStringList: (key) => preferences.readStringList(key),
      writeStringList: (key, values) => preferences.writeStringList(key, values),
    },
  });
  const view = renderScreen(
    <ContentHubLibraryScreen />,
    ['/home', '/content'],
    undefined,
    services,
  );
  // Flushes the promises started on mount. A deferred answer stays pending, so the loading bar can
  // still be observed.
  await act(async () => {});
  return { ...view, fetchHome, getProfile, preferences };
}

/**
 * Index 0 is the opening tab, 1 the courses, 2 the articles and 3 the audio sessions.
 */
const tab = (index: number) => fireEvent.press(screen.getByTestId(`content_hub_tab_${index}`));

describe('ContentHubLibraryScreen', () => {
  it('loads the home once without the name, with the bar shown meanwhile', async () => {
    const answer = deferred<unknown>();
    const { fetchHome, getProfile } = await show(() => answer.promise);
    expect(screen.getByTestId('content_hub_loading_bar')).toBeTruthy();
    // The empty text is shown together with the bar, so loading does not blank the tab.
    expect(screen.getByText('Chưa có gợi ý nội dung.')).toBeTruthy();
    await act(async () => answer.resolve(HOME));
    expect(screen.queryByTestId('content_hub_loading_bar')).toBeNull();
    expect(screen.getByTestId('content_hub_featured_title')).toHaveTextContent('Tiêu đề c1');
    // Visiting the courses and coming back must reuse the loaded home, which the single fetch
    // below confirms.
    await act(async () => tab(1));
    tab(0);
    expect(fetchHome).toHaveBeenCalledTimes(1);
    expect(getProfile).not.toHaveBeenCalled();
  });

  it('shows the notice over empty tabs after a failed load', async () => {
    // The exception carries its own message, and the test checks that the screen shows its fixed
    // notice instead.
    await show(() => Promise.reject(new ApiClientException('Máy chủ lỗi', { statusCode: 500 })));
    expect(screen.getByTestId('content_hub_fallback')).toHaveTextContent(
      'Không thể tải thư viện từ server.',
    );
    expect(screen.queryByText('Máy chủ lỗi')).toBeNull();
    expect(screen.queryByTestId('content_hub_loading_bar')).toBeNull();
    expect(screen.getByText('Chưa có bài tập nhanh.')).toBeTruthy();
    tab(2);
    expect(screen.getByTestId('content_articles_empty')).toBeTruthy();
    // The notice belongs to the whole hub, so it survives the change of tab.
    expect(screen.getByTestId('content_hub_fallback')).toBeTruthy();
  });

  it('leads "Xem tất cả" to the courses, the articles and the search', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('content_hub_for_you_all')));
    expect(screen.getByTestId('content_hub_courses_tab')).toBeTruthy();
    tab(0);
    fireEvent.press(screen.getByTestId('content_hub_mix_all'));
    expect(screen.getByTestId('content_hub_articles_tab')).toBeTruthy();
    tab(0);
    fireEvent.press(screen.getByTestId('content_hub_exercises_all'));
    // The third link opens the search, not a tab, so there is no need to return to tab 0
    // afterwards.
    expect(screen.getByTestId('content_search')).toBeTruthy();
  });

  it('searches every content, clears only a query, and opens a ritual as an article', async () => {
    const { memory } = await show();
    fireEvent.press(screen.getByTestId('content_hub_search'));
    expect(screen.queryByTestId('content_search_clear')).toBeNull();
    // Upper-case `BUỔI` has to find the lower-case tag `buổi sáng`, so matching ignores case for
    // accented letters and looks at tags as well as titles.
    fireEvent.changeText(screen.getByTestId('content_search_field'), 'BUỔI');
    expect(screen.getByTestId('content_search_result_r1')).toHaveTextContent('Tiêu đề r1RITUAL ·');
    fireEvent.changeText(screen.getByTestId('content_search_field'), 'không có');
    expect(screen.getByText('Không tìm thấy nội dung phù hợp.')).toBeTruthy();
    // Clearing empties the query but leaves the search open, and an empty query lists the contents
    // again.
    fireEvent.press(screen.getByTestId('content_search_clear'));
    expect(screen.getByTestId('content_search_field').props.value).toBe('');
    expect(screen.getByTestId('content_search_result_c1')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('content_search_field'), 'buổi sáng');
    fireEvent.press(screen.getByTestId('content_search_result_r1'));
    // Choosing a result closes the search as well as pushing the route.
    expect(screen.queryByTestId('content_search')).toBeNull();
    expect(memory.names()).toEqual(['/home', '/content', '/healing/article-detail']);
    expect(memory.argsOfTop()).toBe('r1');
  });

  it('closes the search by its back arrow without opening anything', async () => {
    const { memory } = await show();
    fireEvent.press(screen.getByTestId('content_hub_search'));
    fireEvent.press(screen.getByTestId('content_search_back'));
    expect(screen.queryByTestId('content_search')).toBeNull();
    expect(memory.names()).toEqual(['/home', '/content']);
  });

  it('expands the audios until the tab is shown again; a session without id opens an exercise', async () => {
    const { memory } = await show();
    tab(3);
    // Seven audios with two held back means that five are shown at first.
    expect(screen.getByTestId('content_hub_audios_more')).toHaveTextContent('Xem thêm (2)');
    fireEvent.press(screen.getByTestId('content_hub_audios_more'));
    expect(screen.queryByTestId('content_hub_audios_more')).toBeNull();
    // The test id ends in an underscore because the session's id is empty. Such a session opens
    // the exercise detail with no argument, whereas `au0` opens the audio player with its id.
    fireEvent.press(screen.getByTestId('content_session_'));
    expect(memory.names()).toEqual(['/home', '/content', '/healing/exercise-detail']);
    expect(memory.argsOfTop()).toBeUndefined();
    fireEvent.press(screen.getByTestId('content_session_au0'));
    expect(memory.names().at(-1)).toBe('/healing/audio-player');
    expect(memory.argsOfTop()).toBe('au0');

    // Leaving the tab folds the list again, so the count returns to 2.
    tab(0);
    tab(3);
    expect(screen.getByTestId('content_hub_audios_more')).toHaveTextContent('Xem thêm (2)');
  });

  it('saves a course by a long press; with the saved filter on, a long press drops it at once', async () => {
    const { preferences } = await show();
    await act(async () => tab(1));
    // Saving writes to the preferences asynchronously, so the press is awaited before the stored
    // text is read.
    await act(async () => {
      fireEvent(screen.getByTestId('content_course_c2'), 'longPress');
    });
    fireEvent.press(screen.getByTestId('content_courses_saved_filter'));
    expect(screen.queryByTestId('content_course_c1')).toBeNull();
    // With the filter on, `c2` is the only course left and therefore takes the featured place from
    // `c1`.
    expect(screen.getByTestId('content_courses_featured_title')).toHaveTextContent('Tiêu đề c2');
    expect(preferences.texts.get(SAVED)).toBe('["c2"]');

    // Under the saved filter, dropping the last saved course empties the featured, popular and
    // full lists together, and each shows its own message. The stored value becomes an empty list
    // and is not removed.
    await act(async () => {
      fireEvent(screen.getByTestId('content_course_c2'), 'longPress');
    });
    expect(screen.queryByTestId('content_course_c2')).toBeNull();
    expect(screen.getByText('Không có khoá học phù hợp với bộ lọc.')).toBeTruthy();
    expect(screen.getByText('Chưa có khoá học nào để hiển thị.')).toBeTruthy();
    expect(screen.getByText('Chưa có khoá học phổ biến.')).toBeTruthy();
    expect(preferences.texts.get(SAVED)).toBe('[]');

    // Nothing is saved any more, so `c1` can reappear only because returning to the tab has
    // switched the filter off.
    tab(0);
    await act(async () => tab(1));
    expect(screen.getByTestId('content_course_c1')).toBeTruthy();
  });
});
