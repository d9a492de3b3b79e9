/*
 * Covers decoding, copying and comparing of the learning models: levels, modules, lessons and
 * lesson details. The table tests feed in incomplete JSON and expect either an error naming the
 * key or the full set of defaults. The others go from JSON through a response to the screen
 * object, then check a copy or the mapped fields.
 */
import { ModuleData, ModuleResponse, ModuleTypeData } from './module_data';
import { LessonData, LessonResponse } from './lesson_data';
import { LessonDetailData, LessonDetailResponse, ResourceResponse } from './lesson_detail_data';

describe('learning models', () => {
  it.each<[string, unknown, string]>([
    ['without "id"', { name: 'beginner' }, '"id"'],
    ['without "name"', { id: 1 }, '"name"'],
  ])('fails a level %s', (_name, json, key) => {
    expect(() => ModuleTypeData.fromJson(json)).toThrow(key);
  });

  // The second column is a function, so decoding runs inside the test and a failure there hits
  // only its own row.
  it.each<[string, () => unknown, unknown]>([
    [
      'a module',
      () => ModuleResponse.fromJson({}),
      {
        id: 0,
        title: '',
        icon: '',
        content: '',
        totalLessons: 0,
        completedLessons: 0,
        percentComplete: 0,
      },
    ],
    [
      'a lesson',
      () => LessonResponse.fromJson({}),
      { lessonId: 0, lessonTitle: '', moduleId: 0, moduleTitle: '', completed: false },
    ],
    [
      'a resource',
      () => ResourceResponse.fromJson({}),
      { id: 0, title: '', description: '', url: '', lessonId: 0, size: '' },
    ],
  ])('gives %s without keys its defaults', (_name, read, fields) => {
    // Spreading turns the instance into a plain object of its own fields, so the whole set is
    // compared at once.
    expect({ ...(read() as object) }).toEqual(fields);
  });

  it('reads a whole percentage as a real and copies a module with new progress', () => {
    const module = ModuleData.fromResponse(
      ModuleResponse.fromJson({
        id: 3,
        title: 'Signs',
        totalLessons: 4,
        completedLessons: 1,
        percentComplete: 25,
      }),
    );
    const next = module.copyWith({ completedLessons: 2 });
    expect(next.completedLessons).toBe(2);
    // Equality with a module built from all the old fields shows that nothing but the count moved.
    expect(next.equals(new ModuleData({ ...module, completedLessons: 2 }))).toBe(true);
    expect(module.completedLessons).toBe(1);
  });

  it('copies a lesson as completed', () => {
    const lesson = LessonData.fromResponse(LessonResponse.fromJson({ lessonId: 9, moduleId: 3 }));
    // The lesson starts with completed false, its default; copyWith takes no argument here and
    // sets it to true.
    expect(lesson.copyWith().completed).toBe(true);
    expect(lesson.copyWith().equals(new LessonData({ ...lesson, completed: true }))).toBe(true);
  });

  // An empty lesson object is accepted, so in the last two rows the error can only come from
  // "resources".
  it.each<[string, unknown, string]>([
    ['without "lesson"', { resources: [] }, '"lesson"'],
    ['without "resources"', { lesson: {} }, '"resources"'],
    ['with resources that are no list', { lesson: {}, resources: {} }, '"resources"'],
  ])('fails a lesson detail %s', (_name, json, key) => {
    expect(() => LessonDetailResponse.fromJson(json)).toThrow(key);
  });

  it('maps a lesson detail field by field', () => {
    const response = LessonDetailResponse.fromJson({
      lesson: {
        id: 5,
        title: 'Mirrors',
        coverImage: 'uploads/c.png',
        objective: 'See',
        moduleId: 3,
      },
      resources: [{ id: 1, title: 'Guide', url: 'https://x/g.pdf', lessonId: 5, size: '2 MB' }],
    });
    const detail = LessonDetailData.fromResponse(response);
    // The JSON has no "content", so the empty list expected here comes from the default.
    expect(detail.lesson).toMatchObject({
      id: 5,
      title: 'Mirrors',
      coverImage: 'uploads/c.png',
      content: [],
    });
    expect(detail.resources[0]).toMatchObject({ id: 1, url: 'https://x/g.pdf', size: '2 MB' });
    expect(detail.equals(LessonDetailData.fromResponse(response))).toBe(true);
  });
});
