import type { ModuleData, ModuleTypeData } from '@/models/src/module_data';

/** Each level's modules, by level id. */
export type ModulesByLevel = ReadonlyMap<number, readonly ModuleData[]>;

/** The learning catalogue as the Lessons tab shows it. */
export abstract class ModuleState {}

/** Before the first load. */
export class ModuleInitial extends ModuleState {}

/** A load of the levels or of one level's modules runs. */
export class ModuleLoading extends ModuleState {
  static readonly value = new ModuleLoading();
}

/** The levels in the repository's order, each level's modules, and the level tab tapped last. */
export class ModuleLoaded extends ModuleState {
  constructor(
    readonly moduleTypes: readonly ModuleTypeData[],
    readonly modules: ModulesByLevel,
    /** Unset until a level tab is first tapped. */
    readonly selectedTab: number | undefined = undefined,
  ) {
    super();
  }

  /** The same levels with other modules or another tapped tab. */
  copyWith(changes: { modules?: ModulesByLevel; selectedTab?: number }): ModuleLoaded {
    return new ModuleLoaded(
      this.moduleTypes,
      changes.modules ?? this.modules,
      changes.selectedTab ?? this.selectedTab,
    );
  }

  /** The level's modules; none for a level that has not loaded them or is not listed. */
  modulesOf(levelId: number): readonly ModuleData[] {
    return this.modules.get(levelId) ?? [];
  }
}

/** The last load failed. */
export class ModuleError extends ModuleState {
  constructor(readonly message: string) {
    super();
  }
}
