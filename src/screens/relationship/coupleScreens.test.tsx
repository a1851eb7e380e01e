/*
 * Tests the couple screens by rendering each one with a starting navigation history and then
 * checking its texts and the history left after a press. `renderScreen` returns the `memory` that
 * holds the route names, the last entry being the current page. Only the check-in test supplies
 * its own HTTP client, with canned replies, so that it can also inspect the body that was posted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import CouplesEmotionsCheckinScreen from './CouplesEmotionsCheckinScreen';
import RelationshipConfirmedScreen from './RelationshipConfirmedScreen';
import RelationshipConnectedScreen from './RelationshipConnectedScreen';
import RelationshipInvitationScreen from './RelationshipInvitationScreen';

/**
 * The async `act` lets promise work started by the press settle before the test goes on, so each
 * call has to be awaited. An unknown id throws.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the couple check-in', () => {
  test('a sad mood shows the coach card; sharing posts it and opens the confirmed page', async () => {
    // Both endpoints get an empty successful reply, set up before the screen is rendered so that
    // no request goes out unanswered.
    const http = new FakeHttpClient()
      .respondTo('/relationships/checkins', jsonResponse(200, { success: true, data: {} }))
      .respondTo('/relationships/me', jsonResponse(200, { success: true, data: {} }));
    const { memory } = renderScreen(
      <CouplesEmotionsCheckinScreen />,
      ['/relationship/home', '/relationship/checkin'],
      undefined,
      testServices({}, { http }),
    );
    // Nothing is chosen yet, so sharing is disabled and the coach card is absent.
    expect(screen.getByTestId('couple_checkin_share').props.accessibilityState?.disabled).toBe(
      true,
    );
    expect(screen.queryByTestId('couple_checkin_coach')).toBeNull();
    await press('couple_checkin_mood_2');
    expect(screen.getByTestId('couple_checkin_coach_text')).toHaveTextContent(
      'Thấy bạn đang buồn, Velto gợi ý một lời hỏi thăm nhẹ nhàng để bạn gửi đi.',
    );
    // Moving from the sad mood to the first one must take the coach card away again, which shows
    // that it follows the current choice.
    await press('couple_checkin_mood_0');
    expect(screen.queryByTestId('couple_checkin_coach')).toBeNull();
    await press('couple_checkin_mood_3');
    // The spaces around the note are deliberate: the posted body below must hold it trimmed.
    fireEvent.changeText(screen.getByTestId('couple_checkin_note'), '  Nhiều việc quá ');
    await press('couple_checkin_share');
    // The page changes only after the request has been answered, hence the wait.
    await waitFor(() => expect(memory.names().at(-1)).toBe('/relationship/confirmed'));
    const [posted] = http.requestsTo('/relationships/checkins');
    // The mood is sent as its emoji and label together, not as the index used in the test id.
    expect(JSON.parse(String(posted.body))).toEqual({ mood: '😰 Áp lực', note: 'Nhiều việc quá' });
  });
});

describe('the confirmed page', () => {
  // The page under test is last, with the pages a user would have passed through beneath it.
  const history = [
    '/home',
    '/relationship/home',
    '/relationship/checkin',
    '/relationship/confirmed',
  ] as const;

  test('names no one from the data', () => {
    renderScreen(<RelationshipConfirmedScreen />, history);
    expect(screen.getByTestId('couple_confirmed_text')).toHaveTextContent(
      'Cảm xúc của bạn đã được gửi tới người ấy. Việc chia sẻ giúp hai bạn gắn kết hơn mỗi ngày.',
    );
  });

  // The home button clears everything above `/home`, while the details button removes just the
  // confirmed page and returns to the check-in.
  test.each([
    ['couple_confirmed_home', ['/home']],
    ['couple_confirmed_details', ['/home', '/relationship/home', '/relationship/checkin']],
  ])('%s leaves %p', async (testID, names) => {
    const { memory } = renderScreen(<RelationshipConfirmedScreen />, history);
    await press(testID);
    expect(memory.names()).toEqual(names);
  });
});

test('the how-to leads to the chat list alone', async () => {
  const { memory } = renderScreen(<RelationshipInvitationScreen />, [
    '/home',
    '/relationship/home',
    '/relationship/invite',
  ]);
  expect(screen.getByText('Chọn "Thông tin"')).toBeTruthy();
  await press('relationship_invite_to_chats');
  // The whole history is replaced, so there is no way back to the how-to from the chat list.
  expect(memory.names()).toEqual(['/home/matches']);
});

describe('the celebration', () => {
  // The rows cover no arguments, a full `https` address, a relative path and an upper-case scheme.
  // The last two still put the name in the headline but do not load the photo, so the address
  // check is case-sensitive and separate from the name.
  test.each([
    [undefined, 'Hai bạn đã chính thức chung đôi', false],
    [{ name: 'Khoa', photo: 'https://cdn/k.png' }, 'Bạn và Khoa\nđã chính thức chung đôi', true],
    [{ name: 'Khoa', photo: '/api/media/k.png' }, 'Bạn và Khoa\nđã chính thức chung đôi', false],
    [{ name: 'Khoa', photo: 'HTTPS://cdn/k.png' }, 'Bạn và Khoa\nđã chính thức chung đôi', false],
  ])('with %j reads %p (partner photo shown: %p)', (args, headline, remote) => {
    renderScreen(<RelationshipConnectedScreen />, ['/relationship/established'], args);
    expect(screen.getByTestId('relationship_established_headline')).toHaveTextContent(headline);
    const source = screen.getByTestId('relationship_established_partner_photo').props.source;
    // A remote image is recognised by an object source with a `uri`; any other kind of source
    // counts as not remote.
    expect(typeof source === 'object' && source !== null && 'uri' in source).toBe(remote);
  });

  test('its button leaves only the home', async () => {
    const { memory } = renderScreen(<RelationshipConnectedScreen />, ['/relationship/established']);
    await press('relationship_established_go');
    expect(memory.names()).toEqual(['/home']);
  });
});
