/*
 * Serves the wellbeing content and keeps each user's progress through it. Articles, exercises,
 * audios, rituals, courses and the plan are fixed seed data; what changes is the per-user state
 * with check-ins, course runs, the plan run and completed content. Handlers fetch that state for
 * the signed-in user, change it in place and answer with views computed from seed and state
 * together. Course days open as lessons are completed, while plan days also wait for the next
 * calendar day.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendRanged } from '../byteRange';
import type { Backend } from '../context';
import { requireUser } from '../context';
import { fail, ok } from '../envelope';
import type { Article, Audio, Course, Exercise, PlanDay, Ritual } from '../healingSeed';
import {
  ARTICLES,
  AUDIOS,
  COURSES,
  EXERCISES,
  RECOMMENDED_PLAN,
  RECOVERY_BY_NEED,
  RITUALS,
} from '../healingSeed';
import {
  sameLocalDay,
  todayCheckin,
  type CourseRun,
  type PlanRun,
  type UserHealing,
} from '../healingState';
import { wavTone } from '../wavTone';

type Params = { id: string };
type LessonParams = { id: string; lessonId: string };

const NOT_FOUND = 'Không tìm thấy nội dung';
const ACTIVE_COURSE_CONFIRMATION_REQUIRED = 'ACTIVE_COURSE_CONFIRMATION_REQUIRED';

const byId = <T extends { id: string }>(list: T[], id: string) =>
  list.find((item) => item.id === id);

function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  // Handlers can destructure the result even when no body was sent; the fields are then undefined
  // and meet their own checks.
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** What a broken audio file holds: text, whatever its type says. */
const NOT_AUDIO = Buffer.from('Đây không phải là âm thanh.\n'.repeat(64), 'utf8');

const audioFilePath = (audio: Audio) => `/api/healing/audio-files/${audio.id}.wav`;

function preview(type: string, item: Article | Exercise | Audio | Ritual | Course) {
  // The first length the item has wins: reading time, then duration, then the tone's seconds in
  // minutes. 150 seconds give 3, and 20 seconds round to 0 but are raised to 1. With none of them
  // the field is left out.
  const minutes =
    'estimatedReadMinutes' in item
      ? item.estimatedReadMinutes
      : 'durationMinutes' in item
        ? item.durationMinutes
        : 'tone' in item && item.tone
          ? Math.max(1, Math.round(item.tone.seconds / 60))
          : undefined;
  return {
    id: item.id,
    type,
    title: item.title,
    summary: item.summary,
    category: item.category,
    tags: item.tags,
    ...(minutes === undefined ? {} : { estimatedMinutes: minutes }),
    ...('durationDays' in item ? { durationDays: item.durationDays } : {}),
  };
}

/**
 * Audios and rituals are not searched. An unknown id gives null, so a suggestion can be empty
 * without failing the whole answer.
 */
function previewOfId(id: string) {
  const article = byId(ARTICLES, id);
  if (article) return preview('ARTICLE', article);
  const exercise = byId(EXERCISES, id);
  if (exercise) return preview('EXERCISE', exercise);
  const course = byId(COURSES, id);
  return course ? preview('COURSE', course) : null;
}

function courseProgress(course: Course, run: CourseRun) {
  return {
    courseId: course.id,
    status: run.status,
    startedAt: run.startedAt,
    currentDay: run.currentDay,
    lastCompletedDay: run.lastCompletedDay,
  };
}

function courseJson(course: Course, run: CourseRun | undefined) {
  // Without a run the course is shown as on day 1: the first day's lessons are available and later
  // ones locked.
  const reached = run?.currentDay ?? 1;
  return {
    id: course.id,
    title: course.title,
    summary: course.summary,
    durationDays: course.durationDays,
    goal: course.goal,
    scheduleType: course.scheduleType,
    ...(run ? { progress: courseProgress(course, run) } : {}),
    lessons: course.lessons.map((lesson) => {
      // Completion is tested before the day. With currentDay 3, a completed lesson of day 1 is
      // COMPLETED, an unfinished one of day 2 or 3 AVAILABLE, and day 4 LOCKED.
      const status = run?.completedLessons.has(lesson.id)
        ? 'COMPLETED'
        : lesson.dayNumber <= reached
          ? 'AVAILABLE'
          : 'LOCKED';
      return {
        ...lesson,
        unlockRule: lesson.dayNumber === 1 ? 'IMMEDIATE' : 'DAILY',
        status,
        isLocked: status === 'LOCKED',
      };
    }),
  };
}

/** A finished day stays the current one until the next calendar day. */
function planCurrentDay(plan: PlanRun, now: number): number {
  // The day is worked out from the finish times on each call and not stored. With day 1 finished
  // yesterday and day 2 finished today the result is 2, and tomorrow it is 3. An unfinished day
  // stops the walk however much time has passed, and the last day is never exceeded.
  let day = 1;
  while (day < RECOMMENDED_PLAN.days.length) {
    const finished = plan.finishedAt.get(day);
    if (finished === undefined || sameLocalDay(finished, now)) break;
    day += 1;
  }
  return day;
}

function itemTitle(contentId: string): string | undefined {
  // An id found in none of the lists gives undefined, and the title is then absent from the JSON.
  return [...ARTICLES, ...EXERCISES, ...AUDIOS, ...RITUALS].find((item) => item.id === contentId)
    ?.title;
}

function planDays(plan: PlanRun | null, currentDay: number) {
  return RECOMMENDED_PLAN.days.map((day: PlanDay) => {
    // A null plan, or a day not yet touched, counts as an empty set, so nothing shows as
    // completed.
    const done = plan?.done.get(day.dayNumber) ?? new Set<string>();
    return {
      dayNumber: day.dayNumber,
      title: day.title,
      reflectionPrompt: day.reflectionPrompt,
      isUnlocked: plan !== null && day.dayNumber <= currentDay,
      isCompleted: day.items.every((item) => done.has(item.contentId)),
      items: day.items.map((item) => ({
        type: item.type,
        contentId: item.contentId,
        title: itemTitle(item.contentId),
        estimatedMinutes: 5,
        isCompleted: done.has(item.contentId),
      })),
    };
  });
}

/**
 * Describes the plan free of anyone's progress: the null run leaves every day locked and every
 * item open.
 */
function planPreview() {
  return {
    title: RECOMMENDED_PLAN.title,
    description: RECOMMENDED_PLAN.description,
    durationDays: RECOMMENDED_PLAN.days.length,
    days: planDays(null, 0),
  };
}

function planTimeline(plan: PlanRun, now: number) {
  const currentDay = planCurrentDay(plan, now);
  const days = planDays(plan, currentDay);
  const items = days.flatMap((day) => day.items);
  // Counts items over the whole plan, not days. The percentage is rounded down, so 2 of 3 gives
  // 66, and 100 appears only when everything is done.
  const done = items.filter((item) => item.isCompleted).length;
  return {
    assignmentId: plan.assignmentId,
    title: RECOMMENDED_PLAN.title,
    description: RECOMMENDED_PLAN.description,
    durationDays: days.length,
    currentDay,
    progressPercent: Math.floor((done * 100) / items.length),
    days,
  };
}

function activeCourse(state: UserHealing): [Course, CourseRun] | null {
  // Takes the first run in progress. The start route deletes another active run before it adds a
  // new one, so replacing a course does not leave two behind.
  for (const [id, run] of state.courses) {
    const course = byId(COURSES, id);
    if (course && run.status === 'IN_PROGRESS') return [course, run];
  }
  return null;
}

function recoveryFor(need: string | undefined) {
  // A missing or unknown need falls back to the REFLECTION template, so callers have a template to
  // work with for whatever text the user sent.
  const template = RECOVERY_BY_NEED[need ?? ''] ?? RECOVERY_BY_NEED.REFLECTION;
  return { template, need: need ?? 'REFLECTION' };
}

function home(backend: Backend, state: UserHealing) {
  // Read once, so that the check-in and the plan timeline in one answer refer to the same moment,
  // even around midnight.
  const now = backend.store.clock();
  const checkin = todayCheckin(state, now);
  const active = activeCourse(state);
  // Only the first need of today's check-in steers the suggestions; without a check-in today they
  // come from REFLECTION.
  const { template } = recoveryFor(checkin?.needs[0]);
  // Optional parts are spread in, so an absent one has no key at all instead of a null. Exactly
  // one of activePlanSummary and recommendedPlan is present, depending on whether a plan was
  // started.
  return {
    flowState: {
      isFirstTime: state.checkins.length === 0 && state.courses.size === 0 && state.plan === null,
      hasInProgress: active !== null || state.plan !== null,
      hasTodayCheckin: checkin !== null,
    },
    // The server keeps only the readiness; the app derives the intensity from it.
    ...(checkin
      ? {
          todayMood: {
            mood: checkin.mood,
            readiness: checkin.readiness,
            createdAt: checkin.createdAt,
          },
        }
      : {}),
    todayForYou: {
      article: previewOfId(template.suggestedArticle),
      exercise: previewOfId(template.suggestedExercise),
      course: previewOfId(template.suggestedCourse),
      reflectionPrompt: template.reflectionPrompt,
    },
    ...(active ? { continueJourney: { courseId: active[0].id } } : {}),
    ...(state.plan
      ? { activePlanSummary: planTimeline(state.plan, now) }
      : { recommendedPlan: planPreview() }),
    sections: {
      articles: ARTICLES.map((item) => preview('ARTICLE', item)),
      exercises: EXERCISES.map((item) => preview('EXERCISE', item)),
      audios: AUDIOS.map((item) => preview('AUDIO', item)),
      rituals: RITUALS.map((item) => preview('RITUAL', item)),
      courses: COURSES.map((item) => preview('COURSE', item)),
    },
  };
}

export function registerHealingRoutes(app: FastifyInstance, backend: Backend): void {
  const healing = backend.healing;
  // A function and not a value, so each request reads the store's clock anew.
  const now = () => backend.store.clock();
  // Yields the user's live state object, which handlers change in place. Null means requireUser
  // has already answered, and the handler must just return the reply.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(backend, request, reply);
    return user ? healing.of(user.id) : null;
  };

  app.get('/api/healing/home', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    return ok(home(backend, state));
  });

  app.post('/api/healing/checkin', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const fields = body(request);
    const { mood, readiness, needs, smallGoal } = fields;
    if (typeof mood !== 'string' || mood.trim() === '') {
      return fail(reply, 400, 'Vui lòng chọn tâm trạng');
    }
    // An empty list passes; the recovery bundle then uses the REFLECTION template.
    if (!Array.isArray(needs) || !needs.every((need) => typeof need === 'string')) {
      return fail(reply, 400, 'Nhu cầu không hợp lệ');
    }
    // Mood and needs are strict, but a readiness or small goal of the wrong type is replaced by
    // its default instead of refused.
    const checkin = {
      id: `checkin-${randomBytes(6).toString('hex')}`,
      mood,
      readiness: typeof readiness === 'string' ? readiness : 'EXPLORING',
      needs: needs as string[],
      smallGoal: typeof smallGoal === 'string' ? smallGoal : '',
      createdAt: new Date(now()).toISOString(),
    };
    // Check-ins are appended, so several on one day are all kept.
    state.checkins.push(checkin);
    const { template } = recoveryFor(checkin.needs[0]);
    return ok({
      emotionalLog: checkin,
      recoveryBundle: {
        acknowledgement: template.acknowledgement,
        groundingMessage: template.groundingMessage,
        ...(template.safetyMessage ? { safetyMessage: template.safetyMessage } : {}),
        suggestedExercise: previewOfId(template.suggestedExercise),
        suggestedArticle: previewOfId(template.suggestedArticle),
        suggestedCourse: previewOfId(template.suggestedCourse),
        reflectionPrompt: template.reflectionPrompt,
      },
    });
  });

  app.get<{ Params: Params }>('/api/healing/articles/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const article = byId(ARTICLES, request.params.id);
    if (!article) return fail(reply, 404, NOT_FOUND);
    // Category and tags serve the previews only and are taken out of the detail answer.
    const { category: _category, tags: _tags, ...fields } = article;
    return ok(fields);
  });

  app.get<{ Params: Params }>('/api/healing/exercises/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const exercise = byId(EXERCISES, request.params.id);
    if (!exercise) return fail(reply, 404, NOT_FOUND);
    return ok(exercise);
  });

  // Registers the same completion route twice, once for each kind, differing only in the list
  // searched.
  for (const kind of ['articles', 'exercises'] as const) {
    app.post<{ Params: Params }>(`/api/healing/${kind}/:id/complete`, async (request, reply) => {
      const state = signedIn(request, reply);
      if (!state) return reply;
      const list: { id: string }[] = kind === 'articles' ? ARTICLES : EXERCISES;
      if (!byId(list, request.params.id)) return fail(reply, 404, NOT_FOUND);
      const seconds = body(request).durationSeconds;
      // The duration may be absent or null. It is checked but not stored.
      if (seconds !== null && seconds !== undefined && typeof seconds !== 'number') {
        return fail(reply, 400, 'Thời lượng không hợp lệ');
      }
      // The collection is a set, so completing the same content again changes nothing.
      state.completedContent.add(request.params.id);
      return ok({ completed: true, progress: null });
    });
  }

  app.get<{ Params: Params }>('/api/healing/audios/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const audio = byId(AUDIOS, request.params.id);
    if (!audio) return fail(reply, 404, NOT_FOUND);
    // The answer depends on the audio's source. With a tone it has the file's URL and true length;
    // with a broken file it still has a URL, which leads to the text in NOT_AUDIO; with neither
    // there is no URL, only a length.
    return ok({
      id: audio.id,
      title: audio.title,
      narratorName: audio.narratorName,
      ...(audio.transcript ? { transcript: audio.transcript } : {}),
      ...(healing.thumbnails.has(audio.id)
        ? { thumbnailUrl: healing.thumbnails.get(audio.id) }
        : {}),
      ...(audio.tone
        ? { audioUrl: audioFilePath(audio), durationSeconds: audio.tone.seconds }
        : audio.brokenFile
          ? { audioUrl: audioFilePath(audio), durationSeconds: 60 }
          : { durationSeconds: 600 }),
    });
  });

  // The player's audio element fetches the file itself, without the session.
  app.get<{ Params: { file: string } }>(
    '/api/healing/audio-files/:file',
    async (request, reply) => {
      const id = request.params.file.replace(/\.wav$/, '');
      const audio = byId(AUDIOS, id);
      const tone = audio?.tone;
      // The lookup above works on the name without its suffix, so this check is what refuses a
      // bare id.
      if (!request.params.file.endsWith('.wav')) return fail(reply, 404, 'Không tìm thấy tệp');
      // Must come before the tone check, which would answer 404 for a broken entry without a tone.
      // The player gets a successful answer it cannot decode.
      if (audio?.brokenFile) return sendRanged(request, reply, NOT_AUDIO, 'audio/wav');
      if (!tone) return fail(reply, 404, 'Không tìm thấy tệp');
      // The file is generated for each request from the tone's frequency and length, then handed
      // to sendRanged together with the request.
      return sendRanged(request, reply, wavTone(tone.frequencyHz, tone.seconds), 'audio/wav');
    },
  );

  app.get<{ Params: Params }>('/api/healing/rituals/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const ritual = byId(RITUALS, request.params.id);
    if (!ritual) return fail(reply, 404, NOT_FOUND);
    const { category: _category, tags: _tags, ...fields } = ritual;
    return ok(fields);
  });

  app.get<{ Params: Params }>('/api/healing/courses/:id', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const course = byId(COURSES, request.params.id);
    if (!course) return fail(reply, 404, 'Không tìm thấy lộ trình');
    // Without a run the course is still shown, with no progress part.
    return ok(courseJson(course, state.courses.get(course.id)));
  });

  app.post<{ Params: Params }>('/api/healing/courses/:id/start', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const course = byId(COURSES, request.params.id);
    if (!course) return fail(reply, 404, 'Không tìm thấy lộ trình');
    const { replaceActive } = body(request);
    // Required even when no other course is active, so a body without the flag gets a 400.
    if (typeof replaceActive !== 'boolean') return fail(reply, 400, 'Yêu cầu không hợp lệ');
    const active = activeCourse(state);
    // Starting the course that is already active is no conflict; its run simply continues below.
    if (active && active[0].id !== course.id) {
      // The 409 names the active course so the app can ask the user, then repeat the request with
      // replaceActive set to true.
      if (!replaceActive) {
        return fail(
          reply,
          409,
          `Bạn đang học "${active[0].title}". Bắt đầu lộ trình mới sẽ thay thế lộ trình này.`,
          ACTIVE_COURSE_CONFIRMATION_REQUIRED,
          { activeCourse: { id: active[0].id, title: active[0].title } },
        );
      }
      // The replaced course loses its run, so starting it later begins at day 1. Entries in
      // completedContent stay.
      state.courses.delete(active[0].id);
    }
    let run = state.courses.get(course.id);
    // An existing run is kept with its progress. This includes a completed one, whose status does
    // not go back to IN_PROGRESS.
    if (!run) {
      run = {
        status: 'IN_PROGRESS',
        startedAt: new Date(now()).toISOString(),
        currentDay: 1,
        lastCompletedDay: 0,
        completedLessons: new Set(),
      };
      state.courses.set(course.id, run);
    }
    return ok({
      course: courseJson(course, run),
      started: true,
      progress: courseProgress(course, run),
    });
  });

  app.post<{ Params: LessonParams }>(
    '/api/healing/courses/:id/lessons/:lessonId/complete',
    async (request, reply) => {
      const state = signedIn(request, reply);
      if (!state) return reply;
      const course = byId(COURSES, request.params.id);
      // Searched only within the named course, so a lesson id from another course gives 404.
      const lesson = course && byId(course.lessons, request.params.lessonId);
      if (!course || !lesson) return fail(reply, 404, 'Không tìm thấy bài học');
      const run = state.courses.get(course.id);
      if (!run) return fail(reply, 409, 'Bạn cần bắt đầu lộ trình trước', 'COURSE_NOT_STARTED');
      if (lesson.dayNumber > run.currentDay) {
        return fail(reply, 409, 'Bài học này chưa mở khóa', 'LESSON_LOCKED');
      }
      run.completedLessons.add(lesson.id);
      // A lesson can point to an article and an exercise; those present count as completed content
      // of their own.
      for (const id of [lesson.articleContentId, lesson.exerciseContentId]) {
        if (id) state.completedContent.add(id);
      }
      // The maximum keeps progress from moving back when an earlier lesson is repeated. In a
      // course of 7 days, completing day 3 sets currentDay to 4, repeating day 1 leaves it at 4,
      // and completing day 7 stays at 7 because of the minimum.
      run.lastCompletedDay = Math.max(run.lastCompletedDay, lesson.dayNumber);
      run.currentDay = Math.min(
        course.durationDays,
        Math.max(run.currentDay, lesson.dayNumber + 1),
      );
      // Looks at every lesson instead of the last day, because one completed lesson opens the next
      // day and others may have been left undone.
      if (course.lessons.every((each) => run.completedLessons.has(each.id)))
        run.status = 'COMPLETED';
      return ok({ completed: true, progress: courseProgress(course, run) });
    },
  );

  app.get('/api/healing/plan/preview', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return ok(planPreview());
  });

  app.get('/api/healing/plan/timeline', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    if (!state.plan) return fail(reply, 404, 'Bạn chưa có lộ trình nào', 'PLAN_NOT_FOUND');
    return ok(planTimeline(state.plan, now()));
  });

  app.post('/api/healing/plan/start', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    // A plan that is already running is kept, so a second start returns the same assignmentId and
    // loses no progress.
    state.plan ??= {
      assignmentId: `plan-${randomBytes(6).toString('hex')}`,
      startedAt: new Date(now()).toISOString(),
      done: new Map(),
      finishedAt: new Map(),
    };
    return ok({ assignmentId: state.plan.assignmentId, started: true });
  });

  app.post<{ Params: Params }>('/api/healing/plan/items/:id/complete', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const plan = state.plan;
    if (!plan) return fail(reply, 404, 'Bạn chưa có lộ trình nào', 'PLAN_NOT_FOUND');
    const { completionType } = body(request);
    if (typeof completionType !== 'string') return fail(reply, 400, 'Loại hoàn thành không hợp lệ');
    // Uppercased to compare with the item types, so the app may send the type in any case.
    const type = completionType.toUpperCase();
    const currentDay = planCurrentDay(plan, now());
    // The same content can stand on several days, so all days holding it with this type are
    // collected first. None at all is a 404, while days not yet reached lead to the 409 below.
    const matches = RECOMMENDED_PLAN.days.filter((day) =>
      day.items.some((item) => item.contentId === request.params.id && item.type === type),
    );
    if (matches.length === 0) return fail(reply, 404, 'Không tìm thấy mục trong lộ trình');
    // The current day has priority; otherwise the first open day still lacking the item is caught
    // up. With an item on days 1 and 3, currentDay 2 and day 1 not done, it counts for day 1.
    const day =
      matches.find((each) => each.dayNumber === currentDay) ??
      matches.find(
        (each) =>
          each.dayNumber <= currentDay && !plan.done.get(each.dayNumber)?.has(request.params.id),
      );
    if (!day) return fail(reply, 409, 'Ngày này chưa mở khóa', 'PLAN_DAY_LOCKED');
    // A day gets its set on first use, which is why it is put back into the map below.
    const done = plan.done.get(day.dayNumber) ?? new Set<string>();
    done.add(request.params.id);
    plan.done.set(day.dayNumber, done);
    // The finish time is written only once. Overwriting it on a later repeat would make the day
    // count as finished today, and planCurrentDay would hold back the next day again.
    if (
      day.items.every((item) => done.has(item.contentId)) &&
      !plan.finishedAt.has(day.dayNumber)
    ) {
      plan.finishedAt.set(day.dayNumber, now());
    }
    state.completedContent.add(request.params.id);
    // Computed after the changes, so the percentage includes this item. Finishing the current day
    // does not raise currentDay in this answer, unless midnight falls in between.
    const timeline = planTimeline(plan, now());
    return ok({
      completed: true,
      progress: { currentDay: timeline.currentDay, progressPercent: timeline.progressPercent },
    });
  });
}
