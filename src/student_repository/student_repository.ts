import { LessonData } from '@/models/src/lesson_data';
import { LessonDetailData } from '@/models/src/lesson_detail_data';
import { ModuleData, type ModuleTypeData } from '@/models/src/module_data';
import type { LessonsApiResource } from '@/tavra_api_client/src/resources/lessons/lessons_api_resource';
import type { StudentApiResource } from '@/tavra_api_client/src/resources/student/student_api_resource';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import type { BearerSource } from './bearer_source';
import { sortLevels } from './level_order';
import { DOWNLOAD_FOLDER, pdfLocalPath } from './pdf_file_name';
import type { PdfFiles } from './pdf_files';

export interface StudentRepositoryOptions {
  studentResource: StudentApiResource;
  lessonsResource: LessonsApiResource;
  /** The authentication repository, for the protected pictures' bearer value. */
  auth: BearerSource;
  /** The API base URL of the flavour configuration; it ends with "/". */
  apiBaseUrl: string;
  /** Where the PDFs are saved. */
  files: PdfFiles;
  /** Fetches the PDFs; a transport without interceptors (`createPlainTransport`). */
  pdfClient: HttpTransport;
  /** The phone's Download folder unless told otherwise. */
  downloadFolder?: string;
}

/** The address of a protected picture and the "Authorization" value to load it with. */
export interface ProtectedImage {
  url: string;
  authorization: string;
}

/** The learning area's data: levels, modules, lessons, a lesson's content and its PDFs. */
export class StudentRepository {
  private readonly student: StudentApiResource;
  private readonly lessons: LessonsApiResource;
  private readonly auth: BearerSource;
  private readonly apiBaseUrl: string;
  private readonly files: PdfFiles;
  private readonly pdfClient: HttpTransport;
  private readonly downloadFolder: string;

  constructor(options: StudentRepositoryOptions) {
    this.student = options.studentResource;
    this.lessons = options.lessonsResource;
    this.auth = options.auth;
    this.apiBaseUrl = options.apiBaseUrl;
    this.files = options.files;
    this.pdfClient = options.pdfClient;
    this.downloadFolder = options.downloadFolder ?? DOWNLOAD_FOLDER;
  }

  /** The levels of a page from the easiest, and the page count (1 when the answer has none). */
  async getModulesTypes(page: number): Promise<{ levels: ModuleTypeData[]; totalPages: number }> {
    const answer = await this.lessons.getModulesTypes(page);
    return { levels: sortLevels(answer.data), totalPages: answer.pagination?.totalPages ?? 1 };
  }

  /** The first page of a level's modules (at most ten); a supervisor names the student. */
  async getModules(
    levelId: number,
    userId?: number,
  ): Promise<{ modules: ModuleData[]; totalPages: number }> {
    const answer = await this.student.getModules(levelId, userId);
    return {
      modules: answer.data.map((module) => ModuleData.fromResponse(module)),
      totalPages: answer.pagination?.totalPages ?? 1,
    };
  }

  async getLessonByModuleId(moduleId: number, userId?: number): Promise<LessonData[]> {
    const answer = await this.student.getLessonByModuleId(moduleId, userId);
    return answer.data.map((lesson) => LessonData.fromResponse(lesson));
  }

  async getLessonDetailById(lessonId: number): Promise<LessonDetailData> {
    const answer = await this.student.getContentByLessonId(lessonId);
    return LessonDetailData.fromResponse(answer.data);
  }

  /** Completes once the server has recorded the lesson. */
  async completeLesson(lessonId: number, moduleId: number): Promise<void> {
    await this.student.completeLesson({ moduleId, lessonId });
  }

  /**
   * Where a lesson or bulletin picture is loaded from, with the bearer value to send. The path is
   * one URL component, its "/" encoded too. Fails when no token pair is stored.
   */
  async getImage(path: string): Promise<ProtectedImage> {
    const authorization = await this.auth.getAuthHeaders();
    return { url: `${this.apiBaseUrl}api/v1/file/${encodeURIComponent(path)}`, authorization };
  }

  /** Where the PDF of this address is saved. */
  getLocalPath(address: string): string {
    return pdfLocalPath(address, this.downloadFolder);
  }

  /** Whether the PDF of this address has been saved; false when that cannot be told. */
  async pdfExists(address: string): Promise<boolean> {
    try {
      return await this.files.exists(this.getLocalPath(address));
    } catch {
      return false;
    }
  }

  /**
   * Saves the PDF of this address unless it is already there. Only an answer 200 with bytes is a
   * saved file; any other answer, a failed request or a failed write fails the download, so the
   * caller never reports a file that was not written.
   */
  async downloadPdf(address: string): Promise<void> {
    const path = this.getLocalPath(address);
    if (await this.pdfExists(address)) return;
    const response = await this.pdfClient.get(address, { responseKind: 'bytes' });
    if (response.status !== 200 || !(response.data instanceof Uint8Array)) {
      throw new HttpClientError({
        request: response.request,
        response,
        kind: 'badResponse',
        message:
          `The file was not downloaded: the server answered ${response.status} ${response.statusMessage}`.trim(),
      });
    }
    await this.files.writeFile(path, response.data);
  }
}
