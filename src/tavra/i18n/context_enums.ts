/** Which of the two drive-clock texts a screen wants. */
export enum TimeSlot {
  day = 'day',
  night = 'night',
}

/** Who tracks a drive's behaviour: the student's phone, or the phone the app runs on. */
export enum DriveRole {
  studentPhone = 'studentPhone',
  thisPhone = 'thisPhone',
}

export function bySlot(time: TimeSlot, day: string, night: string): string {
  return time === TimeSlot.night ? night : day;
}

export function byRole(role: DriveRole, studentPhone: string, thisPhone: string): string {
  return role === DriveRole.thisPhone ? thisPhone : studentPhone;
}
