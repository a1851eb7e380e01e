/*
 * Holds the fixed catalogue of healing content and writes one user's starting history into the
 * store. Entries refer to each other by id: lessons, rituals, plan days and recovery templates
 * name their content as plain strings, which the compiler does not check against the lists. An id
 * must therefore be changed everywhere it is used. The id's prefix matters too, since planDay
 * reads a task's type from it. seedHealing depends on the same ids, and takes the current time
 * from its caller so that the history lies at a fixed distance before it.
 */
import type { HealingStore } from './healingState';
import type { MediaStore } from './media';

/** The healing catalogue of the development backend, in Vietnamese, the same for every user. */

export type ContentType = 'ARTICLE' | 'EXERCISE' | 'AUDIO' | 'RITUAL' | 'COURSE';

/**
 * An article is either the app's own or a preview of one elsewhere. The type does not tie
 * sourceName and externalUrl to sourceType, so the entries have to keep them in step: here both
 * EXTERNAL articles name a source and no INTERNAL one does.
 */
export type Article = {
  id: string;
  title: string;
  summary: string;
  body: string;
  /**
   * Free text whose letter case varies between entries, such as "Chăm sóc bản thân" and "CHĂM SÓC
   * BẢN THÂN", so an exact comparison would keep those two apart.
   */
  category: string;
  tags: string[];
  estimatedReadMinutes: number;
  authorName?: string;
  sourceType: 'INTERNAL' | 'EXTERNAL';
  sourceName?: string;
  /**
   * May be missing on an EXTERNAL article too: article-external-kindness has none, and a test
   * relies on that.
   */
  externalUrl?: string;
  whySuggested: string;
};

export type Exercise = {
  id: string;
  title: string;
  summary: string;
  category: string;
  tags: string[];
  durationMinutes: number;
  /**
   * The order counts: in exercise-breathing-478 the last step says to repeat the ones before it.
   */
  steps: string[];
};

/**
 * An audio session has one of three states, told apart by two optional fields: tone for a playable
 * file, brokenFile for a file that is served but cannot be decoded, and neither for a session with
 * no file, like audio-coming-soon. The type would let an entry set both tone and brokenFile; none
 * here does.
 */
export type Audio = {
  id: string;
  title: string;
  summary: string;
  category: string;
  tags: string[];
  narratorName: string;
  transcript?: string;
  /** The generated tone behind the session; none for a session whose file is missing. */
  tone?: { frequencyHz: number; seconds: number };
  /** Its file answers with bytes that are not audio. */
  brokenFile?: true;
  /**
   * Two colours of three numbers each, 0 to 255 in the entries here. seedHealing makes a thumbnail
   * only for an audio that has them, so an entry without colours gets none from it.
   */
  thumbnailColours?: [[number, number, number], [number, number, number]];
};

export type Ritual = {
  id: string;
  title: string;
  summary: string;
  category: string;
  tags: string[];
  durationMinutes: number;
  /**
   * The id of an entry in ARTICLES. ritual-gratitude has none, so readers of this field must cope
   * with its absence.
   */
  readingContentId?: string;
  completionPrompt: string;
};

/**
 * One day of a course. Each lesson here sets exactly one of articleContentId, exerciseContentId
 * and reflectionPrompt, though the type would accept none or several.
 */
export type Lesson = {
  id: string;
  /**
   * Counts from 1 and not from 0; it goes up by one through each course's lessons, in the order
   * they are listed.
   */
  dayNumber: number;
  title: string;
  articleContentId?: string;
  exerciseContentId?: string;
  reflectionPrompt?: string;
  estimatedMinutes: number;
};

export type Course = {
  id: string;
  title: string;
  summary: string;
  category: string;
  tags: string[];
  /**
   * Written by hand, so it must be kept equal to the number of lessons: 7 for
   * course-after-breakup, 5 for course-self-worth.
   */
  durationDays: number;
  goal: string;
  scheduleType: string;
  lessons: Lesson[];
};

/**
 * A course cannot be a plan task, so COURSE is taken out of the union; the compiler then rejects
 * it in TASK_TYPES as well.
 */
export type PlanItem = { type: Exclude<ContentType, 'COURSE'>; contentId: string };
export type PlanDay = {
  dayNumber: number;
  title: string;
  reflectionPrompt: string;
  items: PlanItem[];
};

/**
 * The two article-external entries differ in having a link, and the two article-ritual entries are
 * the reading of the rituals. Tests and other tables look for ids of this list, so removing an
 * entry can leave references that lead nowhere.
 */
export const ARTICLES: Article[] = [
  {
    id: 'article-ghosting-self-worth',
    title: 'Bị ghosting không làm bạn kém giá trị',
    summary: 'Vì sao sự im lặng của người khác không nói lên con người bạn.',
    body: 'Khi một người biến mất không lời giải thích, ta thường tự hỏi mình đã sai ở đâu.\n\nSự im lặng đó nói về khả năng giao tiếp của họ, không phải giá trị của bạn. Hãy cho phép mình buồn, rồi nhẹ nhàng quay về với những điều bạn trân trọng ở bản thân.\n\nViết ra ba điều bạn làm tốt trong mối quan hệ vừa qua.',
    category: 'Tự trọng',
    tags: ['ghosting', 'tự trọng'],
    estimatedReadMinutes: 4,
    sourceType: 'INTERNAL',
    whySuggested: 'Gợi ý vì bạn đang cần thêm lòng trắc ẩn với chính mình.',
  },
  {
    id: 'article-letting-go',
    title: 'Buông bỏ một mối quan hệ đã qua',
    summary: 'Buông bỏ không phải là quên, mà là thôi níu giữ.',
    body: 'Buông bỏ là một quá trình, không phải một khoảnh khắc.\n\nMỗi ngày, hãy chọn một kỷ niệm và nói lời cảm ơn với nó. Dần dần, bạn sẽ thấy lòng nhẹ hơn.',
    category: 'Chia tay',
    tags: ['chia tay', 'buông bỏ'],
    estimatedReadMinutes: 5,
    authorName: 'Minh Anh',
    sourceType: 'INTERNAL',
    whySuggested: 'Dành cho những ngày bạn còn nghĩ nhiều về người cũ.',
  },
  {
    id: 'article-sleep-again',
    title: 'Ngủ ngon trở lại sau những đêm dài',
    summary: 'Những thói quen nhỏ giúp tâm trí bạn dịu lại trước giờ ngủ.',
    body: 'Tắt màn hình ba mươi phút trước khi ngủ.\n\nĐể một cuốn sổ cạnh giường và viết ra điều đang làm bạn bận lòng.',
    category: 'Chăm sóc bản thân',
    tags: ['giấc ngủ', 'thói quen'],
    estimatedReadMinutes: 3,
    sourceType: 'INTERNAL',
    whySuggested: 'Giấc ngủ là nền tảng của sự hồi phục.',
  },
  {
    id: 'article-healthy-boundaries',
    title: 'Đặt ranh giới lành mạnh',
    summary: 'Nói "không" đúng lúc là một cách yêu thương bản thân.',
    body: 'Ranh giới giúp bạn giữ năng lượng cho những điều quan trọng.\n\nHãy bắt đầu bằng một câu đơn giản: "Mình cần thêm thời gian suy nghĩ."',
    category: 'Giao tiếp',
    tags: ['ranh giới', 'giao tiếp'],
    estimatedReadMinutes: 6,
    sourceType: 'INTERNAL',
    whySuggested: 'Khi bạn sẵn sàng cho những mối quan hệ mới.',
  },
  {
    id: 'article-external-attachment',
    title: 'Hiểu về kiểu gắn bó trong tình yêu',
    summary: 'Bài đọc ngoài về bốn kiểu gắn bó và cách chúng ảnh hưởng đến bạn.',
    body: 'Đây là bản xem trước của một bài viết bên ngoài.',
    category: 'Tâm lý',
    tags: ['gắn bó', 'tâm lý'],
    estimatedReadMinutes: 8,
    sourceType: 'EXTERNAL',
    sourceName: 'Tâm Lý Học Ứng Dụng',
    externalUrl: 'https://example.com/bai-viet/kieu-gan-bo',
    whySuggested: 'Một góc nhìn sâu hơn về cách bạn yêu.',
  },
  {
    id: 'article-external-kindness',
    title: 'Tử tế với chính mình mỗi ngày',
    summary: 'Bản xem trước từ một tạp chí sống khỏe.',
    body: 'Đây là bản xem trước; bài đầy đủ chưa có đường dẫn.',
    category: 'CHĂM SÓC BẢN THÂN',
    tags: ['tự thương', 'thói quen'],
    estimatedReadMinutes: 4,
    sourceType: 'EXTERNAL',
    sourceName: 'Tạp Chí Sống Khỏe',
    whySuggested: 'Những lời nhắc nhẹ nhàng cho ngày mệt mỏi.',
  },
  {
    id: 'article-ritual-morning',
    title: 'Ý định cho buổi sáng',
    summary: 'Một trang đọc ngắn trước khi bắt đầu ngày mới.',
    body: 'Hít một hơi thật sâu. Hôm nay, bạn muốn đối xử với bản thân như thế nào?\n\nChọn một từ cho ngày hôm nay và giữ nó bên mình.',
    category: 'Nghi thức',
    tags: ['buổi sáng', 'nghi thức'],
    estimatedReadMinutes: 2,
    sourceType: 'INTERNAL',
    whySuggested: 'Bắt đầu ngày mới thật nhẹ nhàng.',
  },
  {
    id: 'article-ritual-evening',
    title: 'Thả lỏng cuối ngày',
    summary: 'Đặt xuống những gì đã nặng lòng hôm nay.',
    body: 'Nghĩ về một điều đã làm bạn mệt hôm nay. Thở ra thật chậm và để nó ở lại phía sau.',
    category: 'Nghi thức',
    tags: ['buổi tối', 'nghi thức'],
    estimatedReadMinutes: 2,
    sourceType: 'INTERNAL',
    whySuggested: 'Kết thúc ngày với một tâm trí dịu hơn.',
  },
];

/**
 * exercise-breathing-478 is used in three places below: a lesson, the last plan day and the
 * CALM_DOWN answer. exercise-shoulder-release, exercise-box-breathing and exercise-kind-letter are
 * named by no lesson, plan day or template, so no other table here depends on them.
 */
export const EXERCISES: Exercise[] = [
  {
    id: 'exercise-breathing-478',
    title: 'Thở 4-7-8',
    summary: 'Nhịp thở giúp cơ thể bình tâm trong vòng một phút.',
    category: 'Bình tâm',
    tags: ['hơi thở', 'lo âu'],
    durationMinutes: 1,
    steps: [
      'Hít vào bằng mũi trong 4 giây.',
      'Giữ hơi trong 7 giây.',
      'Thở ra bằng miệng trong 8 giây.',
      'Lặp lại bốn lần.',
    ],
  },
  {
    id: 'exercise-grounding-54321',
    title: 'Checklist grounding 5-4-3-2-1',
    summary: 'Đưa sự chú ý về hiện tại qua năm giác quan.',
    category: 'Bình tâm',
    tags: ['grounding', 'lo âu'],
    durationMinutes: 3,
    steps: [
      'Gọi tên 5 thứ bạn nhìn thấy.',
      'Chạm vào 4 thứ quanh bạn.',
      'Lắng nghe 3 âm thanh.',
      'Nhận ra 2 mùi hương.',
      'Cảm nhận 1 vị.',
    ],
  },
  {
    id: 'exercise-self-worth-checklist',
    title: 'Checklist giá trị bản thân',
    summary: 'Nhắc lại những điều làm nên con người bạn.',
    category: 'Tự trọng',
    tags: ['tự trọng', 'viết'],
    durationMinutes: 5,
    steps: [
      'Viết ba điểm mạnh của bạn.',
      'Viết một lời khen gần đây bạn nhận được.',
      'Viết một điều bạn tự hào trong tuần.',
    ],
  },
  {
    id: 'exercise-three-lines-journal',
    title: 'Nhật ký ba dòng',
    summary: 'Ba câu ngắn để gọi tên cảm xúc hôm nay.',
    category: 'Phản tư',
    tags: ['viết', 'phản tư'],
    durationMinutes: 4,
    steps: ['Hôm nay mình cảm thấy...', 'Điều đó đến từ...', 'Điều mình cần lúc này là...'],
  },
  {
    id: 'exercise-shoulder-release',
    title: 'Thả lỏng vai gáy',
    summary: 'Hai phút buông những căng cứng dồn lên vai.',
    category: 'THƯ GIÃN',
    tags: ['cơ thể', 'văn phòng'],
    durationMinutes: 2,
    steps: ['Nâng vai lên sát tai.', 'Giữ trong 5 giây.', 'Thả vai xuống thật chậm.'],
  },
  {
    id: 'exercise-box-breathing',
    title: 'Thở hộp',
    summary: 'Bốn nhịp đều nhau để tâm trí chậm lại.',
    category: 'bình tâm',
    tags: ['hơi thở'],
    durationMinutes: 2,
    steps: ['Hít vào 4 giây.', 'Giữ 4 giây.', 'Thở ra 4 giây.', 'Nghỉ 4 giây.'],
  },
  {
    id: 'exercise-kind-letter',
    title: 'Lá thư tử tế',
    summary: 'Viết cho mình như viết cho một người bạn thân.',
    category: 'tự thương',
    tags: ['viết', 'lá thư'],
    durationMinutes: 6,
    steps: ['Gọi tên điều đang làm bạn buồn.', 'Viết lời an ủi bạn sẽ nói với một người bạn.'],
  },
];

/**
 * audio-morning-calm is the one whose file the tests measure. Its summary says twelve seconds in
 * words, so it has to change together with tone.seconds. audio-broken-file and audio-coming-soon
 * are the two unplayable cases and appear in no plan day; the audios named there all have a tone.
 */
export const AUDIOS: Audio[] = [
  {
    id: 'audio-morning-calm',
    title: 'Bình yên buổi sáng',
    summary: 'Mười hai giây để bắt đầu ngày mới nhẹ nhàng.',
    category: 'Thiền',
    tags: ['buổi sáng', 'thiền'],
    narratorName: 'Thu Hà',
    transcript: 'Hít vào thật chậm. Thở ra thật nhẹ. Chào ngày mới.',
    tone: { frequencyHz: 432, seconds: 12 },
    thumbnailColours: [
      [255, 196, 160],
      [255, 142, 83],
    ],
  },
  {
    id: 'audio-body-scan',
    title: 'Quét cơ thể',
    summary: 'Thả lỏng từng vùng cơ thể từ đầu đến chân.',
    category: 'Thư giãn',
    tags: ['cơ thể', 'thư giãn'],
    narratorName: 'Minh Anh',
    tone: { frequencyHz: 396, seconds: 10 },
  },
  {
    id: 'audio-sleep-rain',
    title: 'Mưa đêm dễ ngủ',
    summary: 'Âm thanh dịu nhẹ cho giấc ngủ sâu.',
    category: 'Giấc ngủ',
    tags: ['giấc ngủ'],
    narratorName: 'Velto',
    tone: { frequencyHz: 220, seconds: 15 },
    thumbnailColours: [
      [160, 170, 230],
      [200, 160, 220],
    ],
  },
  {
    id: 'audio-breath-60',
    title: 'Một phút hít thở',
    summary: 'Theo nhịp chuông để thở đều.',
    category: 'Bình tâm',
    tags: ['hơi thở'],
    narratorName: 'Thu Hà',
    transcript: 'Hít vào... thở ra...',
    tone: { frequencyHz: 528, seconds: 8 },
  },
  {
    id: 'audio-self-kindness',
    title: 'Lời tử tế với chính mình',
    summary: 'Những câu khẳng định nhẹ nhàng.',
    category: 'Tự thương',
    tags: ['tự thương'],
    narratorName: 'Minh Anh',
    tone: { frequencyHz: 349, seconds: 10 },
  },
  {
    id: 'audio-gentle-walk',
    title: 'Đi bộ chánh niệm',
    summary: 'Cùng bước chậm và lắng nghe xung quanh.',
    category: 'Thiền',
    tags: ['chánh niệm', 'vận động'],
    narratorName: 'Velto',
    tone: { frequencyHz: 293, seconds: 9 },
  },
  {
    id: 'audio-broken-file',
    title: 'Tiếng chuông tĩnh tâm',
    summary: 'Tệp nghe đang bị lỗi.',
    category: 'Bình tâm',
    tags: ['chuông'],
    narratorName: 'Velto',
    brokenFile: true,
  },
  {
    id: 'audio-coming-soon',
    title: 'Thiền cho trái tim tan vỡ',
    summary: 'Bài nghe đang được thu âm.',
    category: 'Thiền',
    tags: ['chia tay'],
    narratorName: 'Velto',
  },
];

/**
 * Three rituals serve five plan days, so ritual-morning-intention returns on day 4 and
 * ritual-evening-release on day 5. A content id alone therefore does not tell which day a plan
 * task belongs to.
 */
export const RITUALS: Ritual[] = [
  {
    id: 'ritual-morning-intention',
    title: 'Ý định buổi sáng',
    summary: 'Chọn một từ dẫn đường cho ngày hôm nay.',
    category: 'Nghi thức',
    tags: ['buổi sáng'],
    durationMinutes: 3,
    readingContentId: 'article-ritual-morning',
    completionPrompt: 'Từ bạn chọn cho hôm nay là gì?',
  },
  {
    id: 'ritual-evening-release',
    title: 'Thả lỏng cuối ngày',
    summary: 'Đặt xuống những điều nặng lòng.',
    category: 'Nghi thức',
    tags: ['buổi tối'],
    durationMinutes: 5,
    readingContentId: 'article-ritual-evening',
    completionPrompt: 'Điều gì bạn muốn để lại phía sau?',
  },
  {
    id: 'ritual-gratitude',
    title: 'Ba điều biết ơn',
    summary: 'Một nghi thức ngắn không cần đọc.',
    category: 'Nghi thức',
    tags: ['biết ơn'],
    durationMinutes: 2,
    completionPrompt: 'Điều nhỏ nào làm bạn mỉm cười hôm nay?',
  },
];

/**
 * Seeded history and tests depend on the details: seedHealing marks lesson-breakup-1 as done, one
 * test expects the title of course-after-breakup in a refusal, and another expects five lessons in
 * course-self-worth. The lessons reuse content from the other lists, so one article can belong to
 * a lesson and a plan day at once; article-letting-go is in lesson-breakup-1 and in day 2 of the
 * plan.
 */
export const COURSES: Course[] = [
  {
    id: 'course-after-breakup',
    title: '7 ngày sau chia tay',
    summary: 'Từng bước nhỏ để lòng nhẹ lại sau một cuộc chia tay.',
    category: 'Chia tay',
    tags: ['chia tay', 'hồi phục'],
    durationDays: 7,
    goal: 'Chấp nhận và buông bỏ',
    scheduleType: 'DAILY',
    lessons: [
      {
        id: 'lesson-breakup-1',
        dayNumber: 1,
        title: 'Gọi tên cảm xúc',
        articleContentId: 'article-letting-go',
        estimatedMinutes: 5,
      },
      {
        id: 'lesson-breakup-2',
        dayNumber: 2,
        title: 'Thở cùng nỗi buồn',
        exerciseContentId: 'exercise-breathing-478',
        estimatedMinutes: 3,
      },
      {
        id: 'lesson-breakup-3',
        dayNumber: 3,
        title: 'Viết cho chính mình',
        reflectionPrompt: 'Bạn muốn nói gì với bản thân của một tháng trước?',
        estimatedMinutes: 5,
      },
      {
        id: 'lesson-breakup-4',
        dayNumber: 4,
        title: 'Giá trị của bạn',
        exerciseContentId: 'exercise-self-worth-checklist',
        estimatedMinutes: 5,
      },
      {
        id: 'lesson-breakup-5',
        dayNumber: 5,
        title: 'Ngủ ngon trở lại',
        articleContentId: 'article-sleep-again',
        estimatedMinutes: 3,
      },
      {
        id: 'lesson-breakup-6',
        dayNumber: 6,
        title: 'Ranh giới mới',
        articleContentId: 'article-healthy-boundaries',
        estimatedMinutes: 6,
      },
      {
        id: 'lesson-breakup-7',
        dayNumber: 7,
        title: 'Nhìn lại hành trình',
        reflectionPrompt: 'Điều gì đã thay đổi trong bạn sau bảy ngày?',
        estimatedMinutes: 5,
      },
    ],
  },
  {
    id: 'course-self-worth',
    title: 'Yêu lại bản thân',
    summary: 'Năm ngày xây lại niềm tin vào chính mình.',
    category: 'Tự trọng',
    tags: ['tự trọng'],
    durationDays: 5,
    goal: 'Tự tin hơn mỗi ngày',
    scheduleType: 'DAILY',
    lessons: [
      {
        id: 'lesson-worth-1',
        dayNumber: 1,
        title: 'Sự im lặng không định nghĩa bạn',
        articleContentId: 'article-ghosting-self-worth',
        estimatedMinutes: 4,
      },
      {
        id: 'lesson-worth-2',
        dayNumber: 2,
        title: 'Checklist giá trị',
        exerciseContentId: 'exercise-self-worth-checklist',
        estimatedMinutes: 5,
      },
      {
        id: 'lesson-worth-3',
        dayNumber: 3,
        title: 'Lời tử tế',
        reflectionPrompt: 'Một lời tử tế bạn muốn nghe hôm nay là gì?',
        estimatedMinutes: 3,
      },
      {
        id: 'lesson-worth-4',
        dayNumber: 4,
        title: 'Nhật ký ba dòng',
        exerciseContentId: 'exercise-three-lines-journal',
        estimatedMinutes: 4,
      },
      {
        id: 'lesson-worth-5',
        dayNumber: 5,
        title: 'Tử tế mỗi ngày',
        articleContentId: 'article-external-kindness',
        estimatedMinutes: 4,
      },
    ],
  },
];

/**
 * Maps an id's prefix to a task type; planDay takes the first match. The hyphen is part of the
 * prefix: "audio-breath-60" starts with "audio-" and gives AUDIO. An id matching no prefix, a
 * course id among them, falls back to ARTICLE without an error, so a new kind of task needs a row
 * here.
 */
const TASK_TYPES: [string, PlanItem['type']][] = [
  ['article-', 'ARTICLE'],
  ['exercise-', 'EXERCISE'],
  ['audio-', 'AUDIO'],
  ['ritual-', 'RITUAL'],
];

/** A plan day whose tasks take their type from their content id. */
const planDay = (
  dayNumber: number,
  title: string,
  reflectionPrompt: string,
  ids: string[],
): PlanDay => ({
  dayNumber,
  title,
  reflectionPrompt,
  items: ids.map((contentId) => ({
    type: TASK_TYPES.find(([prefix]) => contentId.startsWith(prefix))?.[1] ?? 'ARTICLE',
    contentId,
  })),
});

/** The plan every user is offered. */
export const RECOMMENDED_PLAN = {
  title: 'Lộ trình 5 ngày dịu lại',
  description: 'Mỗi ngày một bài đọc, một bài tập, một bài nghe và một nghi thức nhỏ.',
  days: [
    planDay(1, 'Dừng lại và thở', 'Hôm nay bạn cần điều gì nhất?', [
      'article-ghosting-self-worth',
      'audio-breath-60',
      'ritual-morning-intention',
    ]),
    planDay(2, 'Gọi tên cảm xúc', 'Cảm xúc nào xuất hiện nhiều nhất hôm nay?', [
      'article-letting-go',
      'exercise-three-lines-journal',
      'audio-body-scan',
      'ritual-evening-release',
    ]),
    planDay(3, 'Chăm sóc cơ thể', 'Cơ thể bạn đang nói gì với bạn?', [
      'article-sleep-again',
      'exercise-grounding-54321',
      'audio-sleep-rain',
      'ritual-gratitude',
    ]),
    planDay(4, 'Giá trị của bạn', 'Điều gì làm bạn tự hào về mình?', [
      'article-healthy-boundaries',
      'exercise-self-worth-checklist',
      'audio-self-kindness',
      'ritual-morning-intention',
    ]),
    planDay(5, 'Bước tiếp', 'Bước nhỏ tiếp theo của bạn là gì?', [
      'article-external-kindness',
      'exercise-breathing-478',
      'audio-gentle-walk',
      'ritual-evening-release',
    ]),
  ],
};

/**
 * The suggested fields hold ids, not objects. The check-in test expects a suggestedExercise with
 * an id of its own, so the ids are turned into content before the answer goes out.
 */
export type RecoveryTemplate = {
  acknowledgement: string;
  groundingMessage: string;
  /**
   * Set for CALM_DOWN alone; the other three needs leave it out.
   */
  safetyMessage?: string;
  suggestedExercise: string;
  suggestedArticle: string;
  /**
   * May name a course the user is already taking: SELF_COMPASSION suggests course-after-breakup,
   * which is under way for Lan, whose seeded check-in has that need.
   */
  suggestedCourse: string;
  reflectionPrompt: string;
};

/** What the check-in answers, by the one need the app sends. */
export const RECOVERY_BY_NEED: Record<string, RecoveryTemplate> = {
  CALM_DOWN: {
    acknowledgement: 'Cảm ơn bạn đã chia sẻ. Căng thẳng là một phản ứng rất con người.',
    groundingMessage: 'Hãy thử thở chậm cùng Velto trong một phút.',
    safetyMessage: 'Nếu bạn cảm thấy không an toàn, hãy gọi 115 hoặc một người bạn tin tưởng.',
    suggestedExercise: 'exercise-breathing-478',
    suggestedArticle: 'article-sleep-again',
    suggestedCourse: 'course-self-worth',
    reflectionPrompt: 'Điều gì đang làm bạn căng thẳng nhất lúc này?',
  },
  SELF_COMPASSION: {
    acknowledgement: 'Buồn là được. Bạn không cần phải ổn ngay.',
    groundingMessage: 'Hãy đối xử với mình như với một người bạn thân.',
    suggestedExercise: 'exercise-self-worth-checklist',
    suggestedArticle: 'article-ghosting-self-worth',
    suggestedCourse: 'course-after-breakup',
    reflectionPrompt: 'Bạn muốn nói lời an ủi nào với chính mình?',
  },
  COOL_OFF: {
    acknowledgement: 'Cơn giận đang nói rằng có điều gì đó quan trọng với bạn.',
    groundingMessage: 'Hãy rời màn hình một chút và đi vài bước.',
    suggestedExercise: 'exercise-grounding-54321',
    suggestedArticle: 'article-healthy-boundaries',
    suggestedCourse: 'course-self-worth',
    reflectionPrompt: 'Ranh giới nào của bạn vừa bị chạm đến?',
  },
  REFLECTION: {
    acknowledgement: 'Thật vui khi bạn đang cảm thấy ổn.',
    groundingMessage: 'Một vài phút phản tư sẽ giúp bạn giữ nhịp này.',
    suggestedExercise: 'exercise-three-lines-journal',
    suggestedArticle: 'article-healthy-boundaries',
    suggestedCourse: 'course-after-breakup',
    reflectionPrompt: 'Điều gì đã giúp bạn cảm thấy như vậy hôm nay?',
  },
};

/**
 * A fixed 86,400,000 milliseconds, with no regard for days that a clock change makes shorter or
 * longer.
 */
const DAY_MS = 24 * 3_600_000;

/** Generated thumbnails, and Lan's history: an earlier check-in and a course under way. */
export function seedHealing(healing: HealingStore, media: MediaStore, now: number): void {
  for (const audio of AUDIOS) {
    if (audio.thumbnailColours) healing.addThumbnail(media, audio.id, audio.thumbnailColours);
  }
  // The calls below change the object that of returns, in place. push appends, so seeding the same
  // store twice would leave two check-ins with the id checkin-lan-1.
  const lan = healing.of('user-lan');
  // Two days back keeps this check-in out of today in any time zone, so Lan's home reports none
  // for today. toISOString writes UTC with a final Z.
  lan.checkins.push({
    id: 'checkin-lan-1',
    mood: 'SAD',
    readiness: 'EXPLORING',
    needs: ['SELF_COMPASSION'],
    smallGoal: 'Đi dạo mười phút',
    createdAt: new Date(now - 2 * DAY_MS).toISOString(),
  });
  // The fields must agree with each other: the course began a day ago and lesson 1 is done, so
  // lastCompletedDay is 1, currentDay is 2, and completedLessons holds the id of day 1's lesson.
  // Tests expect this course as the one to continue, and as the active course that blocks starting
  // another.
  lan.courses.set('course-after-breakup', {
    status: 'IN_PROGRESS',
    startedAt: new Date(now - DAY_MS).toISOString(),
    currentDay: 2,
    lastCompletedDay: 1,
    completedLessons: new Set(['lesson-breakup-1']),
  });
  // lesson-breakup-1 is built on this article, so the finished lesson and the finished content
  // agree.
  lan.completedContent.add('article-letting-go');
}
