/*
 * Pins the order and server values of the road types and their English display texts.
 */
import { RoadTypeEnum, RoadTypeEnumX, roadTypeValues } from './road_type_enum';

describe('RoadTypeEnum', () => {
  it('lists the road types in choice order, each sent to the server by its name', () => {
    expect(roadTypeValues).toEqual(['local', 'highway', 'urban', 'rural', 'private', 'other']);
    // Object.values follows declaration order, so a member added to the enum but left out of the
    // list fails here.
    expect(Object.values(RoadTypeEnum)).toEqual(roadTypeValues);
  });

  it.each([
    [RoadTypeEnum.local, 'Local Road'],
    [RoadTypeEnum.highway, 'Highway'],
    [RoadTypeEnum.urban, 'Urban'],
    [RoadTypeEnum.rural, 'Rural'],
    [RoadTypeEnum.private, 'Private Property'],
    [RoadTypeEnum.other, 'Other'],
  ])('%p is shown as %p', (roadType, text) => {
    expect(RoadTypeEnumX.translate(roadType)).toBe(text);
  });
});
