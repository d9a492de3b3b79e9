import type { StudentData } from '@/models/src/user_links';

function sameStudent(a: StudentData | undefined, b: StudentData | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

/** What the home holds of a supervisor's linked students. */
export abstract class HomeState {
  abstract equals(other: unknown): boolean;
}

/** Created, or discarded by a sign-out. */
export class HomeStateInit extends HomeState {
  equals(other: unknown): boolean {
    return other instanceof HomeStateInit;
  }
}

/** The student list is being fetched. */
export class HomeStateLoading extends HomeState {
  equals(other: unknown): boolean {
    return other instanceof HomeStateLoading;
  }
}

/** The first page of linked students, in the server's order, and the selected one. */
export class HomeStateLoaded extends HomeState {
  constructor(
    readonly students: StudentData[],
    readonly page: number,
    readonly pageSize: number,
    readonly totalPages: number,
    readonly selectedStudent: StudentData | undefined,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeStateLoaded &&
      other.students.length === this.students.length &&
      other.students.every((student, i) => student.equals(this.students[i])) &&
      sameStudent(other.selectedStudent, this.selectedStudent) &&
      other.page === this.page &&
      other.pageSize === this.pageSize &&
      other.totalPages === this.totalPages
    );
  }
}

/** The fetch failed; no view shows the message. */
export class HomeStateError extends HomeState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof HomeStateError && other.message === this.message;
  }
}
