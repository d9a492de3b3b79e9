/** @jest-environment node */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CarouselContentItem,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from '@/models/src/content_item';
import { LessonsApiResource } from '@/tavra_api_client/src/resources/lessons/lessons_api_resource';
import { StudentApiResource } from '@/tavra_api_client/src/resources/student/student_api_resource';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { MissingTokenException } from '@/tavra_http_client/src/token_provider/token_provider';
import {
  failureOf,
  memoryTokenProvider,
  pair,
  testClient,
} from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpLocalApi } from '@/test_support/api_harness';

import { completedLessons } from '../../local_api/areas/learning';
import { bearerFromTokenStore } from './bearer_source';
import { NodePdfFiles } from './node_pdf_files';
import type { PdfFiles } from './pdf_files';
import { createPlainTransport } from './plain_transport';
import { StudentRepository } from './student_repository';

/**
 * The tests use this one handle to issue tokens, plant faults and read the recorded requests. Some
 * expect an empty request list, so the records must start afresh for each test.
 */
const api = setUpLocalApi();
let folder: string;

// A new folder for each test matters because a PDF left by an earlier one would count as already
// downloaded, and no request would go out.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lanefield-pdf-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** The repository as the given account sees it (no account: nobody signed in). */
async function repositoryFor(
  accountId?: number,
  files: PdfFiles = new NodePdfFiles(),
): Promise<{ repository: StudentRepository; accessToken?: string }> {
  // The provider starts without a token pair and stays so when no account is given, which is how a
  // signed-out user is played.
  const { tokens } = memoryTokenProvider();
  let accessToken: string | undefined;
  if (accountId !== undefined) {
    const issued = api.state.issueTokens(accountId);
    accessToken = issued.accessToken;
    // The pair must be written before the repository is used: the HTTP client and the bearer
    // source both read this same provider.
    await tokens.write(pair(issued.accessToken, issued.refreshToken));
  }
  const { http } = testClient(`${api.origin}/`, { tokens });
  // The repository gets two ways out: the resources share the client that knows the tokens, while
  // pdfClient is a plain transport without them. Swapping them would send the bearer token along
  // with PDF requests.
  const repository = new StudentRepository({
    studentResource: new StudentApiResource(http.client),
    lessonsResource: new LessonsApiResource(http.client),
    auth: bearerFromTokenStore(tokens),
    apiBaseUrl: `${api.origin}/`,
    files,
    pdfClient: createPlainTransport('http'),
    downloadFolder: folder,
  });
  return { repository, accessToken };
}

/**
 * These account ids also serve as user_id values: a supervisor's look at LEO sends user_id "3".
 */
const MAYA = 2;
const GUARDIAN = 1;
const LEO = 3;

/**
 * Await the call under test first; with no request recorded yet this gives undefined.
 */
function lastRequest() {
  return api.state.requests[api.state.requests.length - 1];
}

describe('StudentRepository against the local API', () => {
  // Each row names an account, one repository call, the request it must cause and a check of the
  // decoded answer. The shared body at the end of the table runs the call and compares the
  // request, so a new read needs just a new row.
  it.each<{
    name: string;
    account: number;
    call: (r: StudentRepository) => Promise<unknown>;
    method: string;
    path: string;
    /**
     * Numbers are written as strings here, since a query arrives at the server as text.
     */
    query: Record<string, string>;
    /**
     * Rows return different types, so the value comes in as unknown and each check that needs its
     * fields casts it to its own method's result.
     */
    result: (value: unknown) => void;
  }>([
    {
      name: 'levels, easiest first',
      account: MAYA,
      call: (r) => r.getModulesTypes(1),
      method: 'GET',
      path: '/api/v1/student/module/levels',
      query: { page: '1', limit: '10' },
      result: (value) => {
        const { levels, totalPages } = value as Awaited<
          ReturnType<StudentRepository['getModulesTypes']>
        >;
        // The names keep the server's letter case although ranking ignores it, and Expert comes
        // last because it has no rank of its own.
        expect(levels.map((l) => l.name)).toEqual([
          'beginner',
          'Intermediate',
          'Advanced',
          'Expert',
        ]);
        // The ids travel with their names: beginner is 2, Intermediate 4, Advanced 1 and Expert 3.
        expect(levels.map((l) => l.id)).toEqual([2, 4, 1, 3]);
        expect(totalPages).toBe(1);
      },
    },
    {
      name: "a student's own modules, without user_id",
      account: MAYA,
      // The argument is a level id, sent as levelId. With no student given, user_id must be left
      // out altogether.
      call: (r) => r.getModules(2),
      method: 'GET',
      path: '/api/v1/student/module',
      query: { page: '1', limit: '10', levelId: '2' },
      result: (value) => {
        const { modules, totalPages } = value as Awaited<
          ReturnType<StudentRepository['getModules']>
        >;
        // Module 10 has one of its two lessons finished, which is 50 percent; module 11 has none
        // of its one.
        expect(
          modules.map((m) => [m.id, m.completedLessons, m.totalLessons, m.percentComplete]),
        ).toEqual([
          [10, 1, 2, 50],
          [11, 0, 1, 0],
        ]);
        expect(totalPages).toBe(1);
      },
    },
    {
      name: "a supervisor's look at a student's modules",
      account: GUARDIAN,
      // The second argument picks the student whose progress is read; the bearer token is still
      // the supervisor's.
      call: (r) => r.getModules(2, LEO),
      method: 'GET',
      path: '/api/v1/student/module',
      query: { page: '1', limit: '10', levelId: '2', user_id: '3' },
      result: (value) => {
        const { modules } = value as Awaited<ReturnType<StudentRepository['getModules']>>;
        // The same two modules gave counts of 1 and 0 in the row before, so progress belongs to
        // the student asked for and not to the module.
        expect(modules.map((m) => m.completedLessons)).toEqual([0, 0]);
      },
    },
    {
      name: "a student's own lessons of a module",
      account: MAYA,
      call: (r) => r.getLessonByModuleId(10),
      method: 'GET',
      path: '/api/v1/student/lesson/10',
      query: {},
      result: (value) => {
        const lessons = value as Awaited<ReturnType<StudentRepository['getLessonByModuleId']>>;
        // One finished lesson out of two agrees with the 50 percent reported for module 10.
        expect(lessons.map((l) => [l.lessonId, l.moduleTitle, l.completed])).toEqual([
          [101, 'Getting started', true],
          [102, 'Getting started', false],
        ]);
      },
    },
    {
      name: "a supervisor's look at a student's lessons",
      account: GUARDIAN,
      call: (r) => r.getLessonByModuleId(10, MAYA),
      method: 'GET',
      path: '/api/v1/student/lesson/10',
      query: { user_id: '2' },
      result: (value) => {
        const lessons = value as Awaited<ReturnType<StudentRepository['getLessonByModuleId']>>;
        // The supervisor sees the same progress as the student's own look in the row above.
        expect(lessons.map((l) => l.completed)).toEqual([true, false]);
      },
    },
    {
      name: 'a lesson page with every kind of block and its PDFs',
      account: MAYA,
      call: (r) => r.getLessonDetailById(101),
      method: 'GET',
      path: '/api/v1/student/lesson/content/101',
      query: {},
      result: (value) => {
        const detail = value as Awaited<ReturnType<StudentRepository['getLessonDetailById']>>;
        expect(detail.lesson).toMatchObject({
          id: 101,
          moduleId: 10,
          coverImage: 'lessons/mirrors/cover.png',
        });
        // Comparing constructors shows that each block was decoded into its own class and that the
        // blocks kept their order.
        expect(detail.lesson.content.map((c) => c.constructor)).toEqual([
          HtmlContentItem,
          ImageContentItem,
          CarouselContentItem,
          VideoContentItem,
        ]);
        expect((detail.lesson.content[2] as CarouselContentItem).paths).toHaveLength(2);
        expect(detail.resources.map((r) => [r.id, r.lessonId, r.size])).toEqual([
          [1, 101, '512kb'],
          [2, 101, '1.5mb'],
        ]);
        // The address comes out absolute and still percent-encoded, the same one that the PDF
        // tests below download.
        expect(detail.resources[0].url).toBe(
          `${api.origin}/api/v1/resources/lessons/Lesson%201/guide.pdf`,
        );
      },
    },
    {
      name: 'a lesson page without content',
      account: MAYA,
      call: (r) => r.getLessonDetailById(102),
      method: 'GET',
      path: '/api/v1/student/lesson/content/102',
      query: {},
      result: (value) => {
        const detail = value as Awaited<ReturnType<StudentRepository['getLessonDetailById']>>;
        // Missing content reads as an empty list, so a caller can loop over it without a check.
        expect(detail.lesson.content).toEqual([]);
        expect(detail.resources).toEqual([]);
      },
    },
    {
      name: 'a lesson page whose content is an empty object',
      account: MAYA,
      call: (r) => r.getLessonDetailById(111),
      method: 'GET',
      path: '/api/v1/student/lesson/content/111',
      query: {},
      result: (value) => {
        // An object where a list belongs is also read as no blocks, instead of failing the lesson.
        expect(
          (value as Awaited<ReturnType<StudentRepository['getLessonDetailById']>>).lesson.content,
        ).toEqual([]);
      },
    },
  ])('reads $name', async ({ account, call, method, path, query, result }) => {
    const { repository, accessToken } = await repositoryFor(account);
    result(await call(repository));
    const sent = lastRequest();
    expect(sent).toMatchObject({ method, path });
    // The strict comparison of the whole query makes a stray parameter, such as an unwanted
    // user_id, fail the row.
    expect(sent.query).toStrictEqual(query);
    // This is the very token issued for the account, so a request sent with any other token would
    // fail here.
    expect(sent.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('records a finished lesson with its module and lesson ids', async () => {
    const { repository } = await repositoryFor(MAYA);
    // The lesson id comes first and the module id second. Both are numbers, so the compiler would
    // not notice a swap; the body check below does.
    await repository.completeLesson(102, 10);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/student/lesson/complete',
      body: { moduleId: 10, lessonId: 102 },
    });
    // Lesson 101 was finished before the call, so the new entry is 102.
    expect(completedLessons(api.state, MAYA)).toEqual([101, 102]);
  });

  it.each<[string, number, unknown]>([
    ['no body', 204, undefined],
    ['a text', 200, 'OK'],
  ])('takes a completion answered with %s as done', async (_name, status, body) => {
    const { repository } = await repositoryFor(MAYA);
    api.fault({ path: '/api/v1/student/lesson/complete', status, body });
    // The body of a successful completion carries nothing the caller needs, so neither its absence
    // nor a plain text may turn into a failure.
    await expect(repository.completeLesson(102, 10)).resolves.toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { levels: [] }],
  ])('gives no levels and one page when "data" is %s', async (_name, data) => {
    const { repository } = await repositoryFor(MAYA);
    // The planted answer has no pagination either, which is why the page count falls back to 1.
    api.fault({
      path: '/api/v1/student/module/levels',
      status: 200,
      body: { message: 'ok', code: 200, data },
    });
    expect(await repository.getModulesTypes(1)).toEqual({ levels: [], totalPages: 1 });
  });

  it('takes the page count from the pagination', async () => {
    const { repository } = await repositoryFor(MAYA);
    api.fault({
      path: '/api/v1/student/module',
      status: 200,
      body: {
        message: 'ok',
        code: 200,
        data: [{ id: 1 }],
        pagination: { page: 1, pageSize: 10, totalPages: 3 },
      },
    });
    const { modules, totalPages } = await repository.getModules(2);
    // One module came back, yet the count is 3: it is taken from the answer and not worked out
    // from the list.
    expect(totalPages).toBe(3);
    // A module that has nothing but an id is still accepted, its other fields filled with
    // defaults. A level without a name, in the next table, is not.
    expect(modules[0]).toMatchObject({ id: 1, title: '', percentComplete: 0 });
  });

  // In the first row a good level stands beside the bad one, and the call must still reject
  // instead of returning a shortened list.
  it.each<[string, string, unknown, string]>([
    [
      'a level without a name',
      '/api/v1/student/module/levels',
      { message: 'ok', code: 200, data: [{ id: 1, name: 'beginner' }, { id: 2 }] },
      '"name"',
    ],
    [
      'a lesson with a quiz block',
      '/api/v1/student/lesson/content/101',
      {
        message: 'ok',
        code: 200,
        data: {
          lesson: { id: 101, content: JSON.stringify([{ type: 'quiz', order: 1 }]) },
          resources: [],
        },
      },
      'Unknown ContentItem type: quiz',
    ],
    [
      'a lesson detail without resources',
      '/api/v1/student/lesson/content/101',
      { message: 'ok', code: 200, data: { lesson: { id: 101 } } },
      '"resources"',
    ],
  ])('fails the whole answer for %s', async (_name, path, body, message) => {
    const { repository } = await repositoryFor(MAYA);
    api.fault({ path, status: 200, body });
    // The path decides which method meets the fault: the levels path goes to getModulesTypes, the
    // lesson path to getLessonDetailById.
    const call = path.endsWith('levels')
      ? repository.getModulesTypes(1)
      : repository.getLessonDetailById(101);
    await expect(call).rejects.toThrow(message);
  });

  it("passes the server's refusal on as the HTTP client's error", async () => {
    const { repository } = await repositoryFor(MAYA);
    // The rejection is caught as a value so that its class and its status can be checked on one
    // and the same error.
    const error = await failureOf(repository.getLessonDetailById(999));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.status).toBe(404);
  });
});

describe('protected pictures', () => {
  it('are loaded from the file address with the bearer value, asking nothing of the server', async () => {
    const { repository, accessToken } = await repositoryFor(MAYA);
    // The whole file path becomes one segment of the address, so its "/" turns into "%2F" and its
    // blank into "%20".
    expect(await repository.getImage('uploads/a b.png')).toEqual({
      url: `${api.origin}/api/v1/file/uploads%2Fa%20b.png`,
      authorization: `Bearer ${accessToken}`,
    });
    // getImage just puts the address and the header value together; loading the picture is left to
    // the caller.
    expect(api.state.requests).toEqual([]);
  });

  it('fail without a stored token pair', async () => {
    // Without an account id no pair is stored, and the bearer source throws before a header can be
    // built.
    const { repository } = await repositoryFor();
    await expect(repository.getImage('uploads/a.png')).rejects.toBeInstanceOf(
      MissingTokenException,
    );
  });
});

describe('PDF resources', () => {
  // A function and not a constant, so the origin is read while a test runs and not while the block
  // is being collected.
  const guide = () => `${api.origin}/api/v1/resources/lessons/Lesson%201/guide.pdf`;

  it('are saved once under the cleaned name, fetched without any of the API headers', async () => {
    const files = new NodePdfFiles();
    const { repository } = await repositoryFor(MAYA, files);
    // The segments are joined with "_"; the decoded blank in "Lesson 1" and the dot before "pdf"
    // become "_" as well, and then ".pdf" is added.
    const path = join(folder, 'api_v1_resources_lessons_Lesson_1_guide_pdf.pdf');
    expect(repository.getLocalPath(guide())).toBe(path);
    expect(await repository.pdfExists(guide())).toBe(false);

    await repository.downloadPdf(guide());

    expect((await readFile(path)).subarray(0, 5).toString()).toBe('%PDF-');
    expect(await repository.pdfExists(guide())).toBe(true);
    const sent = lastRequest();
    expect(sent.path).toBe('/api/v1/resources/lessons/Lesson%201/guide.pdf');
    // A token is stored for this account, so the missing header shows that the download went
    // through the plain transport.
    for (const header of [
      'authorization',
      'tavra_os_platform',
      'tavra_app_version',
      'tavra_os_version',
    ]) {
      expect(sent.headers).not.toHaveProperty(header);
    }

    const before = api.state.requests.length;
    // The file is there by now, so a second download must neither send a request nor write again.
    await repository.downloadPdf(guide());
    expect(api.state.requests).toHaveLength(before);
    expect(files.written).toEqual([path]);
  });

  it('keeps a name outside the basic letters inside the folder', async () => {
    const { repository } = await repositoryFor(MAYA);
    // Each accented letter decodes to a single character outside ASCII and becomes one "_", as in
    // "se_ales" and "gu_a".
    const address = `${api.origin}/api/v1/resources/lessons/se%C3%B1ales/gu%C3%ADa.pdf`;
    await repository.downloadPdf(address);
    expect(await repository.pdfExists(address)).toBe(true);
    expect(repository.getLocalPath(address)).toBe(
      join(folder, 'api_v1_resources_lessons_se_ales_gu_a_pdf.pdf'),
    );
  });

  // Three of these answers have a 2xx status, so success in general is not enough for a body to be
  // saved. Otherwise a partial file would be kept and later taken for the finished PDF.
  it.each<[string, number, unknown]>([
    ['204 without a body', 204, undefined],
    ['206 with part of the file', 206, '%PDF-1.4 partial'],
    ['203 from a proxy', 203, '%PDF-1.4 from elsewhere'],
    ['404', 404, { message: 'File not found' }],
    ['500', 500, 'down'],
  ])('fail on an answer %s and save nothing', async (_name, status, body) => {
    const files = new NodePdfFiles();
    const { repository } = await repositoryFor(MAYA, files);
    api.fault({ path: '/api/v1/resources/*', status, body, contentType: 'application/pdf' });
    const error = await failureOf(repository.downloadPdf(guide()));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.status).toBe(status);
    // Nothing may be written even for a moment: the list keeps every path written, also one
    // deleted afterwards.
    expect(files.written).toEqual([]);
    expect(await repository.pdfExists(guide())).toBe(false);
  });

  it('fail when the file cannot be written, and count as absent when that cannot be told', async () => {
    const broken: PdfFiles = {
      exists: () => Promise.reject(new Error('storage unavailable')),
      writeFile: () => Promise.reject(new Error('disk full')),
    };
    const { repository } = await repositoryFor(MAYA, broken);
    expect(await repository.pdfExists(guide())).toBe(false);
    // The failed look counts as absent, so the download goes on to the write, and that error is
    // the one the caller sees.
    await expect(repository.downloadPdf(guide())).rejects.toThrow('disk full');
  });

  it('fail on an address that cannot name a file, without a request', async () => {
    const { repository } = await repositoryFor(MAYA);
    await expect(
      repository.downloadPdf(`${api.origin}/api/v1/resources/%E0%A4%A.pdf`),
    ).rejects.toThrow('malformed path segment');
    // The name is worked out before anything is fetched, so an address that cannot be decoded
    // costs no request.
    expect(api.state.requests).toEqual([]);
  });
});
