import { LessonResponse } from '@/models/src/lesson_data';
import { LessonDetailResponse } from '@/models/src/lesson_detail_data';
import { ModuleResponse } from '@/models/src/module_data';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson } from '../../api_call';
import { listPayload, objectPayload, ResponseWrapper } from '../domain/response_wrapper';
import { callIgnoringAnswer, pathId } from '../request_body';

/** The body that records a finished lesson. */
export interface CompleteLessonBody {
  moduleId: number;
  lessonId: number;
}

/**
 * A student's modules and lessons. `userId` is the selected student's id when a supervisor looks
 * at that student; a student's own calls leave it out of the query altogether.
 */
export class StudentApiResource {
  constructor(private readonly client: HttpTransport) {}

  /** Always the first page of at most ten modules of the level. */
  async getModules(levelId: number, userId?: number): Promise<ResponseWrapper<ModuleResponse[]>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: '/api/v1/student/module',
      query: { page: 1, limit: 10, levelId, user_id: userId },
    });
    return ResponseWrapper.fromJson(
      json,
      listPayload('ModuleResponse', (r) => ModuleResponse.fromJson(r.json)),
    );
  }

  async getLessonByModuleId(
    moduleId: number,
    userId?: number,
  ): Promise<ResponseWrapper<LessonResponse[]>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: `/api/v1/student/lesson/${pathId(moduleId)}`,
      query: { user_id: userId },
    });
    return ResponseWrapper.fromJson(
      json,
      listPayload('LessonResponse', (r) => LessonResponse.fromJson(r.json)),
    );
  }

  async getContentByLessonId(lessonId: number): Promise<ResponseWrapper<LessonDetailResponse>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: `/api/v1/student/lesson/content/${pathId(lessonId)}`,
    });
    return ResponseWrapper.fromJson(
      json,
      objectPayload('LessonDetailResponse', (r) => LessonDetailResponse.fromJson(r.json)),
    );
  }

  /** The answer is not read: the call completes once the server has accepted it. */
  async completeLesson(body: CompleteLessonBody): Promise<void> {
    await callIgnoringAnswer(this.client, {
      method: 'POST',
      path: '/api/v1/student/lesson/complete',
      body,
    });
  }
}
