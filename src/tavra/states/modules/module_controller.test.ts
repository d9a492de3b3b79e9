/*
 * Drives the catalogue controller through its public methods against a fake repository, inside a
 * provider graph with a signed-in account. Each test builds its own graph with `setup`, so no
 * catalogue, call count or recorded state carries over to the next. Most tests load the levels
 * first, because a module load without a catalogue ends in the error state. Checks look at three
 * things: the current state, the names of the states published on the way, and the calls the
 * repository received. Where the order of answers matters, promises held open by `deferred` are
 * settled by hand.
 */
import { ModuleData, ModuleTypeData } from '@/models/src/module_data';
import { StudentData, StudentStatus } from '@/models/src/user_links';
import { AccountType } from '@/models/src/user_account_type';
import type { StudentRepository } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';
import { BadRequestException } from '@/tavra/config/exception/api_exception';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, signedIn } from '@/tavra/states/app/app_state_test_kit';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import { HomeStateLoaded, HomeStateLoading } from '@/tavra/states/home/home_state';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { emptyRequest } from '@/tavra_http_client/src/http_request';

import { moduleControllerProvider } from './module_controller';
import { ModuleError, ModuleInitial, ModuleLoaded, ModuleLoading } from './module_state';

/**
 * The ids 1 and 3 leave a gap, so code that took a level's position in the list for its id would
 * find the wrong modules.
 */
const BEGINNER = new ModuleTypeData(1, 'Beginner');
const ADVANCED = new ModuleTypeData(3, 'Advanced');

/**
 * The percentage stays 0 whatever `completed` is; the tests compare only ids and completed counts,
 * so the two need not agree.
 */
function module(id: number, completed = 0, total = 4): ModuleData {
  return new ModuleData({
    id,
    title: `Module ${id}`,
    icon: 'wheel',
    content: 'About the road',
    totalLessons: total,
    completedLessons: completed,
    percentComplete: 0,
  });
}

/**
 * Only the id varies, since that is the one field the controller takes from the selected student.
 */
const student = (id: number) =>
  new StudentData({
    id,
    firstName: 'Maya',
    lastName: 'Park',
    email: 'maya@lanefield.test',
    status: StudentStatus.accepted,
  });

/**
 * Hands out a promise together with its settling functions, so a test decides when an answer
 * arrives. The Promise constructor runs its callback at once, so both functions are assigned
 * before the return; the `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a graph with the fake repository, signs in an account of the given type and records state
 * changes. The type matters because a student's module request carries no id, while another
 * account's request depends on the home state.
 */
function setup(accountType = AccountType.student) {
  // Any level id other than 1 is answered with module 31, even an id no level has. A test that
  // finds nothing for such a level therefore proves that the controller dropped a real answer.
  const repository = {
    getModulesTypes: jest.fn(async (_page: number) => ({
      levels: [BEGINNER, ADVANCED],
      totalPages: 1,
    })),
    getModules: jest.fn(async (levelId: number, _userId?: number) => ({
      modules: levelId === BEGINNER.id ? [module(11), module(12)] : [module(31)],
      totalPages: 1,
    })),
  };
  // The cast is enough because the controller uses just these two methods of the repository.
  const graph = appStateGraph([
    studentRepositoryProvider.overrideWithValue(repository as unknown as StudentRepository),
  ]);
  graph.container
    .read(appStateControllerProvider.notifier)
    .setState(new AppState(AppStatus.authenticated, signedIn(7, { accountType })));
  const controller = graph.container.read(moduleControllerProvider.notifier);
  const states: string[] = [];
  // Subscribing happens after construction, so the initial state is not in `states`; the first
  // name recorded is that of the first change.
  controller.subscribe((state) => states.push(state.constructor.name));
  return { ...graph, repository, controller, states };
}

/**
 * The cast checks nothing at run time. If the state is an error instead, `modulesOf` does not
 * exist on it and the test fails there.
 */
const loaded = (s: ReturnType<typeof setup>) => s.controller.state as ModuleLoaded;
const ids = (list: readonly ModuleData[]) => list.map((m) => m.id);

describe('ModuleController: levels', () => {
  it('loads the first page of levels with an empty module list each', async () => {
    const s = setup();
    expect(s.controller.state).toBeInstanceOf(ModuleInitial);
    await s.controller.getInitialModulesTypes();
    // The controller sets its page back to 0 and asks for the page after it, so the first request
    // is for page 1.
    expect(s.repository.getModulesTypes).toHaveBeenCalledWith(1);
    expect(s.states).toEqual(['ModuleLoading', 'ModuleLoaded']);
    expect(loaded(s).moduleTypes).toEqual([BEGINNER, ADVANCED]);
    // A Map keeps insertion order, so this also shows that the lists follow the order of the
    // levels. Each level has an entry from the start; a level without one would have its modules
    // dropped later.
    expect([...loaded(s).modules.entries()]).toEqual([
      [1, []],
      [3, []],
    ]);
    expect(loaded(s).selectedTab).toBeUndefined();
    // The page moves on only after an answer: the total of 1 is at least the current page 0, so
    // the page becomes 1.
    expect([s.controller.page, s.controller.totalPages]).toEqual([1, 1]);
  });

  // An empty answer is not a failure: the state is loaded, with no levels and no map entries.
  it('an answer with no levels gives a loaded catalogue with nothing in it', async () => {
    const s = setup();
    s.repository.getModulesTypes.mockResolvedValue({ levels: [], totalPages: 1 });
    await s.controller.getInitialModulesTypes();
    expect(loaded(s).moduleTypes).toEqual([]);
    expect(loaded(s).modules.size).toBe(0);
  });

  // Text is taken only from an HTTP client error that carries an error value. The second row has
  // the right class but no such value, and the third is not an HTTP client error, so both fall
  // back to the general text.
  it.each([
    ['a refused request', new BadRequestException('Levels unavailable'), 'Levels unavailable'],
    [
      'an HTTP failure without text',
      new HttpClientError({ request: emptyRequest(), kind: 'badResponse' }),
      'Something went wrong',
    ],
    ['any other failure', new TypeError('bad level'), 'Something went wrong'],
  ])('%s gives its error message', async (_case, error, message) => {
    const s = setup();
    s.repository.getModulesTypes.mockRejectedValue(error);
    await s.controller.getInitialModulesTypes();
    expect(s.controller.state).toEqual(new ModuleError(message));
  });
});

describe("ModuleController: a level's modules", () => {
  it('a student asks without a user id and the modules join their level', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(BEGINNER.id);
    // The second argument is passed explicitly as undefined, which is how a student account asks
    // for its own modules.
    expect(s.repository.getModules).toHaveBeenCalledWith(BEGINNER.id, undefined);
    expect(ids(loaded(s).modulesOf(BEGINNER.id))).toEqual([11, 12]);
    expect(loaded(s).modulesOf(ADVANCED.id)).toEqual([]);
  });

  // The second row has a loaded home with an empty list and nobody selected. The request still
  // goes out, without an id, unlike the next test, where the home is not loaded at all.
  it.each([
    ['with a selected student', student(2), 2],
    ['without a selected student', undefined, undefined],
  ])('a supervisor %s asks with that id', async (_case, selected, userId) => {
    const s = setup(AccountType.guardian);
    // Must be set before the module load, which reads the home state at the moment it builds the
    // request.
    s.container
      .read(homeControllerProvider.notifier)
      .setState(new HomeStateLoaded(selected ? [selected] : [], 1, 10, 1, selected));
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(BEGINNER.id);
    expect(s.repository.getModules).toHaveBeenCalledWith(BEGINNER.id, userId);
  });

  // The missing student list throws while the arguments of the request are worked out, so the
  // repository is not reached. The throw lands in the same catch as a failed request and gives the
  // general text, as it is no HTTP client error.
  it('a supervisor whose student list is not loaded gets "Something went wrong"', async () => {
    const s = setup(AccountType.guardian);
    s.container.read(homeControllerProvider.notifier).setState(new HomeStateLoading());
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(BEGINNER.id);
    expect(s.controller.state).toEqual(new ModuleError('Something went wrong'));
    expect(s.repository.getModules).not.toHaveBeenCalled();
  });

  // Both rows arrive without a catalogue and without a level load to wait for: the first never had
  // one, the second lost it when its load failed. The state check then ends the load before the
  // request.
  it.each([
    ['before any load', async () => {}],
    [
      'after a failed load',
      async (s: ReturnType<typeof setup>) => {
        s.repository.getModulesTypes.mockRejectedValueOnce(new TypeError('x'));
        await s.controller.getInitialModulesTypes();
      },
    ],
  ])('%s a module load ends at once in the error', async (_case, before) => {
    const s = setup();
    await before(s);
    await s.controller.getInitialModules(BEGINNER.id);
    expect(s.controller.state).toEqual(new ModuleError('Something went wrong'));
    expect(s.repository.getModules).not.toHaveBeenCalled();
  });

  // The request is made and answered with module 31, but level 99 has no entry in the map, so
  // nothing is added. The load still counts as ended, so the catalogue is published again and the
  // loader goes away.
  it('modules of a level the list does not hold are dropped', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(99);
    expect(loaded(s).modules.has(99)).toBe(false);
    expect(loaded(s).modulesOf(99)).toEqual([]);
  });

  // A failure discards the whole catalogue, not just the level concerned. The second load would
  // have been answered normally, so its general text comes from the check for a catalogue and not
  // from the repository.
  it('a failed module load loses the levels until they are loaded again', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    s.repository.getModules.mockRejectedValueOnce(new BadRequestException('No modules'));
    await s.controller.getInitialModules(BEGINNER.id);
    expect(s.controller.state).toEqual(new ModuleError('No modules'));
    await s.controller.getInitialModules(ADVANCED.id);
    expect(s.controller.state).toEqual(new ModuleError('Something went wrong'));
  });
});

describe('ModuleController: overlapping loads', () => {
  it('two levels loading at once both end in the catalogue, with the loader until the last', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    const first = deferred<{ modules: ModuleData[]; totalPages: number }>();
    const second = deferred<{ modules: ModuleData[]; totalPages: number }>();
    // The answers are handed out in call order. With the levels loaded, each load reaches the
    // repository before its first wait, so the beginner level gets `first` and the advanced level
    // `second`.
    s.repository.getModules.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = s.controller.getInitialModules(BEGINNER.id);
    const b = s.controller.getInitialModules(ADVANCED.id);
    first.resolve({ modules: [module(11)], totalPages: 1 });
    await a;
    // The first answer lowers the count of running loads from 2 to 1, so its modules are kept but
    // not yet shown. Only when the second brings it to 0 is the catalogue published, with both
    // levels filled.
    expect(s.controller.state).toBe(ModuleLoading.value);
    second.resolve({ modules: [module(31)], totalPages: 1 });
    await b;
    expect(ids(loaded(s).modulesOf(BEGINNER.id))).toEqual([11]);
    expect(ids(loaded(s).modulesOf(ADVANCED.id))).toEqual([31]);
  });

  // The second call gets the promise of the first. Without that, both answers would be appended to
  // the level's list, giving 11, 12, 11, 12.
  it('a second load of the same level joins the first, so no module is listed twice', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    await Promise.all([
      s.controller.getInitialModules(BEGINNER.id),
      s.controller.getInitialModules(BEGINNER.id),
    ]);
    expect(s.repository.getModules).toHaveBeenCalledTimes(1);
    expect(ids(loaded(s).modulesOf(BEGINNER.id))).toEqual([11, 12]);
  });

  it("a switch of student drops the old student's modules that arrive late", async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    const late = deferred<{ modules: ModuleData[]; totalPages: number }>();
    s.repository.getModules.mockReturnValueOnce(late.promise);
    const old = s.controller.getInitialModules(BEGINNER.id);
    // The switch starts a new generation and sets the running count to 0, so the emptied catalogue
    // shows at once although a request is still open.
    s.controller.deleteModules();
    expect(loaded(s).modulesOf(BEGINNER.id)).toEqual([]);
    // The late answer belongs to the old generation and is dropped before it touches the count or
    // the lists. Were it accepted, module 11 would appear under the new student.
    late.resolve({ modules: [module(11)], totalPages: 1 });
    await old;
    expect(loaded(s).modulesOf(BEGINNER.id)).toEqual([]);
  });

  // The levels must be asked for first: that call records its promise at once, and the module load
  // waits on it. With the calls swapped, the module load would find neither a catalogue nor a
  // promise and end in the error.
  it('a level page that asks while the levels load waits for them', async () => {
    const s = setup();
    const levels = s.controller.getInitialModulesTypes();
    const modules = s.controller.getInitialModules(BEGINNER.id);
    await Promise.all([levels, modules]);
    expect(ids(loaded(s).modulesOf(BEGINNER.id))).toEqual([11, 12]);
  });

  // A new level load builds its catalogue from scratch, so neither modules nor the tapped tab
  // survive from the one before.
  it('loading the levels again resets every list for the next user', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(BEGINNER.id);
    s.controller.setSelectedTab(BEGINNER.id);
    await s.controller.getInitialModulesTypes();
    expect(loaded(s).modulesOf(BEGINNER.id)).toEqual([]);
    expect(loaded(s).selectedTab).toBeUndefined();
  });
});

describe('ModuleController: tabs, switches and completed lessons', () => {
  // With no catalogue there is nothing to change. `lessonDone` still sets the current state again,
  // so the check is on which state it is, not on silence.
  it('before the first level load the tab, the switch and a lesson change nothing', async () => {
    const s = setup();
    s.controller.setSelectedTab(1);
    s.controller.deleteModules();
    await s.controller.lessonDone(1, 11);
    expect(s.controller.state).toBeInstanceOf(ModuleInitial);
  });

  // Emptying the lists copies the catalogue with new modules only, so the levels and the tapped
  // tab carry over.
  it('records the tapped tab and empties every list on a switch, keeping the levels', async () => {
    const s = setup();
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(BEGINNER.id);
    s.controller.setSelectedTab(ADVANCED.id);
    s.controller.deleteModules();
    expect(loaded(s).selectedTab).toBe(ADVANCED.id);
    expect(loaded(s).moduleTypes).toEqual([BEGINNER, ADVANCED]);
    expect(loaded(s).modulesOf(BEGINNER.id)).toEqual([]);
  });

  // Module 11 goes from 2 to 3 of 4. Module 12 is at 4 of 4, and the sum of 5 is cut back to 4. In
  // the last row the advanced level's list is empty, so module 11 is not found there and the
  // beginner list stays 2 and 4.
  it.each([
    ['counts one more lesson', BEGINNER.id, 11, [3, 4]],
    ['keeps a full module full', BEGINNER.id, 12, [2, 4]],
    ['leaves a module of another level alone', ADVANCED.id, 11, [2, 4]],
  ])('lessonDone %s', async (_case, levelId, moduleId, counts) => {
    const s = setup();
    s.repository.getModules.mockResolvedValueOnce({
      modules: [module(11, 2), module(12, 4)],
      totalPages: 1,
    });
    await s.controller.getInitialModulesTypes();
    await s.controller.getInitialModules(BEGINNER.id);
    await s.controller.lessonDone(levelId, moduleId);
    expect(
      loaded(s)
        .modulesOf(BEGINNER.id)
        .map((m) => m.completedLessons),
    ).toEqual(counts);
  });
});
