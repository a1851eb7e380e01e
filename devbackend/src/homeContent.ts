/** One tile of "/home/content", as the server sends it. */
export type HomeTile = {
  widget_type: string;
  priority: number;
  data: Record<string, unknown>;
};

/**
 * The seeded tiles, deliberately out of order: the app sorts them by priority. They cover every
 * accent type (and one the app does not know), every action code, a route of the app, a route
 * it does not know, and two tiles of equal priority.
 */
export const SEEDED_TILES: readonly HomeTile[] = [
  {
    widget_type: 'DISCOVERY_CARD',
    priority: 3,
    data: {
      title: 'Khám phá người mới quanh bạn',
      subtitle: 'Hôm nay có 12 người hợp gu đang chờ bạn ghé thăm.',
      action: 'OPEN_DISCOVER',
    },
  },
  {
    widget_type: 'BANNER',
    priority: 1,
    data: {
      title: 'Cộng đồng Velto',
      subtitle: 'Gặp gỡ những người đồng điệu với bạn.',
      route: '/community',
    },
  },
  {
    widget_type: 'EMOTION_CHECKIN',
    priority: 2,
    data: {
      headline: 'Check-in cảm xúc hôm nay',
      description: 'Ghi lại cảm xúc của bạn chỉ trong một phút.',
      action: 'EMOTION_CHECKIN',
    },
  },
  {
    widget_type: 'TIP',
    priority: 2,
    data: {
      title: 'Mẹo nhỏ: hít thở 4-7-8',
      body: 'Hít vào 4 giây, giữ 7 giây, thở ra 8 giây để lắng lại.',
      action: 'HEALING_CHECKIN',
    },
  },
  {
    widget_type: 'MILESTONE_REMINDER',
    priority: 4,
    data: {
      title: 'Hoàn thiện khảo sát tính cách',
      subtitle: 'Giúp Velto gợi ý những người hợp với bạn hơn.',
      action: 'COMPLETE_SURVEY',
    },
  },
  {
    widget_type: 'MILESTONE_REMINDER',
    priority: 5,
    data: {
      title: 'Góc cặp đôi',
      subtitle: 'Những lời khuyên để vun đắp mối quan hệ.',
      action: 'OPEN_RELATIONSHIP',
    },
  },
  {
    widget_type: 'BANNER',
    priority: 6,
    data: {
      title: 'Sự kiện mùa hè',
      subtitle: 'Sắp ra mắt trong phiên bản tới.',
      route: '/su-kien-mua-he',
    },
  },
  {
    widget_type: 'BANNER',
    priority: 7,
    data: { title: 'Lời nhắn từ Velto', subtitle: 'Chăm sóc bản thân là bước đầu tiên.' },
  },
];

/** A tile whose priority is no whole number: the app refuses the whole answer. */
export const MALFORMED_TILE: HomeTile = {
  widget_type: 'BANNER',
  priority: 1.5,
  data: { title: 'Ô lỗi' },
};

/** What "/home/content" answers with; a development switch breaks it on purpose. */
export class HomeContentStore {
  malformed = false;

  clear(): void {
    this.malformed = false;
  }

  tiles(): HomeTile[] {
    return this.malformed ? [...SEEDED_TILES, MALFORMED_TILE] : [...SEEDED_TILES];
  }
}
