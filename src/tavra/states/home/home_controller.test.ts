import { StudentData, StudentStatus } from '@/models/src/user_links';
import { notifierProvider, type Ref } from '@/tavra/data/providers/provider_graph';
import { Notifier } from '@/tavra/common/notifier';
import { appStateGraph, settle } from '@/tavra/states/app/app_state_test_kit';
import {
  homeStatsControllerProvider,
  homeStatsSourceProvider,
} from '@/tavra/states/home_stats/home_stats_controller';
import { HomeStatsStatus } from '@/tavra/states/home_stats/home_stats_state';
import { fakeHomeStatsSource } from '@/tavra/states/home_stats/home_stats_test_kit';
import { Pagination } from '@/tavra_api_client/src/resources/domain/pagination';
import { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';
import { BadRequestException } from '@/tavra/config/exception/api_exception';

import { homeControllerProvider, studentDependentsProvider } from './home_controller';
import { HomeStateError, HomeStateInit, HomeStateLoaded, HomeStateLoading } from './home_state';

const student = (id: number) =>
  new StudentData({
    id,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    email: `s${id}@example.com`,
    status: StudentStatus.accepted,
  });

const answer = (students: StudentData[], pagination?: Pagination) =>
  new ResponseWrapper('ok', students, pagination);

/** Stands for a controller of the selected student's data, such as the driving log. */
class DrivingLogLike extends Notifier<string> {
  constructor() {
    super('fresh');
  }
}
const drivingLogLikeProvider = notifierProvider(() => new DrivingLogLike());

function setup() {
  const source = fakeHomeStatsSource();
  const afterSwitch = jest.fn((_ref: Ref, _studentId: number) => {});
  const graph = appStateGraph([
    homeStatsSourceProvider.overrideWithValue(source),
    studentDependentsProvider.overrideWithValue([
      { provider: drivingLogLikeProvider, afterSwitch },
    ]),
  ]);
  const home = graph.container.read(homeControllerProvider.notifier);
  return { ...graph, source, home, afterSwitch };
}

async function loadedWith(students: StudentData[]) {
  const setup_ = setup();
  setup_.account.getStudents.mockResolvedValue(answer(students, new Pagination(1, 10, 2)));
  await setup_.home.getStudents();
  return setup_;
}

describe('HomeController.getStudents', () => {
  test('loads the first page and selects the first student', async () => {
    const { home, account } = setup();
    const states: unknown[] = [];
    home.subscribe((state) => states.push(state));
    account.getStudents.mockResolvedValue(
      answer([student(1), student(2)], new Pagination(1, 10, 2)),
    );
    expect(home.state).toBeInstanceOf(HomeStateInit);
    await home.getStudents();
    expect(states[0]).toBeInstanceOf(HomeStateLoading);
    expect(
      home.state.equals(new HomeStateLoaded([student(1), student(2)], 1, 10, 2, student(1))),
    ).toBe(true);
    expect(home.selectedStudent?.id).toBe(1);
  });

  test.each([
    [
      'no linked students',
      () => Promise.resolve(answer([], new Pagination(1, 10, 0))),
      HomeStateLoaded,
    ],
    ['an answer without pagination', () => Promise.resolve(answer([student(1)])), HomeStateError],
    [
      'a refused request',
      () => Promise.reject(new BadRequestException('No access')),
      HomeStateError,
    ],
  ])('%s gives no selected student', async (_what, reply, kind) => {
    const { home, account } = setup();
    account.getStudents.mockImplementation(reply);
    await expect(home.getStudents()).resolves.toBeUndefined();
    expect(home.state).toBeInstanceOf(kind);
    expect(home.selectedStudent).toBeUndefined();
  });

  test('the error state keeps the failure text', async () => {
    const { home, account } = setup();
    account.getStudents.mockRejectedValue(new BadRequestException('No access'));
    await home.getStudents();
    expect((home.state as HomeStateError).message).toContain('No access');
  });
});

describe('HomeController.setStudent', () => {
  test('selects the student and reloads everything that depends on the selection', async () => {
    const { home, container, source, afterSwitch } = await loadedWith([student(1), student(2)]);
    const oldStats = container.read(homeStatsControllerProvider.notifier);
    container.read(drivingLogLikeProvider.notifier).setState('loaded for 1');

    home.setStudent(2);
    await settle();

    expect(home.selectedStudent?.id).toBe(2);
    expect((home.state as HomeStateLoaded).students).toHaveLength(2);
    const stats = container.read(homeStatsControllerProvider.notifier);
    expect(stats).not.toBe(oldStats);
    expect(stats.state.status).toBe(HomeStatsStatus.success);
    expect(source.getDrivingStats).toHaveBeenCalledWith(2);
    expect(container.read(drivingLogLikeProvider)).toBe('fresh');
    expect(afterSwitch).toHaveBeenCalledWith(expect.anything(), 2);
  });

  test('a load still running for the old student never reaches the fresh statistics', async () => {
    const { home, container, source } = await loadedWith([student(1), student(2)]);
    let failOld!: (error: unknown) => void;
    source.getLatestDrive.mockImplementationOnce(
      () => new Promise((_done, reject) => (failOld = reject)),
    );
    const old = container.read(homeStatsControllerProvider.notifier);
    const oldLoad = old.getHomeStats({ studentId: 1 });
    home.setStudent(2);
    await settle();
    failOld(new Error('late answer'));
    await oldLoad;
    expect(old.state.status).toBe(HomeStatsStatus.error);
    expect(container.read(homeStatsControllerProvider).status).toBe(HomeStatsStatus.success);
  });

  test.each([
    ['the selected student', 1],
    ['a student who is not in the list', 9],
  ])('%s changes nothing and reloads nothing', async (_what, id) => {
    const { home, container, source, afterSwitch } = await loadedWith([student(1), student(2)]);
    const stats = container.read(homeStatsControllerProvider.notifier);
    const before = home.state;
    home.setStudent(id);
    expect(home.state).toBe(before);
    expect(container.read(homeStatsControllerProvider.notifier)).toBe(stats);
    expect(source.getDrivingStats).not.toHaveBeenCalled();
    expect(afterSwitch).not.toHaveBeenCalled();
  });

  test('before the list is loaded, or without students, nothing happens', async () => {
    const { home, source } = setup();
    home.setStudent(1);
    expect(home.state).toBeInstanceOf(HomeStateInit);
    const empty = await loadedWith([]);
    empty.home.setStudent(1);
    expect(empty.home.selectedStudent).toBeUndefined();
    expect(source.getDrivingStats).not.toHaveBeenCalled();
  });
});
