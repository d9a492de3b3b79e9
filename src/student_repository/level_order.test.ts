/*
 * Checks the order of names, then the ids, which show where each level stood in the input.
 */
import { ModuleTypeData } from '@/models/src/module_data';

import { sortLevels } from './level_order';

/**
 * Ids count from 1 in input order: named('Advanced', 'beginner') gives Advanced id 1 and beginner
 * id 2.
 */
const named = (...names: string[]) => names.map((name, i) => new ModuleTypeData(i + 1, name));

describe('level order', () => {
  it.each([
    [
      ['Advanced', 'beginner', 'Expert', 'Intermediate'],
      ['beginner', 'Intermediate', 'Advanced', 'Expert'],
    ],
    [
      ['Expert', 'Pro', 'BEGINNER'],
      ['BEGINNER', 'Expert', 'Pro'],
    ],
    [
      ['advanced', 'Beginner', 'beginner'],
      ['Beginner', 'beginner', 'advanced'],
    ],
    [
      [' beginner', 'beginner'],
      ['beginner', ' beginner'],
    ],
    [[], []],
  ])('puts %j as %j', (names, expected) => {
    expect(sortLevels(named(...names)).map((l) => l.name)).toEqual(expected);
  });

  it('keeps the ids with their names and leaves the input alone', () => {
    const levels = named('Advanced', 'beginner');
    expect(sortLevels(levels).map((l) => l.id)).toEqual([2, 1]);
    // Sorting the given array in place would leave [2, 1] here.
    expect(levels.map((l) => l.id)).toEqual([1, 2]);
  });
});
