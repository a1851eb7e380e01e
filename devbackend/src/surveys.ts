/** The onboarding surveys of the development backend. */

export type SurveyOptionSeed = { id: string; optionLabel: string; description?: string };

/**
 * One question as the backend defines it. The answer type is the free text in questionType;
 * isMultipleChoice is a separate flag that is not derived from it, so a question with several
 * answers has to set both.
 */
export type SurveyQuestionSeed = {
  id: string;
  questionText: string;
  description: string;
  questionType: string;
  isMultipleChoice: boolean;
  isRequired: boolean;
  /**
   * Null means that no bound is given. Zero is a real bound, as on the readiness slider, so test
   * for null and not for a falsy value; the rating question sets only a maximum.
   */
  minValue: number | null;
  maxValue: number | null;
  /**
   * Empty for questions answered by text, number or date. For the stage question the option ids
   * matter beyond display, as the mode is chosen by them.
   */
  options: SurveyOptionSeed[];
};

export type SurveySeed = {
  id: string;
  title: string;
  surveyType: string;
  /**
   * Both surveys below are ACTIVE, so this value does not tell which one ACTIVE_SURVEY_ID means.
   */
  status: string;
  questions: SurveyQuestionSeed[];
};

/**
 * Fills in the defaults of a question, so that an entry lists just what sets it apart. The type
 * insists on id, text and question type, which have no sensible default.
 */
function question(
  fields: Pick<SurveyQuestionSeed, 'id' | 'questionText' | 'questionType'> &
    Partial<SurveyQuestionSeed>,
): SurveyQuestionSeed {
  // The given fields are spread last and win over the defaults. A key passed explicitly as
  // undefined would win too, so leave a key out to get its default.
  return {
    description: '',
    isMultipleChoice: false,
    isRequired: false,
    minValue: null,
    maxValue: null,
    options: [],
    ...fields,
  };
}

/** The stage question decides the path: a heart still healing leads into healing first. */
export const STAGE_QUESTION_ID = 'q-stage';
/**
 * These ids must match options of the stage question. If an option were renamed only there, its id
 * would no longer be found here and the answer would lead to 'explorer' instead of 'HEALER'.
 */
const HEALING_STAGES = new Set(['stage-broken', 'stage-recovering']);

/**
 * The survey tests repeat this id as a literal, so change both together.
 */
export const ACTIVE_SURVEY_ID = 'survey-onboarding-v2';

/**
 * Built once when the module loads and not rebuilt by a reseed, so treat it as read-only: a change
 * made at run time would last until the process ends. The tests also expect exactly two onboarding
 * surveys, with the one under ACTIVE_SURVEY_ID holding the most questions.
 */
export const SURVEYS: SurveySeed[] = [
  {
    id: 'survey-onboarding-quick',
    title: 'Khảo sát nhanh',
    surveyType: 'onboarding',
    status: 'ACTIVE',
    questions: [
      question({
        id: 'q-quick-goal',
        questionText: 'Bạn tìm kiếm điều gì ở Velto?',
        questionType: 'CHOICE',
        isRequired: true,
        options: [
          { id: 'goal-friends', optionLabel: '🤝 Bạn bè' },
          { id: 'goal-love', optionLabel: '❤️ Tình yêu' },
        ],
      }),
      question({
        id: 'q-quick-note',
        questionText: 'Điều bạn muốn chia sẻ?',
        questionType: 'TEXT',
      }),
    ],
  },
  {
    id: ACTIVE_SURVEY_ID,
    title: 'Hành trình cảm xúc của bạn',
    surveyType: 'onboarding',
    status: 'ACTIVE',
    questions: [
      question({
        id: STAGE_QUESTION_ID,
        questionText: 'Bạn đang ở giai đoạn nào trong chuyện tình cảm?',
        description: 'Chọn điều gần nhất với bạn lúc này.',
        questionType: 'SINGLE_CHOICE',
        isRequired: true,
        options: [
          {
            id: 'stage-broken',
            optionLabel: '💔 Vừa trải qua đổ vỡ',
            description: 'Mọi thứ vẫn còn khá mới và đau.',
          },
          { id: 'stage-recovering', optionLabel: '🌱 Đang dần hồi phục' },
          { id: 'stage-ready', optionLabel: '💚 Sẵn sàng cho kết nối mới' },
        ],
      }),
      question({
        id: 'q-needs',
        questionText: 'Điều gì bạn cần nhất lúc này?',
        description: 'Có thể chọn nhiều đáp án.',
        questionType: 'MULTIPLE_CHOICE',
        isMultipleChoice: true,
        options: [
          { id: 'need-listen', optionLabel: '🫶 Được lắng nghe' },
          { id: 'need-time', optionLabel: '🧘🏻‍♀️ Thời gian cho bản thân' },
          { id: 'need-friends', optionLabel: '☕ Thêm bạn mới' },
          { id: 'need-company', optionLabel: 'Đồng hành nhẹ nhàng' },
        ],
      }),
      question({
        id: 'q-readiness',
        questionText: 'Bạn sẵn sàng mở lòng đến đâu?',
        description: 'Kéo thanh trượt theo cảm nhận của bạn.',
        questionType: 'SLIDER',
        isRequired: true,
        minValue: 0,
        maxValue: 10,
      }),
      question({
        id: 'q-exercises',
        questionText: 'Bạn có muốn nhận gợi ý bài tập chữa lành không?',
        questionType: 'YES_NO',
        options: [
          { id: 'yes', optionLabel: '👍 Có' },
          { id: 'no', optionLabel: 'Không' },
        ],
      }),
      question({
        id: 'q-feeling',
        questionText: 'Một từ mô tả cảm xúc của bạn hôm nay?',
        questionType: 'TEXT',
      }),
      question({
        id: 'q-hope',
        questionText: 'Bạn mong muốn điều gì ở một mối quan hệ?',
        description: 'Viết thoải mái, chỉ Velto đọc được.',
        questionType: 'TEXTAREA',
      }),
      question({
        id: 'q-last-ended',
        questionText: 'Mối quan hệ gần nhất của bạn kết thúc khi nào?',
        questionType: 'DATE',
      }),
      question({
        id: 'q-self',
        questionText: 'Bạn hài lòng với bản thân hiện tại đến đâu?',
        questionType: 'RATING',
        isRequired: true,
        maxValue: 5,
      }),
    ],
  },
];

/**
 * The mode the answers lead to: "HEALER" when the stage question says the heart is still
 * healing (or was skipped), "explorer" when the user is ready for new connections.
 */
export function finalModeCodeFor(answers: readonly Record<string, unknown>[]): string {
  // Takes the first answer to the stage question, should there be several. If there is none, the
  // optional chaining yields undefined instead of throwing.
  const stage = answers.find((answer) => answer.questionId === STAGE_QUESTION_ID)?.answerText;
  // 'stage-ready' is a string outside the set and gives 'explorer'; 'stage-broken' is in the set
  // and gives 'HEALER'. A missing or non-text answer also falls to 'HEALER', but an unknown text
  // such as 'x' counts as ready, since option ids are not checked here.
  return typeof stage === 'string' && !HEALING_STAGES.has(stage) ? 'explorer' : 'HEALER';
}
