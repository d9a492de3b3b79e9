/** Whether a drive counts toward the programme's day or night hours. */
export enum TimeOfDayEnum {
  day = 'day',
  night = 'night',
}

/** The member named exactly by the text (case matters); day for anything else. */
export function timeOfDayFromText(text: string | undefined): TimeOfDayEnum {
  return text === TimeOfDayEnum.night ? TimeOfDayEnum.night : TimeOfDayEnum.day;
}
