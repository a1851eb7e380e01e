/*
 * Drives a conversation view model with its voice and picture controls over fakes, from a tap or a
 * pick through to the message list, the error sentences and the deleted cache files.
 * `conversation` builds and opens a fresh set of objects for a test, and `afterEach` disposes what
 * it registered. Timers are fake, so a recording start completes only when the clock is advanced:
 * `tap` does that, while tests that act midway call `toggle` themselves and use `flush` to let
 * promises run. Uploads are held with `deferred` and recorder calls with `recorder.hold()`, which
 * lets a test fix the order of events.
 */
import { ApiClientException } from '@/core/apiClientException';
import { readChatArgs } from '@/navigation/routes/chat';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import type { VoiceEncoder } from '@/platform/audioRecorder/audioRecorder';
import {
  FakeAudioRecorder,
  type FakeRecorderScript,
} from '@/platform/audioRecorder/fakeAudioRecorder';
import { FakeCacheFiles } from '@/platform/cacheFiles/fakeCacheFiles';
import { FakeImagePicker, fakeMediaFile } from '@/platform/imagePicker/fakeImagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import { FakeSystemSettings } from '@/platform/systemSettings/fakeSystemSettings';
import { FakeSocketConnector } from '@/platform/webSocket/fakeSocketConnector';
import { ChatMatch, ChatMessage } from '@/services/chat/chatModels';
import { ChatRealtimeService } from '@/services/chat/chatRealtimeService';
import { mediaContentType } from '@/services/profile/mediaUpload';
import { deferred } from '@/testing/deferred';
import { messageParts, pollOf } from '@/testing/messageParts';

import { ConversationViewModel } from './ConversationViewModel';
import { CHAT_IMAGE_PICK, ImageMessageSender } from './ImageMessageSender';
import { MEDIA_TEXTS } from './mediaMessageTexts';
import { RECORDING_CHECK_MS, VoiceRecordingController } from './VoiceRecordingController';

/**
 * Serves both as the signed-in user and as the sender in `sent`, so the uploaded messages belong
 * to the user.
 */
const ME = 'u-lan';
/**
 * The controller's clock stands still here, which makes the recording's file stem predictable:
 * `voice_1767225600123`.
 */
const NOW = 1_767_225_600_123;

/**
 * What the service answers to an upload. The socket test delivers a message with these same
 * fields, so the two copies share one id.
 */
const sent = (id: string, type: 'VOICE' | 'IMAGE') =>
  ChatMessage.fromJson({
    id,
    content: `https://media.test/${id}`,
    senderId: ME,
    createdAt: '2026-03-01T08:00:00Z',
    messageType: type,
  });

/**
 * Ten turns of the microtask queue. No timer moves, so a start stays inside its wait; a promise
 * chain longer than ten turns would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Filled by `conversation` and emptied by `afterEach`, so a test that fails halfway still has its
 * objects disposed.
 */
const open: { dispose(): void }[] = [];

/** A started conversation with the voice and picture controls over fakes. */
async function conversation(
  options: { args?: unknown; recorder?: Partial<FakeRecorderScript> } = {},
) {
  // Kept outside the realtime service so that a test can push messages through `connector.latest`.
  const connector = new FakeSocketConnector();
  // One service object is shared by the view model, the voice controller and the image sender, so
  // a call count covers all three. `listChats`, for example, counts the load at opening as well as
  // a later refresh.
  const chatService = {
    listChats: jest.fn(async () => [
      ChatMatch.fromJson({
        id: 'chat-1',
        matchId: 'match-1',
        otherUser: { id: 'u-khoa', firstName: 'Khoa' },
        updatedAt: '2026-03-01T08:00:00Z',
      }),
    ]),
    pollMessages: jest.fn(pollOf(async () => [])),
    listMessagesNewestFirst: jest.fn(async () => messageParts([], 0)),
    sendMessage: jest.fn(),
    markAllAsRead: jest.fn(async () => 0),
    sendTypingIndicator: jest.fn(async () => undefined),
    fetchPartnerTyping: jest.fn(async () => false),
    fetchPartnerPresence: jest.fn(async () => {
      // Tests that compare the whole list of error sentences would also notice one raised by this
      // failure.
      throw new Error('no presence');
    }),
    updateDeliveryStatus: jest.fn(async () => undefined),
    acceptChat: jest.fn(),
    declineChat: jest.fn(),
    sendVoiceMessage: jest.fn(async (_chat: string, _file: string | MediaFile) =>
      sent('voice-1', 'VOICE'),
    ),
    sendImageMessage: jest.fn(async (_chat: string, _file: MediaFile) => sent('image-1', 'IMAGE')),
  };
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  // An empty `args` object is not nullish, so `{ args: {} }` really opens a conversation without a
  // chat id instead of falling back to `chat-1`.
  const vm = new ConversationViewModel(readChatArgs(options.args ?? { chatId: 'chat-1' }), {
    chatService,
    authService: {
      getCurrentUserId: async () => ME,
      requireAccessToken: async () => 'token-1',
    },
    blockService: { createBlock: jest.fn() },
    matchService: { unmatch: jest.fn() },
    chatList: {
      clearUnread: jest.fn(),
      updateLatestMessage: jest.fn(),
      updatePartnerPresence: jest.fn(),
      fetchChats: jest.fn(),
    },
    // Only the connector below is fake; the realtime service is the real one, so JSON given to the
    // socket takes the real path into the view model.
    createRealtime: () =>
      new ChatRealtimeService({ connector, resolveUrl: (_token, chatId) => `ws://t/${chatId}` }),
    feedback,
    navigator: { push: jest.fn(), pop: jest.fn(), pushAndClear: jest.fn() },
    appState: new FakeAppState(),
  });
  const recorder = new FakeAudioRecorder(options.recorder);
  const cacheFiles = new FakeCacheFiles();
  const systemSettings = new FakeSystemSettings();
  const voice = new VoiceRecordingController(vm, {
    recorder,
    cacheFiles,
    systemSettings,
    chatService,
    feedback,
    clock: { now: () => NOW },
  });
  const picker = new FakeImagePicker();
  const images = new ImageMessageSender(vm, {
    imagePicker: picker,
    cacheFiles,
    chatService,
    feedback,
  });
  // Registered before `open()` so that a failure while opening still leads to disposal. Some tests
  // dispose one of these themselves, so a second `dispose()` must do no harm.
  open.push(vm, voice);
  vm.open();
  // Lets the loads of the opening settle, so a mock that a test changes afterwards is used up by
  // the action under test and not by the opening.
  await flush();
  // The sentence is the second argument of `showError`. The calls are read afresh at each use, so
  // the list covers everything shown so far.
  const errors = () => feedback.showError.mock.calls.map(([, text]) => text);
  return {
    vm,
    voice,
    recorder,
    images,
    picker,
    cacheFiles,
    systemSettings,
    chatService,
    feedback,
    connector,
    errors,
  };
}

/** A tap on the microphone, with the start's check waited out. */
async function tap(voice: VoiceRecordingController) {
  // Held rather than awaited, because a start waits on a fake timer and awaiting it here would
  // hang. The flush lets the recorder's calls finish, so that the check's timer is set before the
  // clock moves.
  const done = voice.toggle();
  await flush();
  await jest.advanceTimersByTimeAsync(RECORDING_CHECK_MS);
  await done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the list while handing its items over, so the next test starts with none.
  // Disposal comes before the real timers return, so the objects end under the clock they were
  // made with.
  for (const item of open.splice(0)) item.dispose();
  jest.useRealTimers();
});

describe('recording a voice message', () => {
  test('a tap records, a second stops and sends; the message is appended once', async () => {
    const { vm, voice, recorder, chatService } = await conversation();
    await tap(voice);
    expect(voice.isRecording).toBe(true);
    // Comparing the whole list also proves there was a single start. The stem carries no
    // extension; that depends on the encoder.
    expect(recorder.starts).toEqual([
      {
        encoder: 'aacLc',
        bitRate: 128_000,
        sampleRate: 44_100,
        channels: 2,
        fileStem: `voice_${NOW}`,
      },
    ]);
    await tap(voice);
    expect(voice.isRecording).toBe(false);
    expect(chatService.sendVoiceMessage).toHaveBeenCalledTimes(1);
    expect(vm.messages.map((message) => message.id)).toEqual(['voice-1']);
    expect(vm.isSending).toBe(false);
  });

  test('the recorder is not trusted before 350 ms have passed', async () => {
    const { voice } = await conversation();
    const done = voice.toggle();
    await flush();
    // Stops one millisecond short of the limit and then crosses it, which pins the boundary: with
    // 350 ms, still `starting` at 349 and `recording` at 350.
    await jest.advanceTimersByTimeAsync(RECORDING_CHECK_MS - 1);
    expect(voice.recordingPhase).toBe('starting');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(voice.recordingPhase).toBe('recording');
  });

  // The first row offers both encoders and so also checks the preference for AAC-LC. The stem
  // stays the same; only the extension follows the encoder, and the content type is worked out
  // from the name.
  test.each<[string, VoiceEncoder[], string, string]>([
    ['AAC-LC when the recorder has it', ['aacLc', 'opus'], `voice_${NOW}.m4a`, 'audio/m4a'],
    ['Opus otherwise, in its own container', ['opus'], `voice_${NOW}.webm`, 'audio/webm'],
  ])('%s; the file travels under the name of what was written', async (_, encoders, name, type) => {
    const { voice, chatService } = await conversation({ recorder: { encoders } });
    await tap(voice);
    await tap(voice);
    // Without a call this would be undefined despite the cast, and reading `file.name` below would
    // fail the test.
    const file = chatService.sendVoiceMessage.mock.calls[0]?.[1] as MediaFile;
    expect([file.name, mediaContentType(file.name)]).toEqual([name, type]);
  });

  // The last column is the recorder's full call list in order. Refused permissions must end before
  // `start`, while a recorder that never runs does get its `start` and is found out only by the
  // check after it.
  test.each<[string, Partial<FakeRecorderScript>, string, string[]]>([
    [
      'both permissions refused',
      { recorderPermission: false, runtimePermission: false },
      MEDIA_TEXTS.micPermission,
      ['hasPermission', 'requestRuntimePermission', 'isPermissionBlocked'],
    ],
    [
      'a start that fails',
      { startFails: true },
      MEDIA_TEXTS.startFailed,
      ['hasPermission', 'start'],
    ],
    [
      'a recorder that never runs',
      { neverStarts: true },
      MEDIA_TEXTS.micNotRunning,
      ['hasPermission', 'start'],
    ],
  ])('%s shows its sentence and leaves the microphone idle', async (_, script, text, calls) => {
    const { voice, recorder, errors } = await conversation({ recorder: script });
    await tap(voice);
    expect([voice.recordingPhase, errors(), recorder.calls]).toEqual(['idle', [text], calls]);
  });

  test('a permission refused for good offers the system settings and asks nothing more', async () => {
    const { voice, recorder, feedback, systemSettings } = await conversation({
      recorder: { recorderPermission: false, runtimePermission: false, permissionBlocked: true },
    });
    await tap(voice);
    expect(recorder.calls).toEqual([
      'hasPermission',
      'requestRuntimePermission',
      'isPermissionBlocked',
    ]);
    // The third argument of `showError` is the button offered beside the sentence.
    const [[, text, action]] = feedback.showError.mock.calls;
    expect([voice.recordingPhase, text, action?.label]).toEqual([
      'idle',
      MEDIA_TEXTS.micBlocked,
      'Mở Cài đặt',
    ]);
    action?.onPress();
    // The handler's result is not awaited, so this gives any promise work behind it time to finish
    // before the count is read.
    await flush();
    expect(systemSettings.openedCount).toBe(1);
  });

  test('the runtime permission is asked only after the recorder says no', async () => {
    // Only the recorder's own answer is no; the runtime request that follows is granted, so the
    // start goes ahead.
    const { voice, recorder } = await conversation({ recorder: { recorderPermission: false } });
    await tap(voice);
    expect(recorder.calls).toEqual(['hasPermission', 'requestRuntimePermission', 'start']);
    expect(voice.isRecording).toBe(true);
  });

  // The third row records and stops normally. Its missing chat id matters only when sending, and
  // it shares the sentence for a recording that gave no file.
  test.each<[string, { recorder?: Partial<FakeRecorderScript>; args?: unknown }, string]>([
    ['a stop that fails', { recorder: { stopFails: true } }, MEDIA_TEXTS.stopFailed],
    ['a stop that gives no file', { recorder: { writesNothing: true } }, MEDIA_TEXTS.noRecording],
    ['a conversation without a chat id', { args: {} }, MEDIA_TEXTS.noRecording],
  ])('%s shows its sentence and sends nothing', async (_, options, text) => {
    const { voice, chatService, errors } = await conversation(options);
    await tap(voice);
    // The second tap is the one that meets the failure. A single sentence in the list shows that
    // the start before it raised none.
    await tap(voice);
    expect([voice.recordingPhase, errors()]).toEqual(['idle', [text]]);
    expect(chatService.sendVoiceMessage).not.toHaveBeenCalled();
  });

  test('a failed upload shows the fixed sentence, not the service text', async () => {
    const { vm, voice, chatService, errors } = await conversation();
    // The service's text differs from the fixed sentence on purpose, so letting it through would
    // fail the check. `isSending` must also drop back to false, or later sends would stay blocked.
    chatService.sendVoiceMessage.mockRejectedValueOnce(new Error('Không tải được tin nhắn thoại'));
    await tap(voice);
    await tap(voice);
    expect([errors(), vm.isSending, vm.messages]).toEqual([
      [MEDIA_TEXTS.voiceSendFailed],
      false,
      [],
    ]);
  });

  test('taps while a start or a stop runs are ignored', async () => {
    const { voice, recorder } = await conversation();
    // Keeps the recorder's start pending so that the second tap lands in the middle of it. That
    // tap can be awaited at once because an ignored tap has nothing to wait for.
    let release = recorder.hold();
    const starting = voice.toggle();
    await flush();
    await voice.toggle();
    release();
    // The check's timer is set only after the start returns, so the promises must run before the
    // clock is advanced.
    await flush();
    await jest.advanceTimersByTimeAsync(RECORDING_CHECK_MS);
    await starting;
    // A new hold, this time for the stop, repeats the same test on the way out.
    release = recorder.hold();
    const stopping = voice.toggle();
    await flush();
    await voice.toggle();
    release();
    await stopping;
    // Permission questions are left out, since the point is that the recorder is started once and
    // stopped once.
    expect(recorder.calls.filter((call) => call !== 'hasPermission')).toEqual(['start', 'stop']);
  });

  test('closing the conversation releases the recorder, and a late stop sends nothing', async () => {
    const { voice, recorder, chatService } = await conversation();
    await tap(voice);
    const release = recorder.hold();
    const stopping = voice.toggle();
    await flush();
    // Disposed while the stop is still pending. The file arrives after the release and must no
    // longer be sent.
    voice.dispose();
    release();
    await stopping;
    expect(recorder.disposed).toBe(true);
    expect(chatService.sendVoiceMessage).not.toHaveBeenCalled();
  });
});

describe('closing the conversation while the microphone opens', () => {
  test('a start that has not reached the recorder is never made', async () => {
    const { voice, recorder } = await conversation();
    // Parks the start at the encoder question, which comes before the recorder's `start`, so
    // disposal falls between the two.
    const encoder = deferred<boolean>();
    recorder.supportsEncoder = () => encoder.promise;
    const starting = voice.toggle();
    await flush();
    voice.dispose();
    encoder.resolve(true);
    // The encoder has answered yes and the full check time passes, so a start that ignored the
    // disposal would have shown up by now.
    await jest.advanceTimersByTimeAsync(RECORDING_CHECK_MS);
    await starting;
    expect([recorder.calls.includes('start'), recorder.disposed]).toEqual([false, true]);
  });

  test('a start the recorder finishes late leaves nothing recording', async () => {
    const { voice, recorder, errors } = await conversation();
    // Unlike the test above, the recorder's own start is already under way when the controller is
    // disposed, so it cannot be prevented, only undone.
    const release = recorder.hold();
    const starting = voice.toggle();
    await flush();
    voice.dispose();
    release();
    await jest.advanceTimersByTimeAsync(RECORDING_CHECK_MS);
    await starting;
    // Asks the recorder itself, because the controller could report idle while the microphone was
    // still open.
    await expect(recorder.isRecording()).resolves.toBe(false);
    expect([voice.isRecording, errors()]).toEqual([false, []]);
  });
});

describe('sending a picture', () => {
  test('a picked picture is sent with the chat settings and appended', async () => {
    const { vm, images, picker, chatService } = await conversation();
    const file = fakeMediaFile('anh.jpg');
    picker.willPick(file);
    await images.pickAndSend();
    expect(picker.requests).toEqual([CHAT_IMAGE_PICK]);
    // The line above compares the request with the constant, so it would follow any change to it;
    // this one fixes the numbers. The infinite height leaves width as the only size limit.
    expect(CHAT_IMAGE_PICK).toEqual({
      quality: 85,
      maxWidth: 1200,
      maxHeight: Number.POSITIVE_INFINITY,
    });
    expect(chatService.sendImageMessage).toHaveBeenCalledWith('chat-1', file);
    expect(vm.messages.map((message) => message.id)).toEqual(['image-1']);
  });

  test('a cancelled picker sends and shows nothing', async () => {
    const { images, picker, chatService, errors } = await conversation();
    // Null stands for a cancelled pick, which is not treated as a failure.
    picker.willPick(null);
    await images.pickAndSend();
    expect(chatService.sendImageMessage).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
  });

  test('the image button does nothing while a send runs', async () => {
    const { vm, images, picker, chatService } = await conversation();
    const upload = deferred<ChatMessage>();
    chatService.sendImageMessage.mockReturnValueOnce(upload.promise);
    // Two pictures are lined up so that a second pick, if let through, would have a file to send
    // and be counted.
    picker.willPick(fakeMediaFile('a.jpg'), fakeMediaFile('b.jpg'));
    const first = images.pickAndSend();
    // Brings the first send as far as its pending upload, where `isSending` is already true.
    await flush();
    expect(vm.isSending).toBe(true);
    await images.pickAndSend();
    upload.resolve(sent('image-1', 'IMAGE'));
    await first;
    expect(picker.requests).toHaveLength(1);
    expect(chatService.sendImageMessage).toHaveBeenCalledTimes(1);
  });

  // The number counts `listChats` calls including the one at opening: 1 means no refresh, 2 means
  // one refresh after the refusal.
  test.each<[string, Error, number]>([
    ['any picker failure', new Error('no access'), 1],
    [
      'a refusal of an unaccepted chat, after a metadata refresh',
      new ApiClientException('Cuộc trò chuyện chưa được chấp nhận', { statusCode: 403 }),
      2,
    ],
  ])('%s shows "Không mở được thư viện ảnh."', async (_, error, chatLoads) => {
    const { images, picker, chatService, errors } = await conversation();
    picker.willPick(error);
    await images.pickAndSend();
    expect(errors()).toEqual([MEDIA_TEXTS.libraryFailed]);
    expect(chatService.listChats).toHaveBeenCalledTimes(chatLoads);
  });

  test('a failed refresh in that path shows nothing', async () => {
    const { images, picker, chatService, errors } = await conversation();
    // Set after the opening has used its own load, so the rejection hits the refresh.
    chatService.listChats.mockRejectedValueOnce(new Error('offline'));
    // A plain error with unaccented text also counts as the refusal. If it did not, the library
    // sentence would appear, as it does for other picker failures.
    picker.willPick(new Error('Chat chua duoc chap nhan'));
    await images.pickAndSend();
    expect(errors()).toEqual([]);
  });

  test('a failed upload shows "Không gửi được ảnh."', async () => {
    const { vm, images, picker, chatService, errors } = await conversation();
    // The pick itself succeeds, so the failure belongs to the upload and gets its own sentence
    // instead of the library one.
    chatService.sendImageMessage.mockRejectedValueOnce(new Error('upload'));
    picker.willPick(fakeMediaFile('a.png'));
    await images.pickAndSend();
    expect([errors(), vm.isSending]).toEqual([[MEDIA_TEXTS.imageSendFailed], false]);
  });

  test('a sent picture the socket delivered first is not appended again', async () => {
    const { vm, images, picker, chatService, connector } = await conversation();
    const upload = deferred<ChatMessage>();
    chatService.sendImageMessage.mockReturnValueOnce(upload.promise);
    picker.willPick(fakeMediaFile('a.jpg'));
    const sending = images.pickAndSend();
    // The upload must be pending before the socket speaks, so that the socket's copy enters the
    // list first and the send's answer finds its id already there.
    await flush();
    connector.latest.receiveJson({
      type: 'message',
      data: {
        id: 'image-1',
        content: 'https://media.test/image-1',
        senderId: ME,
        createdAt: '2026-03-01T08:00:00Z',
        messageType: 'IMAGE',
      },
    });
    upload.resolve(sent('image-1', 'IMAGE'));
    await sending;
    expect(vm.messages.map((message) => message.id)).toEqual(['image-1']);
  });
});

describe('the cache keeps no recording or picture once its upload has ended', () => {
  // Where the fake recorder leaves an AAC-LC recording made at the fixed clock time.
  const recording = `file:///cache/voice_${NOW}.m4a`;
  type Conversation = Awaited<ReturnType<typeof conversation>>;

  test.each<[string, { args?: unknown }, (chat: Conversation) => void]>([
    ['a sent voice message', {}, () => undefined],
    [
      'a voice message whose upload failed',
      {},
      ({ chatService }) => chatService.sendVoiceMessage.mockRejectedValueOnce(new Error('upload')),
    ],
    ['a recording in a conversation without a chat id', { args: {} }, () => undefined],
  ])('%s is deleted', async (_, options, arrange) => {
    const chat = await conversation(options);
    // Runs after the opening and before the taps, so a rejection set here is met by the upload.
    arrange(chat);
    await tap(chat.voice);
    await tap(chat.voice);
    // Exact equality means one deletion, and of this file alone.
    expect(chat.cacheFiles.removed).toEqual([recording]);
  });

  test('a recording is deleted only after its upload has ended', async () => {
    const { voice, chatService, cacheFiles } = await conversation();
    const upload = deferred<ChatMessage>();
    chatService.sendVoiceMessage.mockReturnValueOnce(upload.promise);
    await tap(voice);
    const stopping = voice.toggle();
    await flush();
    // The upload is still pending here; deleting now could take the file away while it is being
    // read.
    expect(cacheFiles.removed).toEqual([]);
    upload.resolve(sent('voice-1', 'VOICE'));
    await stopping;
    expect(cacheFiles.removed).toEqual([recording]);
  });

  test.each<[string, (chat: Conversation) => void]>([
    ['a sent picture', () => undefined],
    [
      'a picture whose upload failed',
      ({ chatService }) => chatService.sendImageMessage.mockRejectedValueOnce(new Error('upload')),
    ],
    ['a picture picked as the conversation closed', ({ vm }) => vm.dispose()],
  ])('%s is deleted', async (_, arrange) => {
    const chat = await conversation();
    chat.picker.willPick(fakeMediaFile('anh.jpg'));
    // In the last row this closes the conversation before the picker answers. The picked file must
    // still be removed, though the conversation it was meant for is gone.
    arrange(chat);
    await chat.images.pickAndSend();
    expect(chat.cacheFiles.removed).toEqual(['file:///picked/anh.jpg']);
  });
});
