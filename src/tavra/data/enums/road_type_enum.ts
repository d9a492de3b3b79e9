import { t } from '@/tavra/i18n/strings';

/** A drive's road type; the member's value is the text the server takes. */
export enum RoadTypeEnum {
  local = 'local',
  highway = 'highway',
  urban = 'urban',
  rural = 'rural',
  private = 'private',
  other = 'other',
}

/** In the order of the road-type choice list. */
export const roadTypeValues: readonly RoadTypeEnum[] = [
  RoadTypeEnum.local,
  RoadTypeEnum.highway,
  RoadTypeEnum.urban,
  RoadTypeEnum.rural,
  RoadTypeEnum.private,
  RoadTypeEnum.other,
];

export const RoadTypeEnumX = {
  /** The display text in the current language. */
  translate(roadType: RoadTypeEnum): string {
    return t.environment.roadType[roadType];
  },
} as const;
