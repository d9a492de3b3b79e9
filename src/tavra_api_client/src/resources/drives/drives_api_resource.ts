import { AchievementData } from '@/models/src/badge_achievement_data';
import { DecodeError } from '@/models/src/decode_kit';
import { DriveFinishData } from '@/models/src/drive/drive_finish_data';
import { RecommendationData } from '@/models/src/drive/recommendation_data';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callBytes, callJson, type ApiCall } from '../../api_call';
import {
  listPayload,
  objectPayload,
  ResponseWrapper,
  type PayloadDecoder,
} from '../domain/response_wrapper';
import { callIgnoringAnswer, jsonBody, pathId } from '../request_body';
import {
  DriveResponse,
  DrivesResponse,
  ProgressResponse,
  StudentDriveResponse,
} from './drive_responses';

export interface NewDrivingBody {
  student_id: number;
  /** Always "" when a drive is opened; the position goes as "lat" and "lon". */
  location: string;
  lat: number;
  lon: number;
}

export interface FinishDriveBody {
  roadType: string;
  /** Miles with two decimals, as text. */
  miles: string;
}

/** Dates are "yyyy-MM-dd"; times ISO-8601 cut before the fraction (UTC, and the local ones). */
export interface AutomaticDriveEditBody {
  date: string;
  startTime: string;
  endTime: string;
  environment: string;
  weather: string;
  dateLocal: string;
  endTimeLocal: string;
  startTimeLocal: string;
}

export interface ManualDriveEditBody {
  date: string;
  startTime: string;
  endTime: string;
  environment: string;
  weather: string;
  distance: number;
  dateLocal: string;
  endTimeLocal: string;
  startTimeLocal: string;
}

export interface ManualDriveBody {
  date: string;
  startTime: string;
  endTime: string;
  environment: string;
  weather: string;
  distance: number;
  student_id: number;
  location: string;
  dateLocal: string;
  endTimeLocal: string;
  startTimeLocal: string;
}

/** A list of texts: each element must be a JSON string; a "data" that is not a list is empty. */
function textListPayload(what: string): PayloadDecoder<string[]> {
  return (data) => {
    if (!Array.isArray(data)) return [];
    return data.map((item, index) => {
      if (typeof item !== 'string')
        throw new DecodeError(`${what}[${index}]: expected a text`, what);
      return item;
    });
  };
}

const achievements = listPayload('AchievementData', (r) => AchievementData.fromJson(r.json));

const G = '/api/v1/guardian/student';
const S = '/api/v1/student';

/**
 * Everything about a student's driving. A supervisor acts for one linked student under
 * "/api/v1/guardian/student/"; a student reads their own data under "/api/v1/student/".
 * Each operation is one request; failures of the HTTP client pass through unchanged.
 */
export class DrivesApiResource {
  constructor(private readonly client: HttpTransport) {}

  private async envelope<T>(
    call: ApiCall,
    payload: PayloadDecoder<T>,
  ): Promise<ResponseWrapper<T>> {
    return ResponseWrapper.fromJson(await callJson(this.client, call), payload);
  }

  private none(call: ApiCall): Promise<void> {
    return callIgnoringAnswer(this.client, call);
  }

  /** The report as it came; an empty answer is a failure, not an empty document. */
  private async report(path: string): Promise<Uint8Array> {
    const call: ApiCall = { method: 'GET', path };
    const bytes = await callBytes(this.client, call);
    if (bytes.length === 0) {
      throw new HttpClientError({
        request: this.client.compose(call.method, call.path, { responseKind: 'bytes' }),
        kind: 'badResponse',
        message: 'The affidavit answer is empty',
      });
    }
    return bytes;
  }

  // ---- Supervisor side ------------------------------------------------------------------------

  async newDriving(body: NewDrivingBody): Promise<ResponseWrapper<StudentDriveResponse>> {
    return this.envelope(
      { method: 'POST', path: `${G}/automatic/drive`, body: jsonBody(body) },
      objectPayload('StudentDriveResponse', (r) => StudentDriveResponse.fromJson(r.json)),
    );
  }

  /** Succeeds whatever the answer's body holds. */
  async finishDrive(driveId: number, body: FinishDriveBody): Promise<void> {
    return this.none({
      method: 'PUT',
      path: `${G}/automatic/drive/finish/${pathId(driveId)}`,
      body: jsonBody(body),
    });
  }

  async resetDrive(driveId: number): Promise<void> {
    return this.none({ method: 'PUT', path: `${G}/automatic/drive/reset/${pathId(driveId)}` });
  }

  async cancelDrive(driveId: number): Promise<void> {
    return this.none({ method: 'DELETE', path: `${G}/automatic/drive/cancel/${pathId(driveId)}` });
  }

  async updateDriveAutomatic(driveId: number, body: AutomaticDriveEditBody): Promise<void> {
    return this.none({
      method: 'PUT',
      path: `${G}/automatic/drive/${pathId(driveId)}`,
      body: jsonBody(body),
    });
  }

  async saveDriveManual(body: ManualDriveBody): Promise<ResponseWrapper<DriveResponse>> {
    return this.envelope(
      { method: 'POST', path: `${G}/manual/drive`, body: jsonBody(body) },
      objectPayload('DriveResponse', (r) => DriveResponse.fromJson(r.json)),
    );
  }

  async updateDriveManual(driveId: number, body: ManualDriveEditBody): Promise<void> {
    return this.none({
      method: 'PUT',
      path: `${G}/manual/drive/${pathId(driveId)}`,
      body: jsonBody(body),
    });
  }

  async getRoadTypes(): Promise<ResponseWrapper<string[]>> {
    return this.envelope(
      { method: 'GET', path: `${G}/manual/drive/road-types` },
      textListPayload('road types'),
    );
  }

  async getWeathers(): Promise<ResponseWrapper<string[]>> {
    return this.envelope(
      { method: 'GET', path: `${G}/manual/drive/weathers` },
      textListPayload('weathers'),
    );
  }

  async getDriveDetail(driveId: number): Promise<ResponseWrapper<DriveFinishData>> {
    return this.envelope(
      { method: 'GET', path: `${G}/drive/${pathId(driveId)}` },
      objectPayload('DriveFinishData', (r) => DriveFinishData.fromJson(r.json)),
    );
  }

  async deleteDrive(driveId: number): Promise<void> {
    return this.none({ method: 'DELETE', path: `${G}/drive/${pathId(driveId)}` });
  }

  async sendInactiveNotification(): Promise<void> {
    return this.none({ method: 'POST', path: `${G}/drive/inactivity` });
  }

  async getRecommendations(driveId: number): Promise<ResponseWrapper<RecommendationData[]>> {
    return this.envelope(
      { method: 'GET', path: `${G}/drive/recommendations/${pathId(driveId)}` },
      listPayload('RecommendationData', (r) => RecommendationData.fromJson(r.json)),
    );
  }

  async getSupervisorDrivesForStudent(
    studentId: number,
    page: number,
    pageSize: number,
  ): Promise<ResponseWrapper<DrivesResponse[]>> {
    return this.envelope(
      { method: 'GET', path: `${G}/drives/${pathId(studentId)}`, query: { page, pageSize } },
      listPayload('DrivesResponse', (r) => DrivesResponse.fromJson(r.json)),
    );
  }

  async getSupervisorProgressForStudent(
    studentId: number,
  ): Promise<ResponseWrapper<ProgressResponse>> {
    return this.envelope(
      { method: 'GET', path: `${G}/progress/${pathId(studentId)}` },
      objectPayload('ProgressResponse', (r) => ProgressResponse.fromJson(r.json)),
    );
  }

  async supervisorGetLatestAchievements(
    studentId: number,
  ): Promise<ResponseWrapper<AchievementData[]>> {
    return this.envelope(
      { method: 'GET', path: `${G}/badges/latest/${pathId(studentId)}` },
      achievements,
    );
  }

  async supervisorGetAllAchievements(
    studentId: number,
    limit: number,
    page: number,
  ): Promise<ResponseWrapper<AchievementData[]>> {
    return this.envelope(
      { method: 'GET', path: `${G}/badges/${pathId(studentId)}`, query: { limit, page } },
      achievements,
    );
  }

  async supervisorGetAffidavit(studentId: number): Promise<Uint8Array> {
    return this.report(`${G}/affidavit/${pathId(studentId)}`);
  }

  // ---- Student side ---------------------------------------------------------------------------

  async getDrivesForStudent(
    page: number,
    pageSize: number,
  ): Promise<ResponseWrapper<DrivesResponse[]>> {
    return this.envelope(
      { method: 'GET', path: `${S}/drives`, query: { page, pageSize } },
      listPayload('DrivesResponse', (r) => DrivesResponse.fromJson(r.json)),
    );
  }

  async getProgressForStudent(): Promise<ResponseWrapper<ProgressResponse>> {
    return this.envelope(
      { method: 'GET', path: `${S}/progress` },
      objectPayload('ProgressResponse', (r) => ProgressResponse.fromJson(r.json)),
    );
  }

  async studentGetLatestAchievements(limit: number): Promise<ResponseWrapper<AchievementData[]>> {
    return this.envelope(
      { method: 'GET', path: `${S}/badge/latest`, query: { limit } },
      achievements,
    );
  }

  async studentGetAllAchievements(
    limit: number,
    page: number,
  ): Promise<ResponseWrapper<AchievementData[]>> {
    return this.envelope(
      { method: 'GET', path: `${S}/badge`, query: { limit, page } },
      achievements,
    );
  }

  async studentGetAffidavit(): Promise<Uint8Array> {
    return this.report(`${S}/affidavit`);
  }
}
