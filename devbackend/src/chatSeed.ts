/*
 * Fills the in-memory stores with people, pictures and conversations for development and tests.
 * Every time is counted back from `store.clock()`, so the data keeps its age relative to the
 * clock. Messages go in through `ChatStore.addMessage`, which appends without sorting, so each
 * chat has to be written oldest first: the list order and the last message shown both come from
 * the end of the array. `seedChats` builds the fixed scene, while the other two functions rebuild
 * one long chat or a long chat list on demand.
 */
import type { ChatRecord, ChatStore, MessageType } from './chats';
import type { MediaStore } from './media';
import { mediaPath } from './media';
import { SEED_PASSWORD } from './seed';
import type { Store } from './store';
import { voiceClipWav } from './voiceClip';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type Rgb = [number, number, number];

/** The people the seeded accounts talk to, beside the seeded accounts themselves. */
const PARTNERS: { id: string; email: string; fullName: string; gender: string; colours: Rgb[] }[] =
  [
    {
      id: 'user-phuong',
      email: 'phuong.chat@velto.dev',
      fullName: 'Võ Thu Phương',
      gender: 'Nữ',
      colours: [
        [255, 159, 67],
        [254, 202, 87],
      ],
    },
    {
      id: 'user-quang',
      email: 'quang.chat@velto.dev',
      fullName: 'Đỗ Nhật Quang',
      gender: 'Nam',
      colours: [
        [72, 52, 212],
        [104, 109, 224],
      ],
    },
    {
      id: 'user-thao',
      email: 'thao.chat@velto.dev',
      fullName: 'Phạm Thanh Thảo',
      gender: 'Nữ',
      colours: [
        [235, 77, 75],
        [255, 121, 121],
      ],
    },
    {
      id: 'user-vy',
      email: 'vy.chat@velto.dev',
      fullName: 'Hồ Tường Vy',
      gender: 'Nữ',
      colours: [
        [34, 166, 179],
        [126, 214, 223],
      ],
    },
  ];

/**
 * Conversations of the seeded accounts: Lan has a chat with Khoa holding two unread messages
 * (a text and an emoji), a chat with Phương holding an image and a voice message, a message
 * request received from Quang and one sent to Thảo; Khoa also talks with Vy.
 */
export function seedChats(store: Store, media: MediaStore, chats: ChatStore): void {
  const now = store.clock();
  const at = (agoMs: number) => new Date(now - agoMs).toISOString();

  for (const partner of PARTNERS) {
    // A partner already in the store is kept as it is, and no placeholder picture is made for it.
    if (store.users.has(partner.id)) continue;
    const [from, to] = partner.colours;
    // The `name` is the id without its prefix, "user-phuong" giving "phuong". Chat lists show the
    // last word of `fullName` instead, here "Phương".
    store.addUser({
      id: partner.id,
      email: partner.email,
      password: SEED_PASSWORD,
      name: partner.id.slice('user-'.length),
      emailVerified: at(30 * 24 * HOUR),
      matchPreferencesSet: true,
      surveyComplete: true,
      profile: {
        fullName: partner.fullName,
        gender: partner.gender,
        city: 'Hồ Chí Minh',
        photos: [mediaPath(media.putPlaceholder(`seed-${partner.id}.png`, from, to))],
      },
    });
  }
  const sunset = mediaPath(
    media.putPlaceholder('seed-chat-sunset.png', [255, 94, 98], [255, 195, 113]),
  );
  const voice = mediaPath(media.put('audio/wav', voiceClipWav(), '.wav'));

  // Adds one message `agoMs` before now. `addMessage` gives back the very record it stored, unread
  // and with no delivery status, so the changes made here reach the chat. Unless told otherwise a
  // message ends up read and delivered.
  const write = (
    chat: ChatRecord,
    senderId: string,
    content: string,
    agoMs: number,
    options: { type?: MessageType; read?: boolean; delivered?: boolean } = {},
  ) => {
    const message = chats.addMessage(chat, senderId, content, options.type ?? 'TEXT', at(agoMs));
    message.isRead = options.read ?? true;
    if (options.delivered ?? true) message.deliveryStatus = 'DELIVERED';
  };

  const lanKhoa = chats.openChat({
    id: 'chat-lan-khoa',
    matchId: 'match-lan-khoa',
    initiatorId: 'user-khoa',
    receiverId: 'user-lan',
    accepted: true,
    createdAt: at(3 * 24 * HOUR),
  });
  write(lanKhoa, 'user-khoa', 'Chào Lan! Mình thấy bạn cũng mê Đà Lạt 😄', 2 * 24 * HOUR);
  // A smaller age is a later time: this answer comes five minutes after Khoa's greeting.
  write(
    lanKhoa,
    'user-lan',
    'Đúng rồi, mình mới lên đó tháng trước nè.',
    2 * 24 * HOUR - 5 * MINUTE,
  );
  // Only messages from the partner count as unread, so this one and the next give Lan an unread
  // count of 2 and Khoa none.
  write(lanKhoa, 'user-khoa', '❤️', 3 * HOUR, { type: 'EMOJI', read: false });
  write(lanKhoa, 'user-khoa', 'Cuối tuần này mình đi cà phê sách nhé?', 10 * MINUTE, {
    read: false,
  });

  const lanPhuong = chats.openChat({
    id: 'chat-lan-phuong',
    matchId: 'match-lan-phuong',
    initiatorId: 'user-lan',
    receiverId: 'user-phuong',
    accepted: true,
    createdAt: at(2 * 24 * HOUR),
  });
  write(lanPhuong, 'user-lan', 'Gửi bạn tấm ảnh hoàng hôn hôm qua nè', 26 * HOUR);
  // For images and voice messages the content is the media path, not text.
  write(lanPhuong, 'user-lan', sunset, 26 * HOUR - MINUTE, { type: 'IMAGE' });
  write(lanPhuong, 'user-phuong', voice, 20 * HOUR, { type: 'VOICE' });
  // At 19 hours 59 minutes old this is the chat's latest message, which puts the chat last in
  // Lan's list, after those of 10 minutes, 1 hour and 5 hours.
  write(
    lanPhuong,
    'user-phuong',
    'Đẹp quá! Nghe tin nhắn thoại của mình nha 🎧',
    20 * HOUR - MINUTE,
  );
  // Phương has no socket, so `presenceOf` falls back to this entry and shows her online. Once a
  // socket of hers closes, `removeSocket` overwrites it with offline.
  chats.presence.set('user-phuong', { isOnline: true, lastSeenAt: at(2 * MINUTE) });

  // Not accepted, so `openChat` sets an expiry three days after `createdAt`. Lan is the receiver
  // and sees it as a message request; in the next chat she is the initiator and does not.
  const fromQuang = chats.openChat({
    id: 'chat-quang-lan',
    matchId: 'match-quang-lan',
    initiatorId: 'user-quang',
    receiverId: 'user-lan',
    accepted: false,
    createdAt: at(HOUR + MINUTE),
  });
  write(fromQuang, 'user-quang', 'Chào bạn, mình là Quang. Mình làm quen nhé?', HOUR, {
    read: false,
  });

  const toThao = chats.openChat({
    id: 'chat-lan-thao',
    matchId: 'match-lan-thao',
    initiatorId: 'user-lan',
    receiverId: 'user-thao',
    accepted: false,
    createdAt: at(5 * HOUR + MINUTE),
  });
  // This message already counts towards the three an initiator may send before acceptance, which
  // leaves Lan two more.
  write(toThao, 'user-lan', 'Chào Thảo, tụi mình cùng mê đọc sách đó 📚', 5 * HOUR, {
    read: false,
  });

  const khoaVy = chats.openChat({
    id: 'chat-khoa-vy',
    matchId: 'match-khoa-vy',
    initiatorId: 'user-vy',
    receiverId: 'user-khoa',
    accepted: true,
    createdAt: at(4 * 24 * HOUR),
  });
  write(khoaVy, 'user-vy', 'Hôm nay bạn thế nào?', 30 * HOUR);
  write(khoaVy, 'user-khoa', 'Ổn lắm, vừa đi chạy bộ về 🏃', 29 * HOUR);

  // Phương is left out, as an entry here would undo the online state set above.
  for (const [userId, agoMs] of [
    ['user-lan', 40 * MINUTE],
    ['user-khoa', 25 * MINUTE],
    ['user-quang', 3 * HOUR],
    ['user-thao', 26 * HOUR],
    ['user-vy', 50 * MINUTE],
  ] as const) {
    chats.presence.set(userId, { isOnline: false, lastSeenAt: at(agoMs) });
  }
}

/** Fills a chat with `count` alternating messages, one a minute, ending now; replaces the old ones. */
export function seedLongConversation(
  store: Store,
  chats: ChatStore,
  chat: ChatRecord,
  count: number,
): void {
  // The record itself stays in the store and only its array is replaced, so ids and membership do
  // not change.
  chat.messages = [];
  const end = store.clock();
  for (let index = 0; index < count; index += 1) {
    const senderId = index % 2 === 0 ? chat.initiatorId : chat.receiverId;
    // With a count of 250 the first message is 250 minutes old and the last one minute old, so
    // they are appended in time order.
    const at = new Date(end - (count - index) * MINUTE).toISOString();
    const message = chats.addMessage(chat, senderId, `Tin nhắn số ${index + 1}`, 'TEXT', at);
    message.isRead = true;
    message.deliveryStatus = 'DELIVERED';
  }
}

/** The seeded people a user's extra chats are with, in turn. */
const MANY_CHAT_PARTNERS = ['user-khoa', 'user-phuong', 'user-quang', 'user-thao', 'user-vy'];

/**
 * Gives `userId` `count` more accepted chats, one message each, a minute apart and ending now;
 * their ids are "chat-many-1" onwards. Those of an earlier call are replaced.
 */
export function seedManyChats(store: Store, chats: ChatStore, userId: string, count: number): void {
  // The prefix alone decides, so extra chats given to another user go as well. A count of 0
  // therefore only removes.
  for (const id of [...chats.chats.keys()]) {
    if (id.startsWith('chat-many-')) chats.chats.delete(id);
  }
  // Keeps a user from getting a chat with themselves; for Khoa four partners remain.
  const partners = MANY_CHAT_PARTNERS.filter((partner) => partner !== userId);
  const end = store.clock();
  for (let index = 0; index < count; index += 1) {
    // Partners repeat once the list is used up: for Lan, index 5 is Khoa again, in a separate
    // chat.
    const partner = partners[index % partners.length];
    // Here the ages grow with the index: "chat-many-1" is one minute old and the newest,
    // "chat-many-30" half an hour old.
    const at = new Date(end - (index + 1) * MINUTE).toISOString();
    const chat = chats.openChat({
      id: `chat-many-${index + 1}`,
      initiatorId: partner,
      receiverId: userId,
      accepted: true,
      createdAt: at,
    });
    const message = chats.addMessage(chat, partner, `Lời nhắn thứ ${index + 1}`, 'TEXT', at);
    // Every fourth chat, from the first on, is unread: a count of 30 gives 8 of them, at indexes
    // 0, 4 and so on up to 28.
    message.isRead = index % 4 !== 0;
    message.deliveryStatus = 'DELIVERED';
  }
}
