/*
 * Decodes the same kind of link JSON from both sides and pins where the two decoders part ways:
 * the default for an unknown status, and whether the e-mail is required. Failing input must raise
 * a DecodeError that names the key at fault.
 */
import { DecodeError } from './decode_kit';
import { StudentData, StudentStatus, SupervisorData, SupervisorStatus } from './user_links';

describe('StudentData and SupervisorData', () => {
  // The two enums differ, so one text can match on one side only: "awaiting" is a StudentStatus
  // member, but matches nothing in SupervisorStatus and falls to disconnected. "pending" matches
  // neither, and each side takes its own default.
  it.each<[string, unknown, StudentStatus, SupervisorStatus]>([
    [
      'Accepted in capitals with blanks around it',
      '  ACCEPTED ',
      StudentStatus.accepted,
      SupervisorStatus.accepted,
    ],
    ['pending', 'pending', StudentStatus.awaiting, SupervisorStatus.disconnected],
    ['awaiting', 'awaiting', StudentStatus.awaiting, SupervisorStatus.disconnected],
    ['Disconnected', 'Disconnected', StudentStatus.disconnected, SupervisorStatus.disconnected],
    ['absent', undefined, StudentStatus.awaiting, SupervisorStatus.disconnected],
    ['null', null, StudentStatus.awaiting, SupervisorStatus.disconnected],
  ])('reads the status %s', (_name, status, student, supervisor) => {
    const json = { id: 3, email: 'x@lanefield.test', status };
    expect(StudentData.fromJson(json).status).toBe(student);
    expect(SupervisorData.fromJson(json).status).toBe(supervisor);
  });

  it('decodes a student link without names or e-mail as empty texts', () => {
    const student = StudentData.fromJson({ id: 3 });
    expect(student).toEqual(
      new StudentData({
        id: 3,
        firstName: '',
        lastName: '',
        email: '',
        status: StudentStatus.awaiting,
      }),
    );
    // Two empty names still leave the blank between them.
    expect(student.fullName).toBe(' ');
  });

  it.each<[string, unknown, string]>([
    ['a supervisor link without "email"', { id: 4, firstName: 'Dana' }, 'email'],
    ['a supervisor link without "id"', { email: 'd@lanefield.test' }, 'id'],
    ['a supervisor link with a numeric e-mail', { id: 4, email: 7 }, 'email'],
  ])('fails to decode %s', (_name, json, key) => {
    expect(() => SupervisorData.fromJson(json)).toThrow(DecodeError);
    // A string given to toThrow is looked for inside the message, so this checks that the message
    // names the key; the line before checks the class.
    expect(() => SupervisorData.fromJson(json)).toThrow(key);
  });

  it('fails to decode a student link without "id"', () => {
    expect(() => StudentData.fromJson({ firstName: 'Leo' })).toThrow('"id"');
  });

  it('joins the full name with one blank and compares by value', () => {
    const json = {
      id: 1,
      firstName: 'Dana',
      lastName: 'Reyes',
      email: 'd@lanefield.test',
      status: 'accepted',
    };
    const supervisor = SupervisorData.fromJson(json);
    expect(supervisor.fullName).toBe('Dana Reyes');
    // The spread makes a new object, so the two links share no reference and must match field by
    // field.
    expect(supervisor.equals(SupervisorData.fromJson({ ...json }))).toBe(true);
    // "gone" matches no member and decodes as disconnected, which differs from accepted.
    expect(supervisor.equals(SupervisorData.fromJson({ ...json, status: 'gone' }))).toBe(false);
  });
});
