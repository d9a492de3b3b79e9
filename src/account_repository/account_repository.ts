import { ReplaySubject, type Observable } from 'rxjs';

import { encodeFilePath } from '@/authentication_client/photo_path';
import { NotificationPermissions, User } from '@/models/src/user';
import { accountTypeFromRole } from '@/models/src/user_account_type';
import type { StudentData, SupervisorData } from '@/models/src/user_links';
import type { AccountApiResource } from '@/tavra_api_client/src/resources/account/account_api_resource';
import type { ProfileResponse } from '@/tavra_api_client/src/resources/account/profile_response';
import type { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';
import type { FilesApiResource } from '@/tavra_api_client/src/resources/files/files_api_resource';

/** Every list of linked people is read ten at a time. */
export const PAGE_SIZE = 10;

export type AccountResource = Pick<
  AccountApiResource,
  | 'getProfile'
  | 'updatePersonalInfo'
  | 'uploadProfilePicture'
  | 'deleteProfilePicture'
  | 'changePhone'
  | 'enable2Fa'
  | 'generateEmailCode'
  | 'generateSMSCode'
  | 'changePassword'
  | 'changeEmail'
  | 'validatePassword'
  | 'inviteStudent'
  | 'inviteSupervisor'
  | 'getConnectedStudents'
  | 'getLinkedStudents'
  | 'getLinkedSupervisors'
  | 'enterStudentAccessCode'
  | 'deleteConnectedGuardian'
  | 'deleteStudentInvitation'
  | 'disconnectStudent'
  | 'sendFormFeedback'
>;

export type FileResource = Pick<FilesApiResource, 'getFilesContent'>;

/** `changePhone` was given no user and none has been pushed: there is nobody to change. */
export class NoUserToChangeError extends Error {
  constructor() {
    super('There is no signed-in user whose phone could be changed');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoUserToChangeError';
  }
}

/** The signed-in user of a profile and its downloaded photo. */
export function userFromProfile(profile: ProfileResponse, photo?: Uint8Array): User {
  return new User({
    id: profile.id,
    email: profile.email,
    firstName: profile.firstName,
    lastName: profile.lastName,
    photoBytes: photo,
    photoPath: profile.photo,
    accountType: accountTypeFromRole(profile.role),
    birthDate: profile.birthDate,
    permitNumber: profile.permitNumber,
    phone: profile.phone,
    state: profile.state,
    notificationPermissions: new NotificationPermissions({
      inAppNotificationEnabled: profile.inAppNotificationEnabled,
      pushNotificationEnabled: profile.pushNotificationEnabled,
      emailNotificationEnabled: profile.emailNotificaitonEnabled,
    }),
    twoFa: profile.twoFactorEnabled,
  });
}

/**
 * The profile and relationship edits of the signed-in user. Each edit that changes what the app
 * shows of the user pushes the new user into `user`, which replays the latest push to every new
 * listener; nothing is pushed at start-up, and nothing after a failed request.
 */
export class AccountRepository {
  private readonly subject: ReplaySubject<User>;
  private latest: User | undefined;

  constructor(
    private readonly account: AccountResource,
    private readonly files: FileResource,
    subject?: ReplaySubject<User>,
  ) {
    this.subject = subject ?? new ReplaySubject<User>(1);
  }

  get user(): Observable<User> {
    return this.subject.asObservable();
  }

  /** Publishes an edited user (the notification settings push theirs before sending them). */
  pushUser(user: User): void {
    this.latest = user;
    this.subject.next(user);
  }

  getStudents(): Promise<ResponseWrapper<StudentData[]>> {
    return this.account.getConnectedStudents(1, PAGE_SIZE);
  }

  getLinkedStudents(page: number): Promise<ResponseWrapper<StudentData[]>> {
    return this.account.getLinkedStudents(page, PAGE_SIZE);
  }

  getLinkedSupervisors(page: number): Promise<ResponseWrapper<SupervisorData[]>> {
    return this.account.getLinkedSupervisors(page, PAGE_SIZE);
  }

  inviteStudent(email: string, resend: boolean): Promise<void> {
    return this.account.inviteStudent({ email, resend });
  }

  /** The first two names are the student's. */
  async inviteSupervisor(
    firstName: string,
    lastName: string,
    parentEmail: string,
    parentFirstName: string,
    parentLastName: string,
  ): Promise<string> {
    const answer = await this.account.inviteSupervisor({
      firstName,
      lastName,
      parentFirstName,
      parentLastName,
      parentEmail,
    });
    return answer.message;
  }

  async updateAccount(user: User): Promise<void> {
    await this.account.updatePersonalInfo({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      birthDate: user.birthDate ?? null,
      state: user.state ?? '',
      permitNumber: user.permitNumber ?? '',
    });
    this.pushUser(user);
  }

  /** Uploads the photo at a device path, then pushes the user as the server now has it. */
  async uploadProfilePicture(filePath: string): Promise<void> {
    await this.account.uploadProfilePicture(filePath);
    this.pushUser(await this.reloadUser());
  }

  async deleteProfilePicture(): Promise<void> {
    await this.account.deleteProfilePicture();
    this.pushUser(await this.reloadUser());
  }

  /**
   * Changes the phone and pushes the user with the new number. The user given (the app's
   * signed-in user) is the one changed; without one, the latest pushed user is. Checked before
   * the request, so a change with nobody to apply it to sends nothing.
   */
  async changePhone(code: string, phone: string, user?: User): Promise<void> {
    const base = user ?? this.latest;
    if (!base) throw new NoUserToChangeError();
    await this.account.changePhone({ phone, code });
    this.pushUser(base.copyWith({ phone }));
  }

  async enable2Fa(code: string, user: User, enabled: boolean): Promise<void> {
    await this.account.enable2Fa(enabled ? { enabled, code } : { enabled });
    this.pushUser(user.copyWith({ twoFa: enabled }));
  }

  generateEmailCode(): Promise<void> {
    return this.account.generateEmailCode();
  }

  generateSMSCode(): Promise<void> {
    return this.account.generateSMSCode();
  }

  changePassword(
    code: string | null | undefined,
    newPassword: string,
    currentPassword: string,
  ): Promise<void> {
    return this.account.changePassword(
      code !== undefined && code !== null
        ? { old_password: currentPassword, password: newPassword, code }
        : { old_password: currentPassword, password: newPassword },
    );
  }

  async updateEmail(code: string, email: string, user: User): Promise<void> {
    await this.account.changeEmail({ email, code });
    this.pushUser(user.copyWith({ email }));
  }

  async validatePassword(password: string): Promise<void> {
    await this.account.validatePassword({ password });
  }

  enterStudentAccessCode(code: string): Promise<void> {
    return this.account.enterStudentAccessCode({ code });
  }

  deleteConnectedGuardian(id: number): Promise<void> {
    return this.account.deleteConnectedGuardian(id);
  }

  deleteStudentInvitation(id: number): Promise<void> {
    return this.account.deleteStudentInvitation(id);
  }

  disconnectStudent(id: number): Promise<void> {
    return this.account.disconnectStudent(id);
  }

  sendFormFeedback(feedback: string, subject: string): Promise<void> {
    return this.account.sendFormFeedback({ subject, feedback });
  }

  private async reloadUser(): Promise<User> {
    const profile = (await this.account.getProfile()).data;
    const photo =
      profile.photo !== ''
        ? new Uint8Array(await this.files.getFilesContent(encodeFilePath(profile.photo)))
        : undefined;
    return userFromProfile(profile, photo);
  }
}
