import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The kit's date and time texts, in English (United States), read in the device's time zone. */
export const DateTimeEx = {
  /** "MM/dd/yyyy", e.g. 03/07/2025. */
  ddMMyy(d: Date): string {
    return format(d, 'MM/dd/yyyy', { locale: enUS });
  },
  /** "hh:mm a", e.g. 09:05 PM. */
  hhMMa(d: Date): string {
    return format(d, 'hh:mm a', { locale: enUS });
  },
  /** "MM/dd/yyyy, hh:mm a". */
  ddMMyyhmmA(d: Date): string {
    return format(d, 'MM/dd/yyyy, hh:mm a', { locale: enUS });
  },
  /** The value's hour and minute read as a length of time: "1 h 5 m", "45 m", "2 h", "0 m". */
  formattedTimeHM(d: Date): string {
    const h = d.getHours();
    const m = d.getMinutes();
    if (h === 0 && m === 0) return '0 m';
    return [h >= 1 ? `${h} h` : '', m >= 1 ? `${m} m` : ''].filter((p) => p !== '').join(' ');
  },
};
