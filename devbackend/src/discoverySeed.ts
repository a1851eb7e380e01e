/*
 * Fills a store with the 32 people of the discovery queue, each as an account with photos, profile
 * and position plus a discovery card. The table holds what is written by hand; everything else is
 * derived from a person's index by remainders, so each seeding gives the same people and tests can
 * rely on them. For each row the pictures go into the media store first, then the account is
 * added, and last the card is attached to the user object that `addUser` returned. Inserting or
 * moving a row therefore changes the ids, scores, photos and matching behaviour of the rows after
 * it, while appending one leaves the others alone.
 */
import { setCard, type DiscoveryCard } from './discovery';
import { positionFrom } from './geo';
import type { MediaStore } from './media';
import { mediaPath } from './media';
import { placeholderPng } from './placeholderPicture';
import type { Store } from './store';

/**
 * Red, green and blue, in that order.
 */
type Rgb = [number, number, number];

/** Quận 1, Hồ Chí Minh: where the seeded accounts live, and the people are placed around. */
const CITY_CENTRE = { latitude: 10.7769, longitude: 106.7009 };

/**
 * The handwritten part of a seeded person; `seedDiscovery` adds the rest from the row's index.
 */
type Person = {
  name: string;
  /**
   * Goes to the card unchanged, where the gender filter compares it, and to the profile as a
   * Vietnamese label: "Nữ", "Nam", or "Khác" for both remaining values.
   */
  gender: DiscoveryCard['gender'];
  /**
   * Used twice: as it stands on the card, which the age filter reads, and as a birth year counted
   * back from 2026, so 25 gives 2001-03-15.
   */
  age: number;
  /**
   * Shown as text only. The stored position comes from `kmFromCentre` and the index, so changing
   * the city does not move the person.
   */
  city: string;
  /** How far from the centre of Hồ Chí Minh City they live (their stored position is there). */
  kmFromCentre: number;
  bio: string;
  /**
   * Becomes the profile's `datingGoal`, which the goals filter matches exactly. The type is a
   * plain string, so the compiler won't catch a misspelt goal.
   */
  goal: string;
};

/** The people of the discovery queue; ids are "disc-01" onwards, in this order. */
const PEOPLE: Person[] = [
  {
    name: 'Trần Ngọc Mai',
    gender: 'FEMALE',
    age: 25,
    city: 'Quận 3, Hồ Chí Minh',
    kmFromCentre: 2.4,
    bio: 'Mê chụp ảnh phim và những quán cà phê yên tĩnh.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Phạm Quang Huy',
    gender: 'MALE',
    age: 28,
    city: 'Quận 7, Hồ Chí Minh',
    kmFromCentre: 6.8,
    bio: 'Kỹ sư phần mềm, cuối tuần chạy bộ ven sông.',
    goal: 'DATING',
  },
  {
    name: 'Lê Thu Hà',
    gender: 'FEMALE',
    age: 23,
    city: 'Bình Thạnh, Hồ Chí Minh',
    kmFromCentre: 0.6,
    bio: 'Sinh viên năm cuối, thích vẽ màu nước.',
    goal: 'FRIENDSHIP',
  },
  {
    name: 'Võ Minh Khang',
    gender: 'MALE',
    age: 31,
    city: 'Thủ Đức, Hồ Chí Minh',
    kmFromCentre: 14.2,
    bio: 'Đầu bếp nghiệp dư, nấu phở ngon nhất xóm.',
    goal: 'MARRIAGE',
  },
  {
    name: 'Nguyễn Bảo Anh',
    gender: 'FEMALE',
    age: 27,
    city: 'Quận 1, Hồ Chí Minh',
    kmFromCentre: 1.2,
    bio: 'Yêu mèo, yêu sách và những buổi chiều mưa.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Đặng Hoàng Nam',
    gender: 'MALE',
    age: 26,
    city: 'Gò Vấp, Hồ Chí Minh',
    kmFromCentre: 9.5,
    bio: 'Chơi guitar ở quán acoustic mỗi tối thứ Sáu.',
    goal: 'DATING',
  },
  {
    name: 'Hoàng Thanh Trúc',
    gender: 'FEMALE',
    age: 29,
    city: 'Phú Nhuận, Hồ Chí Minh',
    kmFromCentre: 3.3,
    bio: 'Bác sĩ nha khoa, thích leo núi và cắm trại.',
    goal: 'MARRIAGE',
  },
  {
    name: 'Bùi Đức Long',
    gender: 'MALE',
    age: 33,
    city: 'Tân Bình, Hồ Chí Minh',
    kmFromCentre: 5.1,
    bio: 'Phi công, đi nhiều nhưng luôn muốn có nơi để về.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Đỗ Khánh Linh',
    gender: 'FEMALE',
    age: 24,
    city: 'Quận 10, Hồ Chí Minh',
    kmFromCentre: 4.0,
    bio: 'Nhân viên marketing, nghiện trà sữa ít đường.',
    goal: 'NOT_SURE',
  },
  {
    name: 'Ngô Gia Bảo',
    gender: 'MALE',
    age: 30,
    city: 'Quận 2, Hồ Chí Minh',
    kmFromCentre: 7.7,
    bio: 'Kiến trúc sư, thích ngắm thành phố lúc hoàng hôn.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Dương Minh Thư',
    gender: 'FEMALE',
    age: 26,
    city: 'Hoàn Kiếm, Hà Nội',
    kmFromCentre: 1140,
    bio: 'Giáo viên tiếng Anh, mê phố cổ và bánh cuốn.',
    goal: 'DATING',
  },
  {
    name: 'Lý Tuấn Kiệt',
    gender: 'MALE',
    age: 27,
    city: 'Hải Châu, Đà Nẵng',
    kmFromCentre: 610,
    bio: 'Lướt sóng mỗi sáng, làm thiết kế đồ họa buổi chiều.',
    goal: 'FRIENDSHIP',
  },
  {
    name: 'Trịnh Hải Yến',
    gender: 'FEMALE',
    age: 32,
    city: 'Quận 5, Hồ Chí Minh',
    kmFromCentre: 3.9,
    bio: 'Dược sĩ, thích làm bánh và trồng cây trong nhà.',
    goal: 'MARRIAGE',
  },
  {
    name: 'Mai Xuân Phúc',
    gender: 'MALE',
    age: 24,
    city: 'Quận 4, Hồ Chí Minh',
    kmFromCentre: 2.2,
    bio: 'Sinh viên âm nhạc, chơi piano từ năm sáu tuổi.',
    goal: 'DATING',
  },
  {
    name: 'Phan Diệu Linh',
    gender: 'NON_BINARY',
    age: 25,
    city: 'Quận 3, Hồ Chí Minh',
    kmFromCentre: 2.9,
    bio: 'Làm gốm, thích những điều chậm rãi và chân thật.',
    goal: 'NOT_SURE',
  },
  {
    name: 'Tạ Minh Châu',
    gender: 'FEMALE',
    age: 22,
    city: 'Thủ Đức, Hồ Chí Minh',
    kmFromCentre: 12.6,
    bio: 'Đam mê cầu lông và phim hoạt hình Nhật.',
    goal: 'FRIENDSHIP',
  },
  {
    name: 'Hồ Quốc Việt',
    gender: 'MALE',
    age: 35,
    city: 'Quận 1, Hồ Chí Minh',
    kmFromCentre: 0.9,
    bio: 'Luật sư, tìm người cùng đọc sách sáng Chủ nhật.',
    goal: 'MARRIAGE',
  },
  {
    name: 'Vũ Hồng Nhung',
    gender: 'FEMALE',
    age: 28,
    city: 'Bình Thạnh, Hồ Chí Minh',
    kmFromCentre: 1.8,
    bio: 'Hướng dẫn viên du lịch, đã đi 40 tỉnh thành.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Châu Thiên Ân',
    gender: 'OTHER',
    age: 29,
    city: 'Quận 7, Hồ Chí Minh',
    kmFromCentre: 7.1,
    bio: 'Nhà văn tự do, viết về những con hẻm Sài Gòn.',
    goal: 'DATING',
  },
  {
    name: 'Lâm Nhật Minh',
    gender: 'MALE',
    age: 29,
    city: 'Phú Nhuận, Hồ Chí Minh',
    kmFromCentre: 3.6,
    bio: 'Huấn luyện viên yoga, ăn chay và thiền mỗi sáng.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Quách Ngọc Hân',
    gender: 'FEMALE',
    age: 30,
    city: 'Quận 2, Hồ Chí Minh',
    kmFromCentre: 8.4,
    bio: 'Kế toán ban ngày, DJ ban đêm.',
    goal: 'DATING',
  },
  {
    name: 'Kiều Trọng Nghĩa',
    gender: 'MALE',
    age: 26,
    city: 'Tân Phú, Hồ Chí Minh',
    kmFromCentre: 10.3,
    bio: 'Thợ sửa xe máy cổ, yêu tiếng máy Vespa.',
    goal: 'NOT_SURE',
  },
  {
    name: 'Đinh Tường Vy',
    gender: 'FEMALE',
    age: 27,
    city: 'Quận 10, Hồ Chí Minh',
    kmFromCentre: 4.4,
    bio: 'Nhà tâm lý học, lắng nghe nhiều hơn nói.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Trương Công Danh',
    gender: 'MALE',
    age: 31,
    city: 'Quận 3, Hồ Chí Minh',
    kmFromCentre: 2.7,
    bio: 'Nhiếp ảnh gia cưới, tin vào tình yêu sét đánh.',
    goal: 'MARRIAGE',
  },
  {
    name: 'Lưu Bích Ngọc',
    gender: 'FEMALE',
    age: 34,
    city: 'Ninh Kiều, Cần Thơ',
    kmFromCentre: 160,
    bio: 'Chủ vườn trái cây, thích chợ nổi lúc bình minh.',
    goal: 'MARRIAGE',
  },
  {
    name: 'Nghiêm Đức Trí',
    gender: 'MALE',
    age: 23,
    city: 'Quận 5, Hồ Chí Minh',
    kmFromCentre: 3.1,
    bio: 'Lập trình game indie, mê cờ vua.',
    goal: 'FRIENDSHIP',
  },
  {
    name: 'Tôn Nữ Khuê',
    gender: 'FEMALE',
    age: 26,
    city: 'Phú Hội, Huế',
    kmFromCentre: 650,
    bio: 'Hát ca Huế, làm hướng dẫn viên bảo tàng.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Cao Hữu Thắng',
    gender: 'MALE',
    age: 28,
    city: 'Bình Thạnh, Hồ Chí Minh',
    kmFromCentre: 1.5,
    bio: 'Bartender, pha cocktail theo tâm trạng của bạn.',
    goal: 'DATING',
  },
  {
    name: 'Ông Mỹ Duyên',
    gender: 'FEMALE',
    age: 25,
    city: 'Quận 1, Hồ Chí Minh',
    kmFromCentre: 0.4,
    bio: 'Biên tập viên podcast, giọng nói là điểm mạnh.',
    goal: 'NOT_SURE',
  },
  {
    name: 'Hà Chí Thanh',
    gender: 'MALE',
    age: 37,
    city: 'Quận 7, Hồ Chí Minh',
    kmFromCentre: 6.2,
    bio: 'Bố đơn thân, yêu nấu ăn và đưa con đi công viên.',
    goal: 'MARRIAGE',
  },
  {
    name: 'La Kim Oanh',
    gender: 'FEMALE',
    age: 31,
    city: 'Gò Vấp, Hồ Chí Minh',
    kmFromCentre: 9.9,
    bio: 'Thiết kế thời trang, sưu tầm áo dài xưa.',
    goal: 'LONG_TERM',
  },
  {
    name: 'Giang Thế Vinh',
    gender: 'MALE',
    age: 25,
    city: 'Quận 10, Hồ Chí Minh',
    kmFromCentre: 4.8,
    bio: 'Vận động viên bơi lội, đang học làm bánh mì.',
    goal: 'DATING',
  },
];

/**
 * Each person gets two neighbouring entries, which differ because the list is longer than one.
 */
const PROMPTS = [
  'Một ngày hoàn hảo của mình là…',
  'Điều mình trân trọng nhất ở một người…',
  'Mình sẽ rủ bạn đi…',
  'Bí mật nhỏ của mình là…',
];
/**
 * Six answers against four prompts, so the pairs shift from round to round: index 0 joins the
 * first prompt to the first answer, index 4 the first prompt to the fifth.
 */
const ANSWERS = [
  'Ngủ nướng, cà phê sữa đá và một cuốn sách hay.',
  'Sự chân thành và biết lắng nghe.',
  'Ăn ốc ở quận 4 rồi dạo bờ kè lúc tối.',
  'Mình hát karaoke rất dở nhưng rất nhiệt tình.',
  'Một chuyến đi Đà Lạt không lên kế hoạch trước.',
  'Người biết cười vào những chuyện nhỏ.',
];
/**
 * Picked in steps of three. With ten entries such steps reach every one before repeating, so a
 * person's two to five interests are all different; a length divisible by three could bring
 * repeats.
 */
const INTERESTS = [
  'Âm nhạc',
  'Du lịch',
  'Cà phê',
  'Đọc sách',
  'Nấu ăn',
  'Thể thao',
  'Phim ảnh',
  'Nhiếp ảnh',
  'Yoga',
  'Thú cưng',
];
/**
 * The vibes filter compares these strings exactly. A person holds the entries at `index` and
 * `index + 2`, two different ones in a list of six.
 */
const VIBES = ['chill', 'serious', 'adventurous', 'creative', 'intellectual', 'playful'];
const ZODIACS = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio'];
const SLOTS = ['weekend', 'evening', 'morning', 'flexible'];
const PARTNER_TYPES = ['life_partner', 'lover', 'confidant', 'undecided'];
/**
 * A picture runs from one colour to the one three places on. With eight entries the two always
 * differ, and there are only eight pairs to draw.
 */
const PALETTE: Rgb[] = [
  [255, 107, 107],
  [255, 142, 83],
  [159, 42, 234],
  [94, 129, 244],
  [46, 158, 106],
  [245, 158, 11],
  [236, 72, 153],
  [20, 184, 166],
];

/** Drawing a picture takes a while and every reset seeds the same ones: draw each pair once. */
const pictures = new Map<string, Buffer>();

/**
 * The key is built from the colour values, such as "255,107,107>94,129,244", because a Map
 * compares arrays by identity. Callers with the same pair share one Buffer, so its bytes must not
 * be changed.
 */
function pictureOf(from: Rgb, to: Rgb): Buffer {
  const key = `${from.join(',')}>${to.join(',')}`;
  let bytes = pictures.get(key);
  if (bytes === undefined) {
    bytes = placeholderPng(from, to);
    pictures.set(key, bytes);
  }
  return bytes;
}

/** People who like back: a like on them becomes a match. Every other one opens its chat. */
export function likesBack(index: number): boolean {
  // True for indexes 0, 3, 6 and so on, that is disc-01, disc-04 and disc-07.
  return index % 3 === 0;
}

/**
 * Turns a zero-based index into a one-based id: 0 gives "disc-01", 11 gives "disc-12". Padding
 * only fills up to two digits, so index 99 would give "disc-100".
 */
export function discoveryId(index: number): string {
  return `disc-${String(index + 1).padStart(2, '0')}`;
}

/**
 * Wraps round past the end, so index 9 in a list of eight gives the second entry. The index must
 * not be negative, and an empty list yields undefined despite the return type.
 */
function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length];
}

/** At least thirty Vietnamese people to discover, each with photos, prompts and deep-match data. */
export function seedDiscovery(store: Store, media: MediaStore): void {
  // People are added in table order, and the discovery queue lists them in that same order.
  PEOPLE.forEach((person, index) => {
    const id = discoveryId(index);
    // One, two or three photos in turn. Each third person, such as disc-03, has three, the case in
    // which `profileView` marks the second photo as primary.
    const photoCount = 1 + (index % 3);
    // Neighbouring photos start one colour apart, so a person's pictures differ. Every photo is
    // put into the media store on its own, even when its bytes come from the picture cache.
    const photos = Array.from({ length: photoCount }, (_, n) =>
      mediaPath(
        media.put(
          'image/png',
          pictureOf(pick(PALETTE, index + n), pick(PALETTE, index + n + 3)),
          '.png',
        ),
      ),
    );
    // Two to five entries. Index 3 takes five, at positions 3, 6, 9, 2 and 5, the last two wrapped
    // round.
    const interests = Array.from({ length: 2 + (index % 4) }, (_, n) =>
      pick(INTERESTS, index + n * 3),
    );
    // The position is the table's distance from the centre in a direction taken from the index: 0,
    // 137, 274, then 51 for the fourth person. This spreads people around the city instead of
    // along one line.
    const user = store.addUser({
      id,
      email: `${id}@velto.dev`,
      name: person.name,
      emailVerified: '2026-01-10T08:00:00.000Z',
      interests,
      matchPreferencesSet: true,
      surveyComplete: true,
      profile: {
        fullName: person.name,
        gender: person.gender === 'FEMALE' ? 'Nữ' : person.gender === 'MALE' ? 'Nam' : 'Khác',
        birthDate: `${2026 - person.age}-03-15`,
        bio: person.bio,
        city: person.city,
        ...positionFrom(CITY_CENTRE, person.kmFromCentre, (index * 137) % 360),
        photos,
        datingGoal: person.goal,
        zodiacSign: pick(ZODIACS, index),
        lifePathNumber: 1 + (index % 9),
        freeTimeSlots: [pick(SLOTS, index), pick(SLOTS, index + 1)],
        desiredPartnerType: pick(PARTNER_TYPES, index),
      },
    });
    // Runs from 58 to 97. Index 3 gives 58 + 21 = 79, and index 6 wraps to 58 + 2 = 60. As 7 and
    // 40 share no factor, the score repeats only after 40 people, so all 32 have different ones.
    const score = 58 + ((index * 7) % 40);
    // Cards are keyed by the user object, so this needs the one just returned by `addUser`; a
    // person without a card is left out of the queue. The factor weights add up to 1, but the
    // match percentage is not their weighted sum: disc-04 shows 79 while its factors come to about
    // 0.74. A chat opens at once when the index divides by both 3 and 2, so for disc-01 and
    // disc-07 but not disc-04.
    setCard(user, {
      gender: person.gender,
      age: person.age,
      matchPercentage: score,
      prompts: [
        { prompt: pick(PROMPTS, index), answer: pick(ANSWERS, index) },
        { prompt: pick(PROMPTS, index + 1), answer: pick(ANSWERS, index + 2) },
      ],
      interests,
      vibes: [pick(VIBES, index), pick(VIBES, index + 2)],
      factors: [
        { type: 'zodiac', score: ((index * 13) % 60) / 100 + 0.4, weight: 0.2 },
        { type: 'interest', score: score / 100, weight: 0.3 },
        { type: 'schedule', score: ((index * 11) % 50) / 100 + 0.5, weight: 0.2 },
        { type: 'datingGoal', score: index % 2 === 0 ? 0.9 : 0.6, weight: 0.3 },
      ],
      likesBack: likesBack(index),
      opensConversation: likesBack(index) && index % 2 === 0,
    });
  });
}
