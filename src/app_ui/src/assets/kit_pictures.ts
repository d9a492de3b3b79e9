/*
 * Maps each picture path to the way it is drawn, and derives the type of valid paths from that
 * same table. The keys look like bitmap files but serve only as lookup names: each value is either
 * a font glyph with its own colour or a drawing with its own size. AssetGenImage reads the table
 * by path, and KitImage branches on the kind field to draw the value. The recommendation table
 * holds the same kind of values but is keyed by any string, so its lookups can miss.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { Argb } from '../theme/color';
import type { Drawing } from './drawings/paint';
import { logo, logoNoText, whiteLogo } from './drawings/logos';
import { studentAvatar, supervisorAvatar } from './drawings/people';
import { permitCardOver18, permitCardUnder18 } from './drawings/permit_cards';
import { noDrive, successfully } from './drawings/scenes';

/**
 * Taken from the icon component's own name prop, so a glyph name that the installed icon set lacks
 * is a compile error here rather than a wrong icon on screen.
 */
export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * How one kit picture is drawn: a glyph of the openly licensed Material Design Icons font, or a
 * drawing of our own. Either can be tinted like a bitmap.
 */
export type KitPicture =
  | { readonly kind: 'glyph'; readonly glyph: GlyphName; readonly own: Argb }
  | { readonly kind: 'drawing'; readonly drawing: Drawing };

/** Icons are drawn 24 wide and high unless the caller sizes them. */
export const glyphSize = 24;

/**
 * The glyph colours, alpha first. They apply only while the caller gives no colour; a tint passed
 * to KitImage wins over them.
 */
const navy = 0xff0e3f75;
const grey = 0xff858584;
const red = 0xffcf2f3c;
const green = 0xff5b9244;
const amber = 0xffeba70e;

/**
 * Without a second argument the glyph is navy, so g('camera') is navy while g('delete', red) is
 * red. The return type is the whole union, so code reading an entry has to check kind before it
 * uses glyph or own.
 */
const g = (glyph: GlyphName, own: Argb = navy): KitPicture => ({ kind: 'glyph', glyph, own });
/**
 * No colour is taken here because a drawing carries its own for each shape. Its natural size comes
 * from the drawing too: d(logo) is 160 by 40, not the 24 by 24 of a glyph.
 */
const d = (drawing: Drawing): KitPicture => ({ kind: 'drawing', drawing });

/**
 * Uses satisfies rather than a type annotation: the values are checked as KitPicture while the
 * literal keys are kept. Annotated as Record<string, KitPicture>, the key type would widen to
 * string and a misspelled path in Assets would compile. A new picture needs an entry here and a
 * name in Assets, since the path lookup is built from Assets and not from this table.
 */
export const kitPictures = {
  'assets/icons/animation_icon.png': g('animation-play'),
  'assets/icons/arrow_back.png': g('arrow-left'),
  'assets/icons/arrow_right.png': g('arrow-right'),
  'assets/icons/avatar_icon.png': g('account-circle', grey),
  'assets/icons/brake_icon.png': g('car-brake-alert'),
  'assets/icons/calendar_icon.png': g('calendar-blank'),
  'assets/icons/camera_icon.png': g('camera'),
  'assets/icons/car_filled_icon.png': g('car'),
  'assets/icons/car_icon.png': g('car-outline'),
  'assets/icons/chat_icon.png': g('chat'),
  'assets/icons/check_icon.png': g('check', green),
  'assets/icons/chronometer_icon.png': g('timer-outline'),
  'assets/icons/close_icon.png': g('close', grey),
  'assets/icons/delete_icon.png': g('delete', red),
  'assets/icons/directions_icon.png': g('directions'),
  'assets/icons/download_icon.png': g('download'),
  'assets/icons/drive_icon.png': g('steering'),
  'assets/icons/driving_icon.png': g('car-side'),
  'assets/icons/edit_icon.png': g('pencil'),
  'assets/icons/email_icon.png': g('email'),
  'assets/icons/faq_icon.png': g('frequently-asked-questions'),
  'assets/icons/form_submission_icon.png': g('file-document-edit'),
  'assets/icons/gallery_icon.png': g('image'),
  'assets/icons/info_icon.png': g('information-outline'),
  'assets/icons/legal_icon.png': g('scale-balance'),
  'assets/icons/log_out_icon.png': g('logout', red),
  'assets/icons/manage_supervisor_icon.png': g('account-supervisor'),
  'assets/icons/moon_filled_icon.png': g('weather-night'),
  'assets/icons/moon_icon.png': g('moon-waning-crescent'),
  'assets/icons/tavra_alert.png': g('alert-circle', red),
  'assets/icons/tavra_announcement_tick.png': g('bullhorn'),
  'assets/icons/tavra_check.png': g('check-circle', green),
  'assets/icons/tavra_close.png': g('close-circle', grey),
  'assets/icons/tavra_download.png': g('download-circle'),
  'assets/icons/tavra_home_selected.png': g('home'),
  'assets/icons/tavra_home_unselected.png': g('home-outline', grey),
  'assets/icons/tavra_info.png': g('information'),
  'assets/icons/tavra_lessons_selected.png': g('book-open-page-variant'),
  'assets/icons/tavra_lessons_unselected.png': g('book-open-page-variant-outline', grey),
  'assets/icons/tavra_lock.png': g('lock'),
  'assets/icons/tavra_logo.png': d(logo),
  'assets/icons/tavra_logo_no_text.png': d(logoNoText),
  'assets/icons/tavra_no_drive.png': d(noDrive),
  'assets/icons/tavra_notification.png': g('bell'),
  'assets/icons/tavra_notifications_selected.png': g('bell'),
  'assets/icons/tavra_notifications_selected_have.png': g('bell-badge'),
  'assets/icons/tavra_notifications_unselected.png': g('bell-outline', grey),
  'assets/icons/tavra_notifications_unselected_have.png': g('bell-badge-outline', grey),
  'assets/icons/tavra_pdf.png': g('file-pdf-box', red),
  'assets/icons/tavra_profile_selected.png': g('account'),
  'assets/icons/tavra_profile_unselected.png': g('account-outline', grey),
  'assets/icons/tavra_student_avatar.png': d(studentAvatar),
  'assets/icons/tavra_successfully.png': d(successfully),
  'assets/icons/tavra_supervisor_avatar.png': d(supervisorAvatar),
  'assets/icons/tavra_warning.png': g('alert', amber),
  'assets/icons/tavra_white_logo.png': d(whiteLogo),
  'assets/icons/password_icon.png': g('lock-outline'),
  'assets/icons/password_off_icon.png': g('eye-off', grey),
  'assets/icons/password_on_icon.png': g('eye', grey),
  'assets/icons/phone_icon.png': g('phone'),
  'assets/icons/play_icon.png': g('play-circle'),
  'assets/icons/profile_icon.png': g('account'),
  'assets/icons/share_icon.png': g('share-variant'),
  'assets/icons/speed_icon.png': g('speedometer'),
  'assets/icons/stop_icon.png': g('stop-circle', red),
  'assets/icons/telephone_icon.png': g('phone-classic'),
  'assets/icons/user_search_icon.png': g('account-search'),
  'assets/icons/vehicle_icon.png': g('car-info'),
  'assets/icons/warning_icon.png': g('alert-outline', amber),
  'assets/images/permit_card_over18.png': d(permitCardOver18),
  'assets/images/permit_card_under18.png': d(permitCardUnder18),
} as const satisfies Record<string, KitPicture>;

/**
 * The union of all the paths above. Renaming or removing a key therefore breaks the build at each
 * place that still uses the old path as a KitImagePath.
 */
export type KitImagePath = keyof typeof kitPictures;

/**
 * Recommendation icons, looked up by the bare file name that the server sends. A name that is
 * not here fails to load, and the caller's error builder takes its place.
 */
export const recommendationPictures: Readonly<Record<string, KitPicture>> = {
  'car.png': g('car'),
  'speeding.png': g('speedometer'),
  'hard_braking.png': g('car-brake-alert'),
  'acceleration.png': g('car-speed-limiter'),
  'sharp_turning.png': g('rotate-right'),
  'night_driving.png': g('weather-night'),
  'highway.png': g('road-variant'),
  'weather.png': g('weather-pouring'),
};
