import type { StudentData } from '@/models/src/user_links';
import { Notifier } from '@/tavra/common/notifier';
import {
  notifierProvider,
  provider,
  type AnyProvider,
  type Ref,
} from '@/tavra/data/providers/provider_graph';
import { accountRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { homeStatsControllerProvider } from '@/tavra/states/home_stats/home_stats_controller';
import { textOf } from '@/tavra_http_client/src/http_client_error';

import {
  HomeStateError,
  HomeStateInit,
  HomeStateLoaded,
  HomeStateLoading,
  type HomeState,
} from './home_state';

/**
 * A controller whose data belongs to the selected student. Switching the student discards its
 * object, so its next reader starts afresh, and then runs `afterSwitch` for it, if given.
 */
export interface StudentDependent {
  readonly provider: AnyProvider;
  afterSwitch?(ref: Ref, studentId: number): void;
}

/**
 * The areas, besides the home statistics, that a switch of the selected student reloads: the
 * driving log, the achievements, the module lists and the lesson list each add their entry here.
 */
export const studentDependentsProvider = provider<readonly StudentDependent[]>(() => [], {
  name: 'studentDependentsProvider',
});

/** Thrown into the error state when the student list comes without its page description. */
export class MissingPaginationError extends Error {
  constructor() {
    super('The student list came without its pagination');
    this.name = 'MissingPaginationError';
  }
}

/**
 * A supervisor's linked students (the first page, at most ten) and the selected one, whose id
 * every supervisor call about progress, drives, badges and lessons sends. A student account never
 * loads it, so its readers send no id and the server answers for the signed-in student.
 */
export class HomeController extends Notifier<HomeState> {
  constructor(private readonly ref: Ref) {
    super(new HomeStateInit());
  }

  /** The selected student of the loaded list; none in every other state. */
  get selectedStudent(): StudentData | undefined {
    const state = this.state;
    return state instanceof HomeStateLoaded ? state.selectedStudent : undefined;
  }

  /** Fetches the first page of linked students and selects the first. Never throws. */
  async getStudents(): Promise<void> {
    this.setState(new HomeStateLoading());
    let next: HomeState;
    try {
      const answer = await this.ref.read(accountRepositoryProvider).getStudents();
      const pagination = answer.pagination;
      if (!pagination) throw new MissingPaginationError();
      const students = answer.data;
      next = new HomeStateLoaded(
        students,
        pagination.page,
        pagination.pageSize,
        pagination.totalPages,
        students[0],
      );
    } catch (error) {
      next = new HomeStateError(textOf(error));
    }
    this.setState(next);
  }

  /**
   * Selects another student of the loaded list and makes everything that depends on the
   * selection load again for that student. Ignored unless the list is loaded, the id differs
   * from the selected one and the list holds it.
   */
  setStudent(studentId: number): void {
    const state = this.state;
    if (!(state instanceof HomeStateLoaded)) return;
    if (state.selectedStudent?.id === studentId) return;
    const student = state.students.find((candidate) => candidate.id === studentId);
    if (!student) return;

    const dependents = this.ref.read(studentDependentsProvider);
    // Discarding first means a load still running for the old student reports to a controller
    // nobody reads any more.
    this.ref.invalidate(homeStatsControllerProvider);
    for (const dependent of dependents) this.ref.invalidate(dependent.provider);
    void this.ref.read(homeStatsControllerProvider.notifier).getHomeStats({ studentId });
    this.setState(
      new HomeStateLoaded(state.students, state.page, state.pageSize, state.totalPages, student),
    );
    for (const dependent of dependents) dependent.afterSwitch?.(this.ref, studentId);
  }
}

/** Kept for the root scope; the app state's logout and account deletion discard it. */
export const homeControllerProvider = notifierProvider((ref) => new HomeController(ref), {
  name: 'homeControllerProvider',
});
