/*
 * Keeps practice drives in memory and answers the HTTP routes that record, log, edit, list and
 * delete them. An automatic drive opens with no end, telemetry samples pile up under its id, and
 * the finish route closes it and scores those samples; a manual drive arrives complete and has no
 * score. Lists, progress, badges and the affidavit take just the finished drives and are worked
 * out afresh for each request, so an edit or deletion shows in them at once. The validating
 * helpers return either a value or a ready error response, which a handler must tell apart before
 * it changes a drive.
 */
import { envelope, failure, type ApiRequest, type ApiResponse } from '../http_types';
import type { Router } from '../router';
import type { Account, LocalState } from '../state';
import { bodyOf, programOf, signedIn } from './auth';
import { BADGE_PICTURES } from './files';
import { receivedSamples } from './telemetry';

// Drives, progress, badges and the affidavit, for a supervisor acting for a linked student
// ("/api/v1/guardian/student/...") and for a signed-in student ("/api/v1/student/...").
// The seed gives Maya a finished programme and Leo a fresh start, so both dashboards have
// something to show.

export const ROAD_TYPES = ['local', 'highway', 'urban', 'rural', 'private', 'other'] as const;
/**
 * The order matters: the seed and newly started automatic drives pick from the first four entries
 * only, so moving 'snowy' or 'windy' forward would make them turn up there.
 */
export const WEATHERS = ['sunny', 'cloudy', 'rainy', 'foggy', 'snowy', 'windy'] as const;

/**
 * One behaviour's result: how many times it happened and the score derived from that count by
 * scoringFrom.
 */
export interface Rating {
  score: number;
  events: number;
}

/**
 * The overall score is the rounded mean of the four behaviour scores, so it has to be rebuilt with
 * them and not set on its own.
 */
export interface Scoring {
  score: number;
  speeding: Rating;
  hardBraking: Rating;
  acceleration: Rating;
  sharpTurning: Rating;
}

export interface Recommendation {
  title: string;
  description: string;
  icon: string;
}

/**
 * One practice drive. Times are epoch milliseconds. Handlers change these objects in place, so a
 * drive taken from the area is live data and not a copy.
 */
export interface Drive {
  id: number;
  studentId: number;
  /** The supervisor who recorded or logged it. */
  guardianId: number;
  start: number;
  /** None while an automatic drive is being recorded. */
  end: number | null;
  manual: boolean;
  /**
   * Empty from the start of an automatic drive until the finish or edit route supplies one; the
   * finish route also accepts an empty text.
   */
  roadType: string;
  weather: string;
  /**
   * Zero while an automatic drive is being recorded; the finish route fills it in from the
   * request.
   */
  miles: number;
  location: string;
  notes: string;
  timeOfDay: 'day' | 'night';
  /**
   * Null for a manual drive and for an automatic one that has not been finished. The wire forms
   * turn null into a score of 0.
   */
  scoring: Scoring | null;
  recommendations: Recommendation[];
  createdAt: number;
  updatedAt: number;
}

/**
 * The mutable state behind the routes. Ids come from nextId, which only goes up, so deleting a
 * drive does not free its id for another one.
 */
interface DrivesArea {
  drives: Drive[];
  nextId: number;
  inactivityNotices: { guardianId: number; at: number }[];
}

/**
 * Fetches this area's state, with a factory that builds it from the seed. Callers write to the
 * result (nextId++, a replaced drives array), so they rely on getting the same object back on each
 * call. Seed ids start at 101 and stay well under 500, which makes 501 the first id given to a new
 * drive.
 */
function area(state: LocalState): DrivesArea {
  return state.area<DrivesArea>('drives', () => {
    const drives = seedDrives(Date.now());
    return {
      drives,
      nextId: Math.max(500, ...drives.map((d) => d.id)) + 1,
      inactivityNotices: [],
    };
  });
}

/** Every drive the local peer holds, recording ones included. */
export function drivesOf(state: LocalState, studentId?: number): Drive[] {
  // Without a student id this is the live array, not a copy, so a caller must not sort or trim it.
  // Deleting a drive installs a new array, so a reference kept across requests goes stale.
  const all = area(state).drives;
  return studentId === undefined ? all : all.filter((d) => d.studentId === studentId);
}

export function inactivityNotices(state: LocalState): { guardianId: number; at: number }[] {
  return area(state).inactivityNotices;
}

// ---- Seed --------------------------------------------------------------------------------------

function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    // Math.imul and the shifts keep the arithmetic in 32 bits; plain multiplication would lose low
    // bits to floating point and change the sequence.
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value non-negative, and dividing by 2 to the 32nd brings it
    // below 1, so pick can never index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PLACES = ['Oak Ridge', 'Millbrook', 'Cedar Falls', 'Riverton', 'Harbor Point'];
/**
 * Average speed per road type, used to give seeded drives a believable distance: 60 minutes of
 * highway at 0.95 makes 57 miles. A road type the seed can pick needs an entry here, or its miles
 * become NaN.
 */
const MILES_PER_MINUTE: Record<string, number> = {
  local: 0.42,
  highway: 0.95,
  urban: 0.33,
  rural: 0.7,
  private: 0.2,
  other: 0.4,
};

/**
 * Builds the sample drives by walking backwards from yesterday until the planned day and night
 * minutes are used up. Each choice draws the next number from the plan's generator, so adding,
 * removing or reordering a rand or pick call, even inside the object literal, changes the drives
 * that follow.
 */
function seedDrives(now: number): Drive[] {
  const plans = [
    // Maya: a little over the teen programme's 40 day and 10 night hours.
    { studentId: 2, dayMinutes: 41.5 * 60, nightMinutes: 10.75 * 60, seed: 20240301 },
    // Leo: a few weeks in.
    { studentId: 3, dayMinutes: 8.5 * 60, nightMinutes: 1.25 * 60, seed: 20250115 },
  ];
  const drives: Omit<Drive, 'id'>[] = [];
  for (const plan of plans) {
    const rand = mulberry32(plan.seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)];
    let dayLeft = plan.dayMinutes;
    let nightLeft = plan.nightMinutes;
    const today = new Date(now);
    let day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // The last drive of each kind may overshoot its target. With 5 day minutes left, a 110 minute
    // drive still goes in, so the totals end at or up to 105 minutes above the plan.
    while (dayLeft > 0 || nightLeft > 0) {
      // Once the day minutes are spent the remaining drives are all at night, and once the night
      // minutes are spent all are by day; until then roughly 22 in 100 are at night.
      const night = nightLeft > 0 && (dayLeft <= 0 || rand() < 0.22);
      // Gives 40 to 110 minutes in steps of 5.
      const minutes = 40 + 5 * Math.floor(rand() * 15);
      if (night) nightLeft -= minutes;
      else dayLeft -= minutes;
      // Steps back one to three calendar days, so a student has at most one seeded drive a day and
      // none today or in the future. Going through the Date constructor keeps local midnight
      // correct across month ends and clock changes.
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1 - Math.floor(rand() * 3));
      // Night drives start between 20:00 and 21:55 and day drives between 8:00 and 16:55. Even at
      // 110 minutes a day drive is over by 18:45, before the hour at which timeOfDayOf switches to
      // night.
      const hour = night ? 20 + Math.floor(rand() * 2) : 8 + Math.floor(rand() * 9);
      const start = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        hour,
        5 * Math.floor(rand() * 12),
      ).getTime();
      const manual = rand() < 0.3;
      // Listing 'local' twice gives it two chances in five.
      const roadType = pick(['local', 'local', 'urban', 'highway', 'rural'] as const);
      const weather = pick(WEATHERS.slice(0, 4));
      // Manual drives have no events and so no scoring, the same shape the manual route stores.
      const events = manual
        ? undefined
        : {
            speeding: Math.floor(rand() * 3),
            hardBraking: Math.floor(rand() * 3),
            acceleration: Math.floor(rand() * 2),
            sharpTurning: Math.floor(rand() * 2),
          };
      const scoring = events ? scoringFrom(events) : null;
      drives.push({
        studentId: plan.studentId,
        guardianId: 1,
        start,
        end: start + minutes * 60000,
        manual,
        roadType,
        weather,
        miles: Math.round(minutes * MILES_PER_MINUTE[roadType] * 10) / 10,
        location: pick(PLACES),
        notes: '',
        timeOfDay: night ? 'night' : 'day',
        scoring,
        recommendations: scoring ? recommendationsFor(scoring, night) : [],
        createdAt: start + minutes * 60000,
        updatedAt: start + minutes * 60000,
      });
    }
  }
  // Older drives have the smaller ids, as they would on a server that has been running a while.
  return drives
    .sort((a, b) => a.start - b.start)
    .map((drive, index) => ({ ...drive, id: 101 + index }));
}

// ---- Scoring -----------------------------------------------------------------------------------

type EventCounts = Record<'speeding' | 'hardBraking' | 'acceleration' | 'sharpTurning', number>;

/**
 * Turns event counts into scores: each event costs 9 points, with a floor of 40 reached at seven
 * events. Counts of 2, 0, 1 and 0 give 82, 100, 91 and 100, whose mean of 93.25 is rounded to 93.
 */
function scoringFrom(events: EventCounts): Scoring {
  const rate = (n: number): Rating => ({ score: Math.max(40, 100 - 9 * n), events: n });
  const ratings = {
    speeding: rate(events.speeding),
    hardBraking: rate(events.hardBraking),
    acceleration: rate(events.acceleration),
    sharpTurning: rate(events.sharpTurning),
  };
  // Must run while ratings holds only the four behaviours, since it averages whatever values it
  // finds there.
  const scores = Object.values(ratings).map((r) => r.score);
  return { score: Math.round(scores.reduce((a, b) => a + b, 0) / scores.length), ...ratings };
}

const METRES_PER_SECOND_TO_MPH = 2.23694;

/** Counts the moments a behaviour starts (a run of samples counts once). */
function countRuns<T>(samples: readonly T[], active: (s: T) => boolean): number {
  let runs = 0;
  let inRun = false;
  for (const sample of samples) {
    // Comparing with the previous sample is what makes a run count once: off, on, on, off, on
    // gives 2. The samples therefore have to be in time order.
    const now = active(sample);
    if (now && !inRun) runs += 1;
    inRun = now;
  }
  return runs;
}

/** The score of a recorded drive from the samples the phone sent for it. */
function scoringFromSamples(state: LocalState, drive: Drive): Scoring {
  // The start check drops samples sent before a reset, since a reset keeps the drive's id but
  // moves its start forward. Sorting puts samples that arrived late or out of order in their place
  // before runs are counted. With no samples every count is 0 and the score is 100.
  const samples = receivedSamples(state)
    .map((r) => r.sample)
    .filter((s) => s.drivingLogId === drive.id && s.timestamp >= drive.start)
    .sort((a, b) => a.timestamp - b.timestamp);
  return scoringFrom({
    speeding: countRuns(
      samples,
      (s) => s.speedLimit > 0 && s.speed * METRES_PER_SECOND_TO_MPH > s.speedLimit + 5,
    ),
    hardBraking: countRuns(samples, (s) => s.accY <= -3),
    acceleration: countRuns(samples, (s) => s.accY >= 3),
    sharpTurning: countRuns(samples, (s) => Math.abs(s.gyroZ) >= 0.8),
  });
}

/**
 * Adds one tip for each behaviour with at least one event, plus one for driving at night. The
 * praise entry appears only when nothing else did, so a faultless night drive gets the night tip
 * alone and the list is never empty.
 */
function recommendationsFor(scoring: Scoring, night: boolean): Recommendation[] {
  const list: Recommendation[] = [];
  if (scoring.speeding.events > 0) {
    list.push({
      title: 'Watch your speed',
      description: 'Ease off the accelerator when the limit drops, especially entering town.',
      icon: 'speeding.png',
    });
  }
  if (scoring.hardBraking.events > 0) {
    list.push({
      title: 'Brake earlier',
      description: 'Leave more room to the car ahead so you can slow down gradually.',
      icon: 'hard_braking.png',
    });
  }
  if (scoring.acceleration.events > 0) {
    list.push({
      title: 'Smooth starts',
      description: 'Press the accelerator gently when pulling away from a stop.',
      icon: 'acceleration.png',
    });
  }
  if (scoring.sharpTurning.events > 0) {
    list.push({
      title: 'Slow down before turns',
      description: 'Finish braking before the corner and turn the wheel steadily.',
      icon: 'sharp_turning.png',
    });
  }
  if (night) {
    list.push({
      title: 'Night driving',
      description: 'Dip your headlights for oncoming traffic and allow extra following distance.',
      icon: 'night_driving.png',
    });
  }
  if (list.length === 0) {
    list.push({
      title: 'Great drive',
      description: 'Smooth and steady throughout. Keep it up!',
      icon: 'car.png',
    });
  }
  return list;
}

// ---- Progress and badges -----------------------------------------------------------------------

const hoursOf = (d: Drive) => ((d.end ?? d.start) - d.start) / 3600000;
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Drives that have an end, oldest first. The badge rules and driveList depend on this order. The
 * sort works on the array made by filter, so the stored order stays as it is.
 */
function finished(state: LocalState, studentId: number): Drive[] {
  return drivesOf(state, studentId)
    .filter((d) => d.end !== null)
    .sort((a, b) => a.start - b.start);
}

export function progressOf(state: LocalState, studentId: number) {
  const program = programOf(state, studentId);
  const drives = finished(state, studentId);
  const day = drives.filter((d) => d.timeOfDay === 'day').reduce((s, d) => s + hoursOf(d), 0);
  const night = drives.filter((d) => d.timeOfDay === 'night').reduce((s, d) => s + hoursOf(d), 0);
  const dayRequired = Math.trunc(Number(program.dayHours));
  const nightRequired = Math.trunc(Number(program.nightHours));
  // Day and night are capped separately, so extra day hours cannot stand in for missing night
  // hours. With 40 and 10 required, 45 day and 5 night hours make 40 + 5 = 45 of 50, which is 90%.
  // The completed figures below are reported without the cap.
  const done = Math.min(day, dayRequired) + Math.min(night, nightRequired);
  return {
    programName: program.title,
    drivingProgress: round1(Math.min(100, (done / (dayRequired + nightRequired)) * 100)),
    dayDrivingHours: { completed: round1(day), required: dayRequired },
    nightDrivingHours: { completed: round1(night), required: nightRequired },
    minimumHoursLaw: program.minimumHoursLaw,
  };
}

/**
 * A catalogue entry with its own test. The test returns a position and not a plain yes or no
 * because badgesOf needs the drive to date the badge.
 */
interface BadgeRule {
  badgeId: number;
  category: keyof typeof CATEGORIES;
  name: string;
  description: string;
  icon: string;
  /** The index of the drive (in time order) at which the badge is earned, or -1. */
  earnedAt: (drives: readonly Drive[], state: LocalState, studentId: number) => number;
}

/**
 * Category names with their colours. BadgeRule takes its allowed category names from these keys,
 * so a new category has to be added here before a rule can use it.
 */
const CATEGORIES = {
  Milestones: '#1E90FF',
  'Night Driving': '#5B4BC4',
  'Road Skills': '#2E8B57',
} as const;

/** The index of the drive at which the running total first reaches `target`. */
function reaches(drives: readonly Drive[], value: (d: Drive) => number, target: number): number {
  let total = 0;
  for (const [i, d] of drives.entries()) {
    total += value(d);
    // The tiny allowance covers floating-point sums of fractional hours that land just under a
    // target they have really met.
    if (total >= target - 1e-9) return i;
  }
  return -1;
}

const BADGES: readonly BadgeRule[] = [
  {
    badgeId: 1,
    category: 'Milestones',
    name: 'First Drive',
    description: 'Logged the first practice drive.',
    icon: BADGE_PICTURES.firstDrive,
    earnedAt: (drives) => (drives.length > 0 ? 0 : -1),
  },
  {
    badgeId: 2,
    category: 'Milestones',
    name: '10 Hours Behind the Wheel',
    description: 'Practised for 10 hours in all.',
    icon: BADGE_PICTURES.hours,
    earnedAt: (drives) => reaches(drives, hoursOf, 10),
  },
  {
    badgeId: 3,
    category: 'Milestones',
    name: '25 Hours Behind the Wheel',
    description: 'Practised for 25 hours in all.',
    icon: BADGE_PICTURES.hours,
    earnedAt: (drives) => reaches(drives, hoursOf, 25),
  },
  {
    badgeId: 4,
    category: 'Milestones',
    name: 'Programme Complete',
    description: 'Completed every hour the programme requires.',
    icon: BADGE_PICTURES.smooth,
    // Both totals must be met, so the badge is earned at the later of the two drives: day hours
    // reached at index 30 and night hours at 38 give 38. If either total is still short the result
    // is -1.
    earnedAt: (drives, state, studentId) => {
      const program = programOf(state, studentId);
      const day = reaches(
        drives,
        (d) => (d.timeOfDay === 'day' ? hoursOf(d) : 0),
        Number(program.dayHours),
      );
      const night = reaches(
        drives,
        (d) => (d.timeOfDay === 'night' ? hoursOf(d) : 0),
        Number(program.nightHours),
      );
      return day < 0 || night < 0 ? -1 : Math.max(day, night);
    },
  },
  {
    badgeId: 5,
    category: 'Night Driving',
    name: 'Night Owl',
    description: 'Completed the first drive after dark.',
    icon: BADGE_PICTURES.night,
    earnedAt: (drives) => drives.findIndex((d) => d.timeOfDay === 'night'),
  },
  {
    badgeId: 6,
    category: 'Night Driving',
    name: '5 Night Hours',
    description: 'Practised for 5 hours at night.',
    icon: BADGE_PICTURES.night,
    earnedAt: (drives) => reaches(drives, (d) => (d.timeOfDay === 'night' ? hoursOf(d) : 0), 5),
  },
  {
    badgeId: 7,
    category: 'Road Skills',
    name: 'Highway Ready',
    description: 'Completed 3 drives on the highway.',
    icon: BADGE_PICTURES.highway,
    earnedAt: (drives) => reaches(drives, (d) => (d.roadType === 'highway' ? 1 : 0), 3),
  },
  {
    badgeId: 8,
    category: 'Road Skills',
    name: 'Smooth Operator',
    description: 'Scored 90 or more on a recorded drive.',
    icon: BADGE_PICTURES.smooth,
    // A drive without scoring counts as 0, so manual drives are passed over.
    earnedAt: (drives) => drives.findIndex((d) => (d.scoring?.score ?? 0) >= 90),
  },
  {
    badgeId: 9,
    category: 'Road Skills',
    name: 'Explorer',
    description: 'Drove on four different kinds of road.',
    icon: BADGE_PICTURES.explorer,
    // Relies on findIndex visiting drives in order and stopping at the first match, because the
    // test itself fills the set. Local, urban, local, highway, rural gives index 4.
    earnedAt: (drives) => {
      const seen = new Set<string>();
      return drives.findIndex((d) => {
        seen.add(d.roadType);
        return seen.size >= 4;
      });
    },
  },
];

function badgeJson(rule: BadgeRule, earned: boolean) {
  return {
    badgeId: rule.badgeId,
    badgeCategoryName: rule.category,
    badgeName: rule.name,
    badgeDescription: rule.description,
    badgeIcon: rule.icon,
    isReward: earned,
    badgeCategoryColor: CATEGORIES[rule.category],
  };
}

/** Every badge in catalogue order, with whether the student has earned it. */
export function badgesOf(state: LocalState, studentId: number) {
  const drives = finished(state, studentId);
  return BADGES.map((rule) => {
    // The index refers to this same sorted list, and the badge is dated by that drive's end.
    // Nothing is stored, so removing or editing a drive can move the date or take the badge away.
    const at = rule.earnedAt(drives, state, studentId);
    return { rule, earnedAt: at < 0 ? undefined : (drives[at].end ?? drives[at].start) };
  });
}

/**
 * Returns one page of the whole catalogue, unearned badges included. With nine badges and a limit
 * of 4 there are 3 pages and the last holds one badge; a page past the end gives an empty list,
 * not an error.
 */
function allBadges(state: LocalState, studentId: number, req: ApiRequest): ApiResponse {
  const limit = positive(req.query.get('limit'), 30);
  const page = positive(req.query.get('page'), 1);
  if (limit === undefined || page === undefined) {
    return failure(400, '"limit" and "page" must be positive whole numbers');
  }
  const list = badgesOf(state, studentId).map((b) => badgeJson(b.rule, b.earnedAt !== undefined));
  return envelope(list.slice((page - 1) * limit, page * limit), 'Success', 200, {
    page,
    pageSize: limit,
    totalPages: Math.max(1, Math.ceil(list.length / limit)),
  });
}

function latestBadges(state: LocalState, studentId: number, limit: number): ApiResponse {
  // Newest first. One drive can earn several badges and give them the same date, so ties are
  // settled by the higher badge id to keep the order fixed.
  const earned = badgesOf(state, studentId)
    .filter((b) => b.earnedAt !== undefined)
    .sort((a, b) => (b.earnedAt ?? 0) - (a.earnedAt ?? 0) || b.rule.badgeId - a.rule.badgeId);
  return envelope(earned.slice(0, limit).map((b) => badgeJson(b.rule, true)));
}

// ---- Wire forms --------------------------------------------------------------------------------

const iso = (ms: number) => new Date(ms).toISOString();

/** Hours before the point and minutes after it: 1 h 30 min is "1.30", 45 min "0.45". */
function hoursDotMinutes(drive: Drive): string {
  // Rounding to whole minutes comes before the split, so the minutes part cannot reach 60: 119.6
  // minutes becomes 120 and then "2.00".
  const minutes = Math.round(((drive.end ?? drive.start) - drive.start) / 60000);
  return `${Math.floor(minutes / 60)}.${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Same split as hoursDotMinutes with a colon: 90 minutes is "1:30".
 */
function hoursColonMinutes(drive: Drive): string {
  const minutes = Math.round(((drive.end ?? drive.start) - drive.start) / 60000);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The list form sends distance and score as text, for example 12.5 miles as "12.50", whereas
 * detail sends both as numbers. A drive without scoring shows "0".
 */
function listEntry(drive: Drive) {
  return {
    id: drive.id,
    dateTime: iso(drive.start),
    durationMinutes: hoursDotMinutes(drive),
    distanceMiles: drive.miles.toFixed(2),
    averageDriveScore: { score: String(drive.scoring?.score ?? 0), maxScore: 100 },
    weather: drive.weather,
    environment: drive.roadType,
    recommendations: drive.recommendations,
    timeOfTheDay: drive.timeOfDay,
    manual: drive.manual,
  };
}

function detail(drive: Drive) {
  const s =
    drive.scoring ?? scoringFrom({ speeding: 0, hardBraking: 0, acceleration: 0, sharpTurning: 0 });
  const zero = { score: 0, events: 0 };
  // Here manual means that there is no scoring, whatever the drive's own flag says. Such a drive
  // is sent with zeros throughout, not with the 100 that zero events would earn.
  const manual = drive.scoring === null;
  return {
    id: drive.id,
    date: iso(drive.start),
    durationHours: hoursColonMinutes(drive),
    distance: drive.miles,
    weather: drive.weather,
    environment: drive.roadType,
    scoring: {
      score: manual ? 0 : s.score,
      speedingBehaviorRating: manual ? zero : s.speeding,
      hardBrakingBehaviorRating: manual ? zero : s.hardBraking,
      accelerationBehaviorRating: manual ? zero : s.acceleration,
      sharpTurningBehaviorRating: manual ? zero : s.sharpTurning,
    },
  };
}

/**
 * The form returned after logging a drive by hand. Its duration is in decimal hours, so 100
 * minutes is 1.67, unlike the hour and minute texts of the list and detail forms.
 */
function manualRecord(drive: Drive) {
  return {
    id: drive.id,
    studentId: drive.studentId,
    date: iso(drive.start),
    endDate: iso(drive.end ?? drive.start),
    durationHours: Math.round(hoursOf(drive) * 100) / 100,
    timeOfTheDay: drive.timeOfDay,
    location: drive.location,
    notes: drive.notes,
    roadType: drive.roadType,
    weather: drive.weather,
    distance: drive.miles,
    score: 0,
    manual: true,
    createdAt: iso(drive.createdAt),
    updatedAt: iso(drive.updatedAt),
    deletedAt: null,
  };
}

// ---- Request helpers ---------------------------------------------------------------------------

function positive(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

function paging(req: ApiRequest): { page: number; pageSize: number } | undefined {
  const page = positive(req.query.get('page'), 1);
  const pageSize = positive(req.query.get('pageSize'), 10);
  return page === undefined || pageSize === undefined ? undefined : { page, pageSize };
}

function driveList(state: LocalState, studentId: number, req: ApiRequest): ApiResponse {
  const paged = paging(req);
  if (!paged) return failure(400, '"page" and "pageSize" must be positive whole numbers');
  // Reversing the oldest-first list puts the newest drive on page 1. With 23 drives and a page
  // size of 10 there are 3 pages and the last holds 3; an empty list still reports one page.
  const list = finished(state, studentId).reverse().map(listEntry);
  return envelope(
    list.slice((paged.page - 1) * paged.pageSize, paged.page * paged.pageSize),
    'Success',
    200,
    { ...paged, totalPages: Math.max(1, Math.ceil(list.length / paged.pageSize)) },
  );
}

/**
 * The gate for the supervisor routes that concern a student. A missing link, one not yet accepted,
 * and an account that is not a student all come back as undefined, so the caller's answer does not
 * reveal which it was.
 */
function linkedStudent(state: LocalState, guardian: Account, id: number): Account | undefined {
  const linked = state.links.some(
    (l) => l.guardianId === guardian.id && l.studentId === id && l.status === 'accepted',
  );
  return linked ? state.accounts.find((a) => a.id === id && a.role === 'student') : undefined;
}

/** A drive of one of the supervisor's linked students, or the 404 answer. */
function guardianDrive(state: LocalState, guardian: Account, idText: string): Drive | ApiResponse {
  // An id that is not a number becomes NaN, which equals no drive id, and ends in the same 404.
  // Access depends on the link to the student, not on who recorded the drive, so any linked
  // supervisor can open it.
  const drive = area(state).drives.find((d) => d.id === Number(idText));
  if (!drive || !linkedStudent(state, guardian, drive.studentId)) {
    return failure(404, 'Drive not found');
  }
  return drive;
}

/**
 * Tells the two results of guardianDrive apart by a field that only a drive has. Handlers must
 * call it before touching the result.
 */
const isDrive = (value: Drive | ApiResponse): value is Drive => 'studentId' in value;

/** A date-time text; one without a zone is taken as UTC when `utc`, else as local time. */
function instant(value: unknown, utc: boolean): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text);
  // Date.parse reads a date-time without a zone as the server's local time, so the added Z is what
  // makes it UTC. "2024-05-01T10:00" is 10:00 UTC with the flag and 10:00 server time without it.
  const ms = Date.parse(zoned || !utc ? text : `${text}Z`);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Night when the local start is from 19:00 to 05:59, as the phone wrote it. */
function timeOfDayOf(localText: unknown, fallback: number): 'day' | 'night' {
  // The hour is read from the text itself because the server may be in another time zone than the
  // phone; the server's own clock is used only when no hour is found. Only the start counts, so a
  // drive from 18:30 to 21:00 is a day drive throughout.
  const match = typeof localText === 'string' ? /T(\d\d):/.exec(localText) : null;
  const hour = match ? Number(match[1]) : new Date(fallback).getHours();
  return hour >= 19 || hour < 6 ? 'night' : 'day';
}

interface Times {
  start: number;
  end: number;
  timeOfDay: 'day' | 'night';
  roadType: string;
  weather: string;
}

/** The start, end, road type and weather of a save or an edit, or the 400 answer. */
function timesOf(body: Record<string, unknown>): Times | ApiResponse {
  // The local text steps in when the UTC one is absent or cannot be parsed.
  const start = instant(body.startTime, true) ?? instant(body.startTimeLocal, false);
  const end = instant(body.endTime, true) ?? instant(body.endTimeLocal, false);
  if (start === undefined || end === undefined) {
    return failure(400, '"startTime" and "endTime" must be date-times');
  }
  if (end <= start) return failure(400, 'The drive must end after it starts');
  if (end - start > 12 * 3600000) return failure(400, 'A drive cannot be longer than 12 hours');
  if (
    typeof body.environment !== 'string' ||
    !(ROAD_TYPES as readonly string[]).includes(body.environment)
  ) {
    return failure(400, `"environment" must be one of ${ROAD_TYPES.join(', ')}`);
  }
  if (typeof body.weather !== 'string' || body.weather.trim() === '') {
    return failure(400, '"weather" is required');
  }
  return {
    start,
    end,
    timeOfDay: timeOfDayOf(body.startTimeLocal, start),
    roadType: body.environment,
    weather: body.weather.trim(),
  };
}

/**
 * Accepts a number or numeric text from 0 up to but not including 2000 and rounds to hundredths,
 * so "12.347" becomes 12.35. The type checks keep null and true out, which Number would otherwise
 * turn into 0 and 1.
 */
function distanceOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n < 2000 ? Math.round(n * 100) / 100 : undefined;
}

const done = (text: string): ApiResponse => ({ status: 200, json: { message: text, code: 200 } });

// ---- Routes ------------------------------------------------------------------------------------

export function register(router: Router, state: LocalState): void {
  const G = '/api/v1/guardian/student';
  const guardianOnly = (
    handler: (req: ApiRequest, guardian: Account) => ApiResponse | Promise<ApiResponse>,
  ) => signedIn(state, handler, ['guardian']);
  const studentOnly = (
    handler: (req: ApiRequest, student: Account) => ApiResponse | Promise<ApiResponse>,
  ) => signedIn(state, handler, ['student']);
  /** A route about one linked student named by the path's ":studentId". */
  const forStudent = (handler: (req: ApiRequest, student: Account) => ApiResponse) =>
    guardianOnly((req, guardian) => {
      // A path id that is not a number becomes NaN, matches no link and gives the 404.
      const student = linkedStudent(state, guardian, Number(req.params.studentId));
      return student ? handler(req, student) : failure(404, 'Student not found');
    });

  router.post(
    `${G}/automatic/drive`,
    guardianOnly((req, guardian) => {
      const body = bodyOf(req);
      const studentId = body?.student_id;
      if (typeof studentId !== 'number') return failure(400, '"student_id" is required');
      if (!linkedStudent(state, guardian, studentId)) return failure(404, 'Student not found');
      if (typeof body?.lat !== 'number' || typeof body?.lon !== 'number') {
        return failure(400, '"lat" and "lon" must be numbers');
      }
      // The id is drawn only after every check has passed, so a refused request does not use one
      // up.
      const a = area(state);
      const now = Date.now();
      const drive: Drive = {
        id: a.nextId++,
        studentId,
        guardianId: guardian.id,
        start: now,
        end: null,
        manual: false,
        roadType: '',
        weather: WEATHERS[now % 4],
        miles: 0,
        location: typeof body.location === 'string' ? body.location : '',
        notes: '',
        timeOfDay: timeOfDayOf(undefined, now),
        scoring: null,
        recommendations: [],
        createdAt: now,
        updatedAt: now,
      };
      a.drives.push(drive);
      return envelope(
        {
          id: drive.id,
          studentId,
          date: iso(drive.start),
          durationHours: '0:00',
          timeOfTheDay: drive.timeOfDay,
          location: drive.location,
          notes: '',
          roadType: '',
          weather: drive.weather,
          distance: '0.00',
          score: '',
          manual: false,
        },
        'Drive started',
        201,
      );
    }),
  );

  router.put(
    `${G}/automatic/drive/finish/:id`,
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      if (drive.manual) return failure(400, 'A manual drive cannot be finished');
      const body = bodyOf(req);
      const miles = distanceOf(body?.miles);
      if (miles === undefined) return failure(400, '"miles" must be a distance in miles');
      const roadType = body?.roadType;
      if (
        typeof roadType !== 'string' ||
        (roadType !== '' && !(ROAD_TYPES as readonly string[]).includes(roadType))
      ) {
        return failure(400, `"roadType" must be one of ${ROAD_TYPES.join(', ')}`);
      }
      // A drive uploaded later from the phone ends at its last sample, not at the upload.
      const stamps = receivedSamples(state)
        .filter((r) => r.sample.drivingLogId === drive.id && r.sample.timestamp >= drive.start)
        .map((r) => r.sample.timestamp);
      const now = Date.now();
      // An end that is already set is kept, so repeating the request does not stretch the drive,
      // though miles, road type and score are worked out again. A new end is at least one minute
      // after the start: a last sample 20 seconds in still gives 60 seconds.
      drive.end =
        drive.end ?? Math.max(drive.start + 60000, stamps.length ? Math.max(...stamps) : now);
      drive.miles = miles;
      drive.roadType = roadType;
      // Scoring comes before the tips because they are chosen from its event counts.
      drive.scoring = scoringFromSamples(state, drive);
      drive.recommendations = recommendationsFor(drive.scoring, drive.timeOfDay === 'night');
      drive.updatedAt = now;
      return done('Drive finished');
    }),
  );

  router.put(
    `${G}/automatic/drive/reset/:id`,
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      if (drive.manual || drive.end !== null)
        return failure(400, 'Only a drive in progress can be reset');
      // Moving the start forward is what discards the earlier recording: the samples stay stored
      // under this id, but scoring and the end time ignore those older than the start.
      drive.start = Date.now();
      drive.updatedAt = drive.start;
      return done('Drive reset');
    }),
  );

  router.delete(
    `${G}/automatic/drive/cancel/:id`,
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      if (drive.manual) return failure(400, 'A manual drive cannot be cancelled');
      const a = area(state);
      // Compares by identity, which works because guardianDrive returns the very object held in
      // this array.
      a.drives = a.drives.filter((d) => d !== drive);
      return done('Drive cancelled');
    }),
  );

  // Builds the handler for both edit routes; the flag says which kind of drive the route accepts.
  // Only a manual drive takes a new distance. A recorded one keeps its miles, score and tips.
  const edit = (manual: boolean) =>
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      if (drive.manual !== manual) {
        return failure(
          400,
          manual ? 'This drive was recorded, not logged by hand' : 'This drive was logged by hand',
        );
      }
      const body = bodyOf(req);
      if (!body) return failure(400, 'The body must be a JSON object');
      // Every check, including the distance, finishes before the first assignment, so a refused
      // edit leaves the drive untouched.
      const times = timesOf(body);
      if ('status' in times) return times;
      if (manual) {
        const miles = distanceOf(body.distance);
        if (miles === undefined) return failure(400, '"distance" must be a distance in miles');
        drive.miles = miles;
      }
      drive.start = times.start;
      drive.end = times.end;
      drive.timeOfDay = times.timeOfDay;
      drive.roadType = times.roadType;
      drive.weather = times.weather;
      drive.updatedAt = Date.now();
      return done('Drive updated');
    });
  router.put(`${G}/automatic/drive/:id`, edit(false));
  router.put(`${G}/manual/drive/:id`, edit(true));

  router.post(
    `${G}/manual/drive`,
    guardianOnly((req, guardian) => {
      const body = bodyOf(req);
      if (!body) return failure(400, 'The body must be a JSON object');
      const studentId = body.student_id;
      if (typeof studentId !== 'number') return failure(400, '"student_id" is required');
      if (!linkedStudent(state, guardian, studentId)) return failure(404, 'Student not found');
      const times = timesOf(body);
      if ('status' in times) return times;
      const miles = distanceOf(body.distance);
      if (miles === undefined) return failure(400, '"distance" must be a distance in miles');
      const a = area(state);
      const now = Date.now();
      const drive: Drive = {
        id: a.nextId++,
        studentId,
        guardianId: guardian.id,
        start: times.start,
        end: times.end,
        manual: true,
        roadType: times.roadType,
        weather: times.weather,
        miles,
        location: typeof body.location === 'string' ? body.location : '',
        notes: '',
        timeOfDay: times.timeOfDay,
        scoring: null,
        recommendations: [],
        createdAt: now,
        updatedAt: now,
      };
      a.drives.push(drive);
      return envelope(manualRecord(drive), 'Drive saved', 201);
    }),
  );

  router.get(
    `${G}/manual/drive/road-types`,
    guardianOnly(() => envelope([...ROAD_TYPES])),
  );
  router.get(
    `${G}/manual/drive/weathers`,
    guardianOnly(() => envelope([...WEATHERS])),
  );

  router.get(
    `${G}/drive/:id`,
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      if (drive.end === null) return failure(400, 'The drive has not been finished yet');
      return envelope(detail(drive));
    }),
  );

  router.delete(
    `${G}/drive/:id`,
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      const a = area(state);
      a.drives = a.drives.filter((d) => d !== drive);
      return done('Drive deleted');
    }),
  );

  router.post(
    `${G}/drive/inactivity`,
    guardianOnly((_req, guardian) => {
      // Adds to the live list in the area, where inactivityNotices lets other code read it.
      inactivityNotices(state).push({ guardianId: guardian.id, at: Date.now() });
      return done('Inactivity notice sent');
    }),
  );

  router.get(
    `${G}/drive/recommendations/:id`,
    guardianOnly((req, guardian) => {
      const drive = guardianDrive(state, guardian, req.params.id);
      if (!isDrive(drive)) return drive;
      // Empty for a manual drive and for one still being recorded, since tips are written only
      // along with a score.
      return envelope(drive.recommendations);
    }),
  );

  router.get(
    `${G}/drives/:studentId`,
    forStudent((req, s) => driveList(state, s.id, req)),
  );
  router.get(
    `${G}/progress/:studentId`,
    forStudent((_req, s) => envelope(progressOf(state, s.id))),
  );
  router.get(
    `${G}/badges/latest/:studentId`,
    forStudent((_req, s) => latestBadges(state, s.id, 3)),
  );
  router.get(
    `${G}/badges/:studentId`,
    forStudent((req, s) => allBadges(state, s.id, req)),
  );
  router.get(
    `${G}/affidavit/:studentId`,
    forStudent((_req, s) => affidavit(state, s)),
  );

  // The student routes take the id from the signed-in account and not from the path, so a student
  // sees only their own records. They share their builders with the supervisor routes, which keeps
  // both views in step.
  const S = '/api/v1/student';
  router.get(
    `${S}/drives`,
    studentOnly((req, s) => driveList(state, s.id, req)),
  );
  router.get(
    `${S}/progress`,
    studentOnly((_req, s) => envelope(progressOf(state, s.id))),
  );
  router.get(
    `${S}/badge/latest`,
    studentOnly((req, s) => {
      const limit = positive(req.query.get('limit'), 3);
      return limit === undefined
        ? failure(400, '"limit" must be a positive whole number')
        : latestBadges(state, s.id, limit);
    }),
  );
  router.get(
    `${S}/badge`,
    studentOnly((req, s) => allBadges(state, s.id, req)),
  );
  router.get(
    `${S}/affidavit`,
    studentOnly((_req, s) => affidavit(state, s)),
  );
}

// ---- Affidavit ---------------------------------------------------------------------------------

function affidavit(state: LocalState, student: Account): ApiResponse {
  // The hours come from progressOf, so the printed figures match those on the progress route.
  const progress = progressOf(state, student.id);
  const supervisors = state.links
    .filter((l) => l.studentId === student.id && l.status === 'accepted')
    .map((l) => state.accounts.find((a) => a.id === l.guardianId))
    .filter((a): a is Account => a !== undefined)
    .map((a) => `${a.firstName} ${a.lastName}`);
  const drives = finished(state, student.id);
  // Blank entries are spacers: they draw nothing but still move the following text down.
  const lines: [string, number, string][] = [
    ['F2', 20, 'Supervised Driving Affidavit'],
    ['F1', 11, `Issued ${new Date().toDateString()}`],
    ['F1', 12, ''],
    ['F2', 12, `Student: ${student.firstName} ${student.lastName}`],
    ['F1', 12, `Permit number: ${student.permitNumber ?? 'not given'}`],
    ['F1', 12, `Programme: ${progress.programName}`],
    ['F1', 12, `Driving supervisor(s): ${supervisors.join(', ') || 'none linked'}`],
    ['F1', 12, ''],
    ['F1', 12, `Practice drives logged: ${drives.length}`],
    [
      'F1',
      12,
      `Day hours: ${progress.dayDrivingHours.completed} of ${progress.dayDrivingHours.required} required`,
    ],
    [
      'F1',
      12,
      `Night hours: ${progress.nightDrivingHours.completed} of ${progress.nightDrivingHours.required} required`,
    ],
    ['F1', 12, `Progress: ${progress.drivingProgress}%`],
    ['F1', 12, ''],
    ['F1', 11, 'I certify that the student named above completed the supervised practice'],
    ['F1', 11, 'recorded here under my supervision.'],
    ['F1', 12, ''],
    ['F1', 12, 'Supervisor signature: ______________________    Date: ____________'],
  ];
  return { status: 200, body: pdf(lines), contentType: 'application/pdf' };
}

/** A one-page PDF of text lines (font, size, text), top to bottom. */
function pdf(lines: readonly [string, number, string][]): Buffer {
  const escape = (text: string) =>
    text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // PDF measures upwards from the bottom of the page, so y shrinks. The 20 point title sits at 740
  // and the next line at 710. There is no wrapping or page break; a long line or a long list would
  // run off the page.
  let y = 740;
  const content = lines
    .map(([font, size, text]) => {
      const line = `BT /${font} ${size} Tf 72 ${y} Td (${escape(text)}) Tj ET`;
      y -= size + 10;
      return line;
    })
    .join('\n');
  // Position sets the object number: the first entry is object 1, and references such as "4 0 R"
  // are written by hand. Inserting or reordering entries means renumbering those references, as
  // well as the Root in the trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, as the table points at its first
    // byte. The header takes 9 bytes, so object 1 is at offset 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The count is one more than the number of objects because entry 0 is the reserved free one. PDF
  // requires each entry to be exactly 20 bytes, so the padding and the space before the line break
  // must stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Uses the same encoding as the byte counts above; a different one could shift the offsets and
  // the stream length.
  return Buffer.from(out, 'latin1');
}
