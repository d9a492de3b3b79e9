import type { ModuleData } from '@/models/src/module_data';
import { AccountType } from '@/models/src/user_account_type';
import type { StudentRepository } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, type Ref } from '@/tavra/data/providers/provider_graph';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import { HomeStateLoaded } from '@/tavra/states/home/home_state';
import { HttpClientError, textOf } from '@/tavra_http_client/src/http_client_error';

import {
  ModuleError,
  ModuleInitial,
  ModuleLoaded,
  ModuleLoading,
  type ModulesByLevel,
  type ModuleState,
} from './module_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** Levels and modules are asked for ten at a time. */
export const MODULES_LIMIT = 10;

/** What the controller uses of the student repository. */
export type ModuleSource = Pick<StudentRepository, 'getModulesTypes' | 'getModules'>;

/** The text an error of the HTTP client carries, else the general text. */
function messageOf(error: unknown): string {
  if (error instanceof HttpClientError && error.error !== undefined && error.error !== null) {
    return textOf(error.error);
  }
  return SOMETHING_WENT_WRONG;
}

function emptied(modules: ModulesByLevel): ModulesByLevel {
  return new Map([...modules.keys()].map((levelId) => [levelId, [] as ModuleData[]]));
}

/** A supervisor without a loaded student list has no student to ask for. */
class NoStudentList extends Error {
  constructor() {
    super('The home has no loaded student list');
  }
}

/**
 * The learning catalogue: the levels and, per level, the modules of the student concerned (the
 * signed-in student, or the supervisor's selected student).
 *
 * Level pages load their modules independently. While one runs, a second page's load starts
 * from the catalogue as last loaded (or waits for the levels while they load), and every load's modules are added to the catalogue as it
 * is when they arrive; the views see the loader until the last running load has ended, then the
 * catalogue with every level's modules. A load of a level already loading joins it, so a level's
 * modules are never added twice. Answers for a catalogue that has since been reset (a new level
 * load, or a switch of student) are dropped.
 */
export class ModuleController extends Notifier<ModuleState> {
  readonly limit = MODULES_LIMIT;
  private pageValue = 0;
  private totalPagesValue = 1;
  /** The catalogue as last loaded, kept while module loads run; none before the first. */
  private catalogue: ModuleLoaded | undefined;
  /** Bumped whenever the catalogue is reset, so answers for the old one are dropped. */
  private generation = 0;
  private running = 0;
  private readonly moduleLoads = new Map<number, Promise<void>>();
  private typesLoad: Promise<void> | undefined;

  constructor(private readonly ref: Ref) {
    super(new ModuleInitial());
  }

  get page(): number {
    return this.pageValue;
  }

  get totalPages(): number {
    return this.totalPagesValue;
  }

  // Read at each use: the repository is dropped and built anew when nothing watches it.
  private get repository(): ModuleSource {
    return this.ref.read(studentRepositoryProvider);
  }

  private reset(): number {
    this.generation += 1;
    this.running = 0;
    this.moduleLoads.clear();
    return this.generation;
  }

  private publishCatalogue(): void {
    if (this.catalogue && this.running === 0) this.setState(this.catalogue);
  }

  private fail(message: string): void {
    this.reset();
    this.catalogue = undefined;
    this.setState(new ModuleError(message));
  }

  /** Loads the first page of levels and starts every level with an empty module list. */
  getInitialModulesTypes(): Promise<void> {
    const load = this.loadTypes();
    this.typesLoad = load;
    void load.then(() => {
      if (this.typesLoad === load) this.typesLoad = undefined;
    });
    return load;
  }

  private async loadTypes(): Promise<void> {
    const generation = this.reset();
    this.catalogue = undefined;
    this.setState(ModuleLoading.value);
    this.pageValue = 0;
    this.totalPagesValue = 1;
    try {
      const { levels, totalPages } = await this.repository.getModulesTypes(this.pageValue + 1);
      if (generation !== this.generation) return;
      this.totalPagesValue = totalPages;
      if (this.totalPagesValue >= this.pageValue) this.pageValue += 1;
      const modules: ModulesByLevel = new Map(levels.map((level) => [level.id, []]));
      this.catalogue = new ModuleLoaded(levels, modules);
      this.publishCatalogue();
    } catch (error) {
      if (generation === this.generation) this.fail(messageOf(error));
    }
  }

  /** Adds the first page of a level's modules to the catalogue. */
  getInitialModules(levelId: number): Promise<void> {
    const joined = this.moduleLoads.get(levelId);
    if (joined) return joined;
    const load = this.loadModules(levelId);
    this.moduleLoads.set(levelId, load);
    void load.then(() => {
      if (this.moduleLoads.get(levelId) === load) this.moduleLoads.delete(levelId);
    });
    return load;
  }

  private async loadModules(levelId: number): Promise<void> {
    // A page that asks while the levels load waits for them.
    if (!this.catalogue && this.typesLoad) await this.typesLoad;
    const state = this.state;
    if (!(state instanceof ModuleLoaded) && !(state instanceof ModuleLoading && this.catalogue)) {
      this.fail(SOMETHING_WENT_WRONG);
      return;
    }
    const generation = this.generation;
    this.running += 1;
    this.setState(ModuleLoading.value);
    try {
      const { modules } = await this.repository.getModules(levelId, this.userId());
      if (generation !== this.generation) return;
      this.running -= 1;
      const base = this.catalogue!;
      const current = base.modules.get(levelId);
      if (current) {
        const next = new Map(base.modules);
        next.set(levelId, [...current, ...modules]);
        this.catalogue = base.copyWith({ modules: next });
      }
      this.publishCatalogue();
    } catch (error) {
      if (generation === this.generation) this.fail(messageOf(error));
    }
  }

  /** A student account sends no id; a supervisor sends the selected student's, if any. */
  private userId(): number | undefined {
    const user = this.ref.read(appStateControllerProvider).user;
    if (user.accountType === AccountType.student) return undefined;
    const home = this.ref.read(homeControllerProvider);
    if (!(home instanceof HomeStateLoaded)) throw new NoStudentList();
    return home.selectedStudent?.id;
  }

  /** Records the level tab the user tapped. */
  setSelectedTab(levelId: number): void {
    this.updateCatalogue((catalogue) => catalogue.copyWith({ selectedTab: levelId }));
  }

  /** Empties every level's modules, so each level page loads them again (a switch of student). */
  deleteModules(): void {
    if (!this.catalogue) return;
    this.reset();
    this.catalogue = this.catalogue.copyWith({ modules: emptied(this.catalogue.modules) });
    this.publishCatalogue();
  }

  /** Counts one more completed lesson of the module, up to its number of lessons. */
  async lessonDone(levelId: number, moduleId: number): Promise<void> {
    const changed = this.updateCatalogue((catalogue) => {
      const list = catalogue.modules.get(levelId);
      if (!list) return catalogue;
      const next = new Map(catalogue.modules);
      next.set(
        levelId,
        list.map((module) =>
          module.id === moduleId
            ? module.copyWith({
                completedLessons: Math.min(
                  Math.max(module.completedLessons + 1, 0),
                  module.totalLessons,
                ),
              })
            : module,
        ),
      );
      return catalogue.copyWith({ modules: next });
    });
    if (!changed) this.setState(this.state);
  }

  /**
   * Changes the loaded catalogue; while module loads run, the kept one, which they then publish.
   * Gives whether there was a catalogue to change.
   */
  private updateCatalogue(change: (catalogue: ModuleLoaded) => ModuleLoaded): boolean {
    const state = this.state;
    if (state instanceof ModuleLoaded) {
      this.catalogue = change(state);
      this.setState(this.catalogue);
      return true;
    }
    if (state instanceof ModuleLoading && this.catalogue && this.running > 0) {
      this.catalogue = change(this.catalogue);
      return true;
    }
    return false;
  }
}

/** Kept for the root scope; a sign-out does not discard it. */
export const moduleControllerProvider = notifierProvider((ref) => new ModuleController(ref), {
  name: 'moduleControllerProvider',
});
