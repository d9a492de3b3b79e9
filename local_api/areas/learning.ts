/*
 * Answers the lesson routes from fixed tables of levels, modules and lessons, joined by levelId
 * and moduleId; only the completions change, and they live in the LocalState. Progress requests
 * first settle whose progress is meant, then look up that student's set of completed lesson ids.
 * The request helpers return either a value or a ready failure answer, so a route must test for
 * the failure and return it before going on. PDFs are built at load and keyed by decoded path,
 * which resourceUrl encodes for the answers and servePdf decodes again, so the two must stay
 * inverse.
 */
import { envelope, failure, type ApiRequest, type ApiResponse } from '../http_types';
import type { Router } from '../router';
import type { Account, LocalState } from '../state';
import { signedIn } from './auth';

// The learning modules: levels, the modules of a level, their lessons, a lesson's rich content
// with its PDF resources, and the completions of each student. The PDFs are served without sign-in
// under "/api/v1/resources/...", since the app fetches them with a plain client and no bearer.

export interface Level {
  id: number;
  name: string;
}

export interface Module {
  id: number;
  levelId: number;
  title: string;
  icon: string;
  content: string;
}

export interface Lesson {
  id: number;
  moduleId: number;
  title: string;
  coverImage: string;
  objective: string;
  /** The content blocks as the server keeps them: JSON held in a text, or none at all. */
  content?: string;
  /** Paths under "/api/v1/resources/" of this lesson's PDFs. */
  resources: { id: number; title: string; description: string; path: string; size: string }[];
}

/** Deliberately not in the order the app shows them, and with one level the app does not rank. */
export const LEVELS: readonly Level[] = [
  { id: 1, name: 'Advanced' },
  { id: 2, name: 'beginner' },
  { id: 3, name: 'Expert' },
  { id: 4, name: 'Intermediate' },
];

/**
 * Level 3 has no module here, so asking for it gives an empty list with status 200, while an id
 * missing from LEVELS gives 404.
 */
export const MODULES: readonly Module[] = [
  {
    id: 10,
    levelId: 2,
    title: 'Getting started',
    icon: 'steering',
    content: 'Seat, mirrors, controls',
  },
  { id: 11, levelId: 2, title: 'Road signs', icon: 'sign', content: 'What the signs tell you' },
  { id: 20, levelId: 4, title: 'Highway driving', icon: 'highway', content: 'Merging and lanes' },
  { id: 30, levelId: 1, title: 'Night driving', icon: 'moon', content: 'Lights and glare' },
];

/** A lesson whose content has one block of every kind. */
export const EVERY_KIND_CONTENT = [
  { type: 'html', order: 1, content: '<p>Adjust your <b>mirrors</b> before you start.</p>' },
  { type: 'image', order: 2, path: 'lessons/mirrors/side mirror.png', caption: 'The side mirror' },
  {
    type: 'carousel',
    order: 3,
    paths: ['lessons/mirrors/blind spot 1.png', 'lessons/mirrors/blind spot 2.png'],
    caption: 'Checking the blind spot',
  },
  {
    type: 'video',
    order: 4,
    videoUrl: 'https://www.youtube.com/watch?v=lanefield01',
    title: 'Mirror check',
    description: 'A mirror check before pulling out',
  },
];

/**
 * The rows differ in content on purpose of coverage: 101 has every kind of block, 102 has none,
 * 111 holds a JSON object instead of a list, and 201 holds the video block alone, its order still
 * 4.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 101,
    moduleId: 10,
    title: 'Mirrors and blind spots',
    coverImage: 'lessons/mirrors/cover.png',
    objective: 'See everything around the car',
    content: JSON.stringify(EVERY_KIND_CONTENT),
    resources: [
      {
        id: 1,
        title: 'Mirror checklist',
        description: 'Print and keep in the car',
        path: 'lessons/Lesson 1/guide.pdf',
        size: '512kb',
      },
      {
        id: 2,
        title: 'Señales',
        description: 'Spanish edition',
        path: 'lessons/señales/guía.pdf',
        size: '1.5mb',
      },
    ],
  },
  {
    id: 102,
    moduleId: 10,
    title: 'Seat and controls',
    coverImage: '',
    objective: 'Sit right',
    resources: [],
  },
  {
    id: 111,
    moduleId: 11,
    title: 'Warning signs',
    coverImage: 'lessons/signs/cover.png',
    objective: 'Read the road ahead',
    content: '{}',
    resources: [],
  },
  {
    id: 201,
    moduleId: 20,
    title: 'Merging',
    coverImage: '',
    objective: 'Join the highway safely',
    content: JSON.stringify([EVERY_KIND_CONTENT[3]]),
    resources: [],
  },
  {
    id: 301,
    moduleId: 30,
    title: 'Headlights',
    coverImage: '',
    objective: 'Use the right beam',
    content: JSON.stringify([{ type: 'html', order: 1, content: '<p>Dip your lights.</p>' }]),
    resources: [],
  },
];

interface LearningArea {
  /** student id -> completed lesson ids */
  completed: Map<number, Set<number>>;
}

/**
 * Callers change the returned map in place, so a completion lasts beyond its request only because
 * state.area gives back the same object. The seed is built inside the factory, which keeps one
 * state's sets apart from another's.
 */
function area(state: LocalState): LearningArea {
  // Maya has finished her first lesson; Leo has not started.
  return state.area<LearningArea>('learning', () => ({
    completed: new Map([
      [2, new Set([101])],
      [3, new Set<number>()],
    ]),
  }));
}

/** The ids of the lessons this student has completed, for tests. */
export function completedLessons(state: LocalState, studentId: number): number[] {
  // Spreading copies the set, so sorting leaves the stored one alone. The comparison is numeric
  // because the default sort compares as text and would put 1000 before 101. An unknown student
  // gives an empty list.
  return [...(area(state).completed.get(studentId) ?? [])].sort((a, b) => a - b);
}

/** The server's PDFs, by their decoded path under "/api/v1/resources/". */
export const RESOURCE_FILES: ReadonlyMap<string, Buffer> = new Map(
  [
    'lessons/Lesson 1/guide.pdf',
    'lessons/señales/guía.pdf',
    'bulletins/winter/checklist.pdf',
    'bulletins/winter/tyre chart.pdf',
  ].map((path) => [path, pdfNamed(path)]),
);

/** The full address of a resource as the answers give it: the request's own origin. */
export function resourceUrl(req: ApiRequest, path: string): string {
  // The Host header carries the port the client used, so the link leads back to this same server.
  const host = req.headers.host ?? '127.0.0.1';
  // Segments are encoded one by one to keep the slashes between them: "lessons/Lesson 1/guide.pdf"
  // becomes "lessons/Lesson%201/guide.pdf".
  return `http://${host}/api/v1/resources/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The student whose learning the request is about: a student's own, or for a supervisor the
 * linked student named by "user_id".
 */
function subjectOf(state: LocalState, req: ApiRequest, account: Account): Account | ApiResponse {
  const userId = req.query.get('user_id');
  if (account.role === 'student') {
    // A student may leave user_id out or send their own id; another id is refused, not ignored.
    if (userId !== null && Number(userId) !== account.id) {
      return failure(400, 'A student can only see their own lessons');
    }
    return account;
  }
  if (userId === null) return failure(400, 'user_id is required for a supervisor');
  // The search covers only this supervisor's linked students, so an unlinked student and an id
  // that does not exist get the same 404.
  const student = state.studentsOf(account.id).find((s) => s.id === Number(userId));
  if (!student) return failure(404, 'Student not found');
  return student;
}

/**
 * Tells the two apart by the "status" key alone, so Account must not gain a field of that name, or
 * a student would be sent back as the answer.
 */
function isResponse(value: Account | ApiResponse): value is ApiResponse {
  return 'status' in value;
}

function pageOf(req: ApiRequest, sizeKey: string): { page: number; size: number } | ApiResponse {
  const page = Number(req.query.get('page') ?? '1');
  const size = Number(req.query.get(sizeKey) ?? '10');
  // Text such as "abc" becomes NaN and an empty value becomes 0, and both are refused here. Past
  // this check the slice bounds are whole and never negative, and the division by size is sound.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    return failure(400, `page and ${sizeKey} must be whole numbers from 1`);
  }
  return { page, size };
}

function lessonsOf(moduleId: number): Lesson[] {
  return LESSONS.filter((l) => l.moduleId === moduleId);
}

export function register(router: Router, state: LocalState): void {
  router.get(
    '/api/v1/student/module/levels',
    signedIn(state, (req) => {
      const paging = pageOf(req, 'limit');
      if ('status' in paging) return paging;
      const { page, size } = paging;
      // With 4 levels and limit=3 this gives 2 pages, and page 2 slices 3 to 6, leaving one level.
      // A page past the end is an empty list with status 200, and an empty table would still count
      // as one page.
      const totalPages = Math.max(1, Math.ceil(LEVELS.length / size));
      return envelope(LEVELS.slice((page - 1) * size, page * size), 'Success', 200, {
        page,
        pageSize: size,
        totalPages,
      });
    }),
  );

  router.get(
    '/api/v1/student/module',
    signedIn(state, (req, account) => {
      const subject = subjectOf(state, req, account);
      if (isResponse(subject)) return subject;
      const paging = pageOf(req, 'limit');
      if ('status' in paging) return paging;
      // A missing levelId becomes 0 and a non-numeric one NaN; neither matches a level, so both
      // end in the 404 below.
      const levelId = Number(req.query.get('levelId'));
      if (!LEVELS.some((l) => l.id === levelId)) return failure(404, 'Level not found');
      // A student with no entry counts as having completed nothing; this empty set is not stored,
      // so reading leaves the state unchanged.
      const done = area(state).completed.get(subject.id) ?? new Set<number>();
      const modules = MODULES.filter((m) => m.levelId === levelId).map((m) => {
        const lessons = lessonsOf(m.id);
        const completed = lessons.filter((l) => done.has(l.id)).length;
        // The percentage is not rounded. For student 2 at the start, module 10 has lessons 101 and
        // 102 with only 101 done, so it reports 1 of 2 and 50. A module without lessons reports 0
        // instead of dividing by zero.
        return {
          id: m.id,
          title: m.title,
          icon: m.icon,
          content: m.content,
          totalLessons: lessons.length,
          completedLessons: completed,
          percentComplete: lessons.length === 0 ? 0 : (completed * 100) / lessons.length,
        };
      });
      const { page, size } = paging;
      return envelope(modules.slice((page - 1) * size, page * size), 'Success', 200, {
        page,
        pageSize: size,
        totalPages: Math.max(1, Math.ceil(modules.length / size)),
      });
    }),
  );

  // Content is the same for everyone, so this route skips subjectOf and a supervisor needs no
  // user_id.
  router.get(
    '/api/v1/student/lesson/content/:lessonId',
    signedIn(state, (req) => {
      const lesson = LESSONS.find((l) => l.id === Number(req.params.lessonId));
      if (!lesson) return failure(404, 'Lesson not found');
      const page: Record<string, unknown> = {
        id: lesson.id,
        title: lesson.title,
        coverImage: lesson.coverImage,
        objective: lesson.objective,
        moduleId: lesson.moduleId,
      };
      // A lesson without content leaves the key out altogether. Otherwise the text goes out
      // unparsed, so the client has to parse it a second time after the answer itself.
      if (lesson.content !== undefined) page.content = lesson.content;
      return envelope({
        lesson: page,
        resources: lesson.resources.map((r) => ({
          id: r.id,
          title: r.title,
          description: r.description,
          url: resourceUrl(req, r.path),
          lessonId: lesson.id,
          size: r.size,
        })),
      });
    }),
  );

  router.get(
    '/api/v1/student/lesson/:moduleId',
    signedIn(state, (req, account) => {
      const subject = subjectOf(state, req, account);
      if (isResponse(subject)) return subject;
      const module = MODULES.find((m) => m.id === Number(req.params.moduleId));
      if (!module) return failure(404, 'Module not found');
      const done = area(state).completed.get(subject.id) ?? new Set<number>();
      return envelope(
        lessonsOf(module.id).map((l) => ({
          lessonId: l.id,
          lessonTitle: l.title,
          moduleId: module.id,
          moduleTitle: module.title,
          completed: done.has(l.id),
        })),
      );
    }),
  );

  router.post(
    '/api/v1/student/lesson/complete',
    signedIn(
      state,
      (req, account) => {
        // A request without a JSON body is read as an empty object, so it gets the 400 below
        // instead of throwing.
        const body = (req.json ?? {}) as { moduleId?: unknown; lessonId?: unknown };
        // Ids are compared strictly and must arrive as JSON numbers: the text "101" matches no
        // lesson.
        const lesson = LESSONS.find((l) => l.id === body.lessonId);
        if (!lesson || lesson.moduleId !== body.moduleId) {
          return failure(400, 'The lesson does not belong to that module');
        }
        const completed = area(state).completed;
        const done = completed.get(account.id) ?? new Set<number>();
        // The set makes repeats harmless: completing a lesson twice succeeds both times and counts
        // once.
        done.add(lesson.id);
        // Needed for a student who had no entry, whose new set would otherwise be lost.
        completed.set(account.id, done);
        return envelope(null, 'Lesson completed');
      },
      ['student'],
    ),
  );

  const servePdf = (req: ApiRequest): ApiResponse => {
    // Undoes resourceUrl: the prefix is cut off and each segment decoded, so "Lesson%201" matches
    // the key's "Lesson 1". The raw path is used so that one handler serves both routes below.
    const path = req.path.slice('/api/v1/resources/'.length).split('/').map(decodeURIComponent);
    const bytes = RESOURCE_FILES.get(path.join('/'));
    if (!bytes) return failure(404, 'File not found');
    return { status: 200, body: bytes, contentType: 'application/pdf' };
  };
  // Each parameter stands for one segment, so every path depth needs its own route; a PDF stored
  // deeper than three segments would need another.
  router.get('/api/v1/resources/:a/:b', servePdf);
  router.get('/api/v1/resources/:a/:b/:c', servePdf);
}

/** A one-page PDF whose page says which file it is. */
function pdfNamed(path: string): Buffer {
  // Characters outside printable ASCII become "?", so "guía.pdf" shows as "gu?a.pdf". Parentheses
  // and backslashes go because they delimit or escape text inside a PDF string.
  const text = path.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 760 Td (Lanefield: ${text}) Tj ET`;
  // An object's number is its index plus one, and references such as "2 0 R" rely on it, so
  // reordering this list breaks the links.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it marks where the object starts; the
    // first is 9, the length of the header line. String length equals byte length because the text
    // is all ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count is one more than the objects because entry 0 is the reserved free entry. Entries
  // must be exactly 20 bytes, hence the zero padding and the space before each line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
