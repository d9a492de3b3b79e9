import type { ModuleTypeData } from '@/models/src/module_data';

const RANKED = ['beginner', 'intermediate', 'advanced'];

/**
 * The levels from the easiest: beginner, intermediate, advanced (in any letter case), then every
 * other level. Levels of equal rank keep the server's order.
 */
export function sortLevels(levels: readonly ModuleTypeData[]): ModuleTypeData[] {
  const rank = (level: ModuleTypeData): number => {
    const index = RANKED.indexOf(level.name.toLowerCase());
    return index < 0 ? RANKED.length : index;
  };
  // Array.prototype.sort is stable, which keeps the server's order within a rank.
  return [...levels].sort((a, b) => rank(a) - rank(b));
}
