/*
 * Gives screens three ways to reach the kit's pictures and media: by name, by path and by media
 * key. Each entry of Assets holds only a path, and its image() call looks that path up in
 * kitPictures and passes the result to KitImage for drawing. The path index is built from Assets
 * once, when the module loads, so it has to stay below Assets, and the full list is read from that
 * index in turn. Recommendation icons and media are plain objects instead, guarded by own-key
 * checks because their lookups accept any string.
 */
import type { ReactElement } from 'react';

import type { Argb } from '../theme/color';
import confettiAnimation from './animations/confetti_animation.json';
import loaderAnimation from './animations/loader_animation.gif';
import { type BoxFit, KitImage } from './kit_image';
import { type KitImagePath, kitPictures, recommendationPictures } from './kit_pictures';
import nightVideo from './media/videos/night.mov';
import splashVideo from './media/videos/splash_video.mp4';

/** The kit's package name; asset keys outside the kit read "packages/app_ui/" + path. */
export const kitPackage = 'app_ui';

/**
 * What a caller may set on one picture. Apart from key, which React uses to tell siblings apart,
 * these are passed on to KitImage, so a field added here takes effect only if KitImage accepts it
 * too.
 */
export type ImageSettings = {
  key?: string;
  width?: number;
  height?: number;
  color?: Argb;
  fit?: BoxFit;
  scale?: number;
  testID?: string;
};

/** One picture of the kit, addressed by its path inside the kit package. */
export class AssetGenImage {
  /**
   * The path is typed as a key of kitPictures, so a misspelled or unlisted path fails to compile
   * rather than leaving image() with no picture to draw.
   */
  constructor(
    readonly path: KitImagePath,
    readonly size?: { readonly width: number; readonly height: number },
    readonly flavors: ReadonlySet<string> = new Set(),
  ) {}

  /** The full asset key, "packages/app_ui/" + path. */
  get keyName(): string {
    // For example, the calendar icon reads "packages/app_ui/assets/icons/calendar_icon.png".
    // kitImageAt accepts this form as well as the bare path.
    return `packages/${kitPackage}/${this.path}`;
  }

  /** The picture as a control; without width and height it keeps its own size. */
  image({ key, ...settings }: ImageSettings = {}): ReactElement {
    // The key is split off and passed by name because React keeps it for itself and warns when it
    // arrives inside a spread. Settings left undefined fall to KitImage's defaults, fit "contain"
    // and scale 1.
    return <KitImage key={key} picture={kitPictures[this.path]} {...settings} />;
  }
}

/**
 * Keeps the table below to one path per name; the parameter type checks each path against
 * kitPictures.
 */
const img = (path: KitImagePath) => new AssetGenImage(path);

/** Every kit picture by name, as the screens use them. */
export const Assets = {
  icons: {
    animationIcon: img('assets/icons/animation_icon.png'),
    arrowBack: img('assets/icons/arrow_back.png'),
    arrowRight: img('assets/icons/arrow_right.png'),
    avatarIcon: img('assets/icons/avatar_icon.png'),
    brakeIcon: img('assets/icons/brake_icon.png'),
    calendarIcon: img('assets/icons/calendar_icon.png'),
    cameraIcon: img('assets/icons/camera_icon.png'),
    carFilledIcon: img('assets/icons/car_filled_icon.png'),
    carIcon: img('assets/icons/car_icon.png'),
    chatIcon: img('assets/icons/chat_icon.png'),
    checkIcon: img('assets/icons/check_icon.png'),
    chronometerIcon: img('assets/icons/chronometer_icon.png'),
    closeIcon: img('assets/icons/close_icon.png'),
    deleteIcon: img('assets/icons/delete_icon.png'),
    directionsIcon: img('assets/icons/directions_icon.png'),
    downloadIcon: img('assets/icons/download_icon.png'),
    driveIcon: img('assets/icons/drive_icon.png'),
    drivingIcon: img('assets/icons/driving_icon.png'),
    editIcon: img('assets/icons/edit_icon.png'),
    emailIcon: img('assets/icons/email_icon.png'),
    faqIcon: img('assets/icons/faq_icon.png'),
    formSubmissionIcon: img('assets/icons/form_submission_icon.png'),
    galleryIcon: img('assets/icons/gallery_icon.png'),
    infoIcon: img('assets/icons/info_icon.png'),
    legalIcon: img('assets/icons/legal_icon.png'),
    logOutIcon: img('assets/icons/log_out_icon.png'),
    manageSupervisorIcon: img('assets/icons/manage_supervisor_icon.png'),
    moonFilledIcon: img('assets/icons/moon_filled_icon.png'),
    moonIcon: img('assets/icons/moon_icon.png'),
    tavraAlert: img('assets/icons/tavra_alert.png'),
    tavraAnnouncementTick: img('assets/icons/tavra_announcement_tick.png'),
    tavraCheck: img('assets/icons/tavra_check.png'),
    tavraClose: img('assets/icons/tavra_close.png'),
    tavraDownload: img('assets/icons/tavra_download.png'),
    tavraHomeSelected: img('assets/icons/tavra_home_selected.png'),
    tavraHomeUnselected: img('assets/icons/tavra_home_unselected.png'),
    tavraInfo: img('assets/icons/tavra_info.png'),
    tavraLessonsSelected: img('assets/icons/tavra_lessons_selected.png'),
    tavraLessonsUnselected: img('assets/icons/tavra_lessons_unselected.png'),
    tavraLock: img('assets/icons/tavra_lock.png'),
    tavraLogo: img('assets/icons/tavra_logo.png'),
    tavraLogoNoText: img('assets/icons/tavra_logo_no_text.png'),
    tavraNoDrive: img('assets/icons/tavra_no_drive.png'),
    tavraNotification: img('assets/icons/tavra_notification.png'),
    tavraNotificationsSelected: img('assets/icons/tavra_notifications_selected.png'),
    tavraNotificationsSelectedHave: img('assets/icons/tavra_notifications_selected_have.png'),
    tavraNotificationsUnselected: img('assets/icons/tavra_notifications_unselected.png'),
    tavraNotificationsUnselectedHave: img('assets/icons/tavra_notifications_unselected_have.png'),
    tavraPdf: img('assets/icons/tavra_pdf.png'),
    tavraProfileSelected: img('assets/icons/tavra_profile_selected.png'),
    tavraProfileUnselected: img('assets/icons/tavra_profile_unselected.png'),
    tavraStudentAvatar: img('assets/icons/tavra_student_avatar.png'),
    tavraSuccessfully: img('assets/icons/tavra_successfully.png'),
    tavraSupervisorAvatar: img('assets/icons/tavra_supervisor_avatar.png'),
    tavraWarning: img('assets/icons/tavra_warning.png'),
    tavraWhiteLogo: img('assets/icons/tavra_white_logo.png'),
    passwordIcon: img('assets/icons/password_icon.png'),
    passwordOffIcon: img('assets/icons/password_off_icon.png'),
    passwordOnIcon: img('assets/icons/password_on_icon.png'),
    phoneIcon: img('assets/icons/phone_icon.png'),
    playIcon: img('assets/icons/play_icon.png'),
    profileIcon: img('assets/icons/profile_icon.png'),
    shareIcon: img('assets/icons/share_icon.png'),
    speedIcon: img('assets/icons/speed_icon.png'),
    stopIcon: img('assets/icons/stop_icon.png'),
    telephoneIcon: img('assets/icons/telephone_icon.png'),
    userSearchIcon: img('assets/icons/user_search_icon.png'),
    vehicleIcon: img('assets/icons/vehicle_icon.png'),
    warningIcon: img('assets/icons/warning_icon.png'),
  },
  images: {
    permitCardOver18: img('assets/images/permit_card_over18.png'),
    permitCardUnder18: img('assets/images/permit_card_under18.png'),
  },
} as const;

/**
 * Keys are widened to string so that paths known only at run time can be looked up. Icons go in
 * before images, and that insertion order becomes the order of allKitImages. If two names shared
 * one path, the map would keep a single entry, holding the later object at the earlier position.
 */
const byPath = new Map<string, AssetGenImage>(
  [...Object.values(Assets.icons), ...Object.values(Assets.images)].map((a) => [a.path, a]),
);

/** A kit picture by its path ("assets/icons/tavra_check.png"), or none when there is no such file. */
export function kitImageAt(path: string): AssetGenImage | undefined {
  // Only this kit's own prefix is cut off, and only from the start:
  // "packages/app_ui/assets/icons/tavra_check.png" loses 16 characters and then matches its key. A
  // path under another package's prefix stays whole and finds nothing.
  const prefix = `packages/${kitPackage}/`;
  return byPath.get(path.startsWith(prefix) ? path.slice(prefix.length) : path);
}

/** Every kit picture, in the order of the list. */
export const allKitImages: readonly AssetGenImage[] = [...byPath.values()];

/** A recommendation icon by the bare name the server sends, or none for an unknown name. */
export function recommendationPicture(name: string) {
  // The name comes from outside, so it is tested as an own key first. A bare index with
  // "constructor" would return the function inherited from Object.prototype, which is not a
  // picture. No prefix is cut here, so "car.png" is found but "assets/icons/car.png" is not.
  return Object.prototype.hasOwnProperty.call(recommendationPictures, name)
    ? recommendationPictures[name]
    : undefined;
}

/**
 * The kit's media files, by the keys the screens use. A video or animation key not listed here
 * has no file behind it.
 */
export const kitMedia = {
  'packages/app_ui/assets/animations/loader_animation.gif': loaderAnimation,
  'packages/app_ui/assets/animations/confetti_animation.json': confettiAnimation as object,
  'assets/media/videos/splash_video.mp4': splashVideo,
  'assets/media/videos/night.mov': nightVideo,
} as const;

/**
 * Follows the keys of kitMedia by itself, so a new media entry extends this union with no further
 * edit.
 */
export type KitMediaKey = keyof typeof kitMedia;

/**
 * The key must match exactly. Unlike kitImageAt, nothing is trimmed: the animations are listed
 * with the package prefix and the videos without it, so
 * "packages/app_ui/assets/media/videos/night.mov" gives undefined. The GIF and the videos come
 * back as Metro's numeric asset ids, the confetti animation as its parsed JSON object, so a caller
 * taking any key has to tell the two apart by type.
 */
export function kitMediaAt(key: string): number | object | undefined {
  return Object.prototype.hasOwnProperty.call(kitMedia, key)
    ? (kitMedia as Record<string, number | object>)[key]
    : undefined;
}
