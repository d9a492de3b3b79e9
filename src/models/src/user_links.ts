import { JsonReader } from './decode_kit';

/** A student's link to a supervisor, from the supervisor's side. */
export enum StudentStatus {
  awaiting = 'awaiting',
  accepted = 'accepted',
  disconnected = 'disconnected',
}

/** A supervisor's link to a student, from the student's side. */
export enum SupervisorStatus {
  accepted = 'accepted',
  disconnected = 'disconnected',
}

/**
 * The status a text names: lower-cased, then trimmed, then compared with the member names in
 * declaration order. No match gives undefined, which each decoder replaces by its default.
 */
export function statusFromText<S extends string>(
  members: Record<string, S>,
  text: string,
): S | undefined {
  const wanted = text.toLowerCase().trim();
  return Object.values(members).find((name) => name === wanted);
}

export interface StudentDataFields {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  status: StudentStatus;
}

/** A student linked to the signed-in supervisor. */
export class StudentData implements StudentDataFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly status: StudentStatus;

  constructor(fields: StudentDataFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.status = fields.status;
  }

  /** "id" is required; missing names and e-mail are ""; an unknown status is awaiting. */
  static fromJson(json: unknown): StudentData {
    const r = JsonReader.of(json, 'StudentData');
    return new StudentData({
      id: r.requiredInt('id'),
      firstName: r.optionalString('firstName', ''),
      lastName: r.optionalString('lastName', ''),
      email: r.optionalString('email', ''),
      status:
        statusFromText(StudentStatus, r.optionalString('status', '')) ?? StudentStatus.awaiting,
    });
  }

  /** Always with the blank, even when a name is empty. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  equals(other: unknown): boolean {
    return other instanceof StudentData && sameLink(this, other);
  }
}

export interface SupervisorDataFields {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  status: SupervisorStatus;
}

/** A supervisor linked to the signed-in student. */
export class SupervisorData implements SupervisorDataFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly status: SupervisorStatus;

  constructor(fields: SupervisorDataFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.status = fields.status;
  }

  /** "id" and "email" are required; missing names are ""; an unknown status is disconnected. */
  static fromJson(json: unknown): SupervisorData {
    const r = JsonReader.of(json, 'SupervisorData');
    return new SupervisorData({
      id: r.requiredInt('id'),
      firstName: r.optionalString('firstName', ''),
      lastName: r.optionalString('lastName', ''),
      email: r.requiredString('email'),
      status:
        statusFromText(SupervisorStatus, r.optionalString('status', '')) ??
        SupervisorStatus.disconnected,
    });
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  equals(other: unknown): boolean {
    return other instanceof SupervisorData && sameLink(this, other);
  }
}

function sameLink(a: StudentDataFields | SupervisorDataFields, b: typeof a): boolean {
  return (
    a.id === b.id &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.email === b.email &&
    a.status === b.status
  );
}
