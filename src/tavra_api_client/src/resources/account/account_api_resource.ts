/*
 * Turns account operations into HTTP requests on the transport it is given and decodes the answers
 * that matter to the caller. Methods without a result pass through `none`, which ignores the
 * answer's body; the others use `callJson` and then decode a wrapped object, a wrapped list or a
 * message. The paged lists share `list`, and the photo upload differs by sending a form where the
 * other bodies are JSON. Nothing is kept between calls, so no method depends on another having run
 * first.
 */
import { StudentData, SupervisorData } from '@/models/src/user_links';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson, type ApiCall } from '../../api_call';
import type { BirthDate } from '../auth/auth_api_resource';
import { GeneralMessageResponse } from '../domain/general_message_response';
import { listPayload, objectPayload, ResponseWrapper } from '../domain/response_wrapper';
import { callIgnoringAnswer, jsonBody, pathId } from '../request_body';
import { appendDeviceFile, type AppendFilePart } from './photo_part';
import { ProfileResponse } from './profile_response';

/**
 * No member is optional, so a caller changing one value must supply the rest too, and must pass
 * null to state that there is no birth date.
 */
export interface PersonalInfoBody {
  firstName: string;
  lastName: string;
  /** Null when the user has no birth date. */
  birthDate: BirthDate | null;
  state: string;
  permitNumber: string;
}

export interface ChangePhoneBody {
  phone: string;
  code: string;
}

export interface Enable2FaBody {
  enabled: boolean;
  /** Only when switching it on. */
  code?: string;
}

/**
 * The member names are the keys sent to the server, so renaming `old_password` to match the others
 * would change the request.
 */
export interface ChangePasswordBody {
  old_password: string;
  password: string;
  code?: string;
}

export interface ChangeEmailBody {
  email: string;
  code: string;
}

export interface PasswordBody {
  password: string;
}

export interface InviteStudentBody {
  email: string;
  resend: boolean;
}

/** A student asks a parent to become a supervisor; the first two names are the student's. */
export interface InviteSupervisorBody {
  firstName: string;
  lastName: string;
  parentFirstName: string;
  parentLastName: string;
  parentEmail: string;
}

export interface AccessCodeBody {
  code: string;
}

export interface FeedbackFormBody {
  subject: string;
  feedback: string;
}

/** The last segment of a device path, after its final "/". */
export function fileNameOf(path: string): string {
  // For "/cache/photo.jpg" the last "/" is at 6, so the slice from 7 gives "photo.jpg". Without a
  // "/" the index is -1 and the slice starts at 0, giving the whole text; a path ending in "/"
  // gives an empty name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The account area of the REST API: profile, photo, contact and password changes, two-factor
 * sign-in, invitations, links and the feedback form. Bodies are copies of the caller's members in
 * the caller's order; failures of the HTTP client pass through unchanged.
 */
export class AccountApiResource {
  /**
   * `appendFile` is a parameter because reading a file depends on where the code runs; tests pass
   * one that reads from disk.
   */
  constructor(
    private readonly client: HttpTransport,
    private readonly appendFile: AppendFilePart = appendDeviceFile,
  ) {}

  /**
   * Used where success itself is the answer: the promise resolves without a value, and failures
   * still reach the caller as rejections.
   */
  private none(call: ApiCall): Promise<void> {
    return callIgnoringAnswer(this.client, call);
  }

  /**
   * Fetches one page and decodes its entries with `decode`, which receives each entry's raw JSON.
   * The pagination stays in the wrapper beside the entries. If `decode` throws for one entry, the
   * whole call rejects.
   */
  private list<T>(
    path: string,
    page: number,
    pageSize: number,
    what: string,
    decode: (json: unknown) => T,
  ): Promise<ResponseWrapper<T[]>> {
    return callJson(this.client, { method: 'GET', path, query: { page, pageSize } }).then((json) =>
      ResponseWrapper.fromJson(
        json,
        listPayload(what, (r) => decode(r.json)),
      ),
    );
  }

  async getProfile(): Promise<ResponseWrapper<ProfileResponse>> {
    const json = await callJson(this.client, { method: 'GET', path: '/api/v1/user/account' });
    // Unlike the lists, a null "data" is an error here, since there is no sensible empty profile
    // to give for it.
    return ResponseWrapper.fromJson(
      json,
      objectPayload('ProfileResponse', (r) => ProfileResponse.fromJson(r.json)),
    );
  }

  async updatePersonalInfo(body: PersonalInfoBody): Promise<void> {
    return this.none({ method: 'PUT', path: '/api/v1/profile', body: jsonBody(body) });
  }

  /**
   * Sends the photo at a device path as a multipart form with one file part "file", named after
   * the path's last segment, typed "application/octet-stream".
   */
  async uploadProfilePicture(filePath: string): Promise<void> {
    const form = new FormData();
    // Awaited before sending, because the form must already hold the part when the request is
    // made. If the file cannot be appended, the rejection ends the method and nothing is sent.
    await this.appendFile(form, 'file', filePath, fileNameOf(filePath), 'application/octet-stream');
    // The form is passed on as it is, without `jsonBody`, so that it goes out as multipart data.
    await this.none({ method: 'PUT', path: '/api/v1/profile/update-photo', body: form });
  }

  async deleteProfilePicture(): Promise<void> {
    return this.none({ method: 'DELETE', path: '/api/v1/profile/delete-photo' });
  }

  async changePhone(body: ChangePhoneBody): Promise<void> {
    return this.none({ method: 'PUT', path: '/api/v1/profile/change-phone', body: jsonBody(body) });
  }

  enable2Fa(body: Enable2FaBody): Promise<void> {
    return this.none({ method: 'PUT', path: '/api/v1/profile/enable-2fa', body: jsonBody(body) });
  }

  async generateEmailCode(): Promise<void> {
    // Sent without a body: the request names no address, so the signed-in account is all that
    // identifies the recipient.
    return this.none({ method: 'POST', path: '/api/v1/profile/otp/validation-email' });
  }

  async generateSMSCode(): Promise<void> {
    return this.none({ method: 'POST', path: '/api/v1/profile/otp/validation-sms' });
  }

  async changePassword(body: ChangePasswordBody): Promise<void> {
    return this.none({
      method: 'PUT',
      path: '/api/v1/profile/change-password',
      body: jsonBody(body),
    });
  }

  async changeEmail(body: ChangeEmailBody): Promise<void> {
    return this.none({
      method: 'PUT',
      path: '/api/v1/profile/update-access-info',
      body: jsonBody(body),
    });
  }

  async validatePassword(body: PasswordBody): Promise<GeneralMessageResponse> {
    const json = await callJson(this.client, {
      method: 'POST',
      path: '/api/v1/profile/validate-password',
      body: jsonBody(body),
    });
    // The answer is decoded and not dropped, because the caller needs its message.
    return GeneralMessageResponse.fromJson(json);
  }

  async inviteStudent(body: InviteStudentBody): Promise<void> {
    return this.none({
      method: 'POST',
      path: '/api/v1/guardian/students/invite',
      body: jsonBody(body),
    });
  }

  async inviteSupervisor(body: InviteSupervisorBody): Promise<GeneralMessageResponse> {
    const json = await callJson(this.client, {
      method: 'POST',
      path: '/api/v1/auth/student/invite-parent',
      body: jsonBody(body),
    });
    return GeneralMessageResponse.fromJson(json);
  }

  /** The supervisor's linked students; a "data" that is not a list gives none. */
  async getConnectedStudents(
    page: number,
    pageSize: number,
  ): Promise<ResponseWrapper<StudentData[]>> {
    return this.list('/api/v1/guardian/students', page, pageSize, 'StudentData', (json) =>
      StudentData.fromJson(json),
    );
  }

  /** Linked students and open invitations, for the management screen. */
  async getLinkedStudents(page: number, pageSize: number): Promise<ResponseWrapper<StudentData[]>> {
    // Differs from `getConnectedStudents` only in the path; both decode to `StudentData`, and the
    // entry's status tells an open invitation from an accepted link.
    return this.list(
      '/api/v1/guardian/students/management',
      page,
      pageSize,
      'StudentData',
      (json) => StudentData.fromJson(json),
    );
  }

  async getLinkedSupervisors(
    page: number,
    pageSize: number,
  ): Promise<ResponseWrapper<SupervisorData[]>> {
    return this.list('/api/v1/student/guardian-link', page, pageSize, 'SupervisorData', (json) =>
      SupervisorData.fromJson(json),
    );
  }

  async enterStudentAccessCode(body: AccessCodeBody): Promise<void> {
    // Shares its path with `getLinkedSupervisors`: GET lists the links, POST adds one by code, and
    // DELETE with an id appended removes one.
    return this.none({
      method: 'POST',
      path: '/api/v1/student/guardian-link',
      body: jsonBody(body),
    });
  }

  async deleteConnectedGuardian(id: number): Promise<void> {
    // `pathId` refuses a non-integer such as 4.5 with a RangeError. As the method is async, the
    // caller sees a rejected promise, and no request is made.
    return this.none({ method: 'DELETE', path: `/api/v1/student/guardian-link/${pathId(id)}` });
  }

  /**
   * Takes the entry's id from `getLinkedStudents`; 1001 gives a path ending in "/unlink/1001".
   */
  async deleteStudentInvitation(id: number): Promise<void> {
    return this.none({ method: 'DELETE', path: `/api/v1/guardian/students/unlink/${pathId(id)}` });
  }

  /**
   * Ends an accepted link by the student's id, on a different path from the one that withdraws an
   * invitation.
   */
  async disconnectStudent(id: number): Promise<void> {
    return this.none({
      method: 'DELETE',
      path: `/api/v1/guardian/students/disconnect/${pathId(id)}`,
    });
  }

  async sendFormFeedback(body: FeedbackFormBody): Promise<void> {
    return this.none({
      method: 'POST',
      path: '/api/v1/feedback/send-form-feedback',
      body: jsonBody(body),
    });
  }
}
