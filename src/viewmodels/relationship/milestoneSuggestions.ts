/** The suggestion tabs of the milestone screen, in display order. */
export const SUGGESTION_TABS = ['Tin nhắn', 'Hẹn hò', 'Quà tặng'] as const;

/**
 * Derived from the tuple, so adding a tab there makes the catalogue below fail to compile until it
 * has a list for the new key.
 */
export type SuggestionTab = (typeof SUGGESTION_TABS)[number];

/** The pictures that ship with the app, one per card. */
export type SuggestionPicture =
  | 'thinkingOfYou'
  | 'happyAnniversary'
  | 'myLove'
  | 'romanticDinner'
  | 'acousticNight'
  | 'wildFlowers'
  | 'handwrittenLetter';

/**
 * One card of the catalogue. It doesn't name its tab: that is the key the card's list is stored
 * under, so moving a card means moving its entry.
 */
export interface MilestoneSuggestion {
  readonly title: string;
  /**
   * Free text describing the card's style, such as "Cozy & Sweet" under "Hẹn hò"; it is neither a
   * tab nor checked against a list.
   */
  readonly category: string;
  /**
   * A ready-to-send message in the first tab, but an idea to carry out in the other two.
   */
  readonly content: string;
  /**
   * A key rather than a path or address; a misspelled one fails to compile. A new picture needs
   * its name added to the union first.
   */
  readonly picture: SuggestionPicture;
}

/** A fixed catalogue: the screen never loads it. */
export const MILESTONE_SUGGESTIONS: Readonly<
  Record<SuggestionTab, readonly MilestoneSuggestion[]>
> = {
  'Tin nhắn': [
    {
      title: 'Thinking of you',
      category: 'Short & Sweet',
      content: 'Happy anniversary to my better half. Every moment with you is a treasure.',
      picture: 'thinkingOfYou',
    },
    {
      title: 'Happy Anniversary',
      category: 'Classic',
      content: 'Cheers to another year of love, laughter, and happiness. I love you!',
      picture: 'happyAnniversary',
    },
    {
      title: 'My Love',
      category: 'Emotional',
      content: "You are my rock, my love, and my best friend. Here's to us forever.",
      picture: 'myLove',
    },
  ],
  'Hẹn hò': [
    {
      title: 'Bữa tối lãng mạn',
      category: 'Cozy & Sweet',
      content: 'Cùng nấu một bữa tối ấm cúng tại nhà dưới ánh nến lung linh và nhạc nhẹ.',
      picture: 'romanticDinner',
    },
    {
      title: 'Đêm nhạc acoustic',
      category: 'Chill Vibe',
      content: 'Dành buổi tối tại một quán cà phê acoustic và lắng nghe những bản tình ca.',
      picture: 'acousticNight',
    },
  ],
  'Quà tặng': [
    {
      title: 'Hoa dại rực rỡ',
      category: 'Surprise',
      content: 'Một bó hoa dại nhỏ đặt trên bàn làm việc của người ấy vào sáng sớm.',
      picture: 'wildFlowers',
    },
    {
      title: 'Bức thư viết tay',
      category: 'Meaningful',
      content:
        'Viết một bức thư tay kể lại những khoảnh khắc đáng nhớ nhất của hai bạn trong năm qua.',
      picture: 'handwrittenLetter',
    },
  ],
};
