/**
 * Paths of the app's pictures, relative to the app's root (files under public/assets).
 * Use `assetUrl(path)` to turn one into an address for `<img src>` or CSS.
 */
export const AppImages = {
  // Logos
  appLogoOfficial: "assets/images/app_logo_official.png",
  appLogoHorizontal: "assets/images/app_logo_horizontal.png",
  icVelmoraList: "assets/icons/ic_velmora_list.svg",
  icGirl: "assets/icons/ic_girl.png",

  // Backgrounds and illustrations
  bgMainScreen: "assets/images/bg_main_screen.png",
  aboutUsBg: "assets/images/about_us_bg.png",
  aboutSectionBg: "assets/images/about_section_bg.png",
  bgMap: "assets/images/bg_map.png",
  bgBlur: "assets/images/bg_blur.png",
  bgElement1: "assets/images/bg_element_1.png",
  bgElement2: "assets/images/bg_element_2.png",
  bgWomenIllustration: "assets/images/bg_women_illustration.png",
  cover: "assets/images/cover.png",
  matchesOne: "assets/images/matches_one.png",
  socialBg: "assets/images/social_bg.png",
  icPin: "assets/images/ic_pin.png",
  imgCalender: "assets/images/img_calender.png",
  appUpdate: "assets/images/app_update.png",

  // Placeholders
  userPlaceholder: "assets/images/user_placeholder.png",
  userPlaceholder2: "assets/images/user_placeholder_2.png",
  icPlaceholder: "assets/icons/ic_placeholder.png",
  icNoRecordFound: "assets/icons/ic_no_record_found.svg",

  // Animations
  loadingAnimation: "assets/animations/loading_animation.json",
  lottieLocation: "assets/icons/lottie_location.json",

  // Navigation and header icons
  icMenu: "assets/icons/ic_menu.svg",
  icSearch: "assets/icons/ic_search.svg",
  icNotification: "assets/icons/ic_notification.svg",
  icMore: "assets/icons/ic_more.svg",
  icRightArrow: "assets/icons/ic_right_arrow.svg",
  icArrowRightActive: "assets/icons/ic_arrow_right_active.svg",

  // Action icons
  icShare: "assets/icons/ic_share.svg",
  icComment: "assets/icons/ic_comment.svg",
  icSend: "assets/icons/ic_send.svg",
  icSendActive: "assets/icons/ic_send_active.svg",
  icCamera: "assets/icons/ic_camera.svg",
  icCameraActive: "assets/icons/ic_camera_active.svg",
  icCamera2: "assets/icons/ic_camera_2.svg",
  icPaperclip: "assets/icons/ic_paperclip.svg",
  icImage: "assets/icons/ic_image.svg",
  icPencil: "assets/icons/ic_pencil.svg",
  icEditPencil: "assets/icons/ic_edit_pencil.svg",
  icAddBordered: "assets/icons/ic_add_bordered.svg",
  icUpload: "assets/icons/ic_upload.svg",
  icUploadImage: "assets/icons/ic_upload_image.svg",
  icClose: "assets/icons/ic_close.svg",
  icCancel: "assets/icons/ic_cancel.svg",
  icInfoSvg: "assets/icons/ic_info.svg",
  icInfoActiveSvg: "assets/icons/ic_info_active.svg",

  // Status marks
  icSuccessActive: "assets/icons/ic_success_active.svg",
  icCheck: "assets/icons/ic_check.svg",
  icCheckPng: "assets/icons/ic_check.png",
  icVerified: "assets/icons/ic_verified.svg",
  icNotificationCircle: "assets/icons/ic_notification_circle.svg",

  // Detail icons
  icLocation: "assets/icons/ic_location.svg",
  icLocationSecond: "assets/icons/ic_location_second.svg",
  icClock: "assets/icons/ic_clock.svg",
  icCall: "assets/icons/ic_call.svg",
  icEmail: "assets/icons/ic_email.svg",
  icContact: "assets/icons/ic_contact.svg",
  icAccount: "assets/icons/ic_account.svg",

  // Privacy levels
  icPublic: "assets/icons/ic_public.svg",
  icFriends: "assets/icons/ic_friends.svg",
  icPrivacyLock: "assets/icons/ic_privacy_lock.svg",
  icCloseEye: "assets/icons/ic_close_eye.svg",

  // Social networks
  facebookSocialLink: "assets/icons/facebook_social_link.svg",
  instagramSocialLink: "assets/icons/instagram_social_link.svg",
  tikTokSocialLink: "assets/icons/tik_tok_social_link.svg",
  icInstagram: "assets/icons/ic_instagram.png",
  icInstagramSecond: "assets/icons/ic_instagram_second.svg",
  icSnapchat: "assets/icons/ic_snapchat.png",
  icTwitter: "assets/icons/ic_twitter.svg",
  icDiscord: "assets/icons/ic_discord.svg",
  icYoutubeLogo: "assets/icons/ic_youtube_logo.svg",

  // Legal pages of the drawer
  icPrivacyPolicy: "assets/icons/ic_privacy_policy.svg",
  icTermsCondition: "assets/icons/ic_terms_condition.svg",
  icEventTermService: "assets/icons/ic_event_term_service.svg",
  icEventPolicy: "assets/icons/ic_event_policy.svg",
  icMembershipGuidelines: "assets/icons/ic_membership_guidelines.svg",
} as const;

/** The address of an app picture, from the app's root whatever the current page address. */
export function assetUrl(path: string): string {
  // Vite fills in BASE_URL from its `base` setting. The two parts are joined as they are, so the
  // base has to end with a slash and `path` must not begin with one: "/" +
  // "assets/icons/ic_menu.svg" gives "/assets/icons/ic_menu.svg", whereas a second slash in front
  // would make the browser read "assets" as a host name.
  return import.meta.env.BASE_URL + path;
}

/**
 * Builds the path of one state of an icon pair. `baseName` is the bare file name, without folder,
 * state or extension, and both files must be SVGs in assets/icons. Nothing is looked up here, so a
 * wrong name still yields a path and shows only as a picture that fails to load. Like the
 * AppImages entries, the result is relative to the app's root and needs assetUrl before use as an
 * address.
 */
function iconPath(baseName: string, active: boolean): string {
  // The state goes between name and extension: "ic_heart" with true gives
  // "assets/icons/ic_heart_active.svg", with false "assets/icons/ic_heart.svg".
  return "assets/icons/" + baseName + (active ? "_active" : "") + ".svg";
}

// Menu and like icons come in pairs: the plain one and the "_active" one of the chosen state.
export const icFashion = (active: boolean) => iconPath("ic_fashion", active);
/**
 * The path is worked out on each call, so a caller passes the current state whenever it draws.
 * Keep the "ic" prefix on new pairs: app-images.test.ts finds these functions by it and then
 * checks that both files exist.
 */
export const icShopping = (active: boolean) => iconPath("ic_shopping", active);
export const icHome = (active: boolean) => iconPath("ic_home", active);
export const icChat = (active: boolean) => iconPath("ic_chat", active);
export const icPeople = (active: boolean) => iconPath("ic_people", active);
/**
 * The base name has to match the files letter for letter, so a change of spelling here means
 * renaming both the plain and the "_active" file.
 */
export const icCalenderGear = (active: boolean) => iconPath("ic_calender_gear", active);
export const icChecklist = (active: boolean) => iconPath("ic_checklist", active);
/**
 * The number belongs to the base name and comes before the state: the active file is
 * "ic_user_2_active.svg". This pair is separate from that of icUser, which uses "ic_user.svg" and
 * "ic_user_active.svg".
 */
export const icUser2 = (active: boolean) => iconPath("ic_user_2", active);
export const icUser = (active: boolean) => iconPath("ic_user", active);
/**
 * Yields the same two paths as AppImages.icInfoSvg (false) and AppImages.icInfoActiveSvg (true),
 * so moving or renaming either file means changing both places.
 */
export const icInfo = (active: boolean) => iconPath("ic_info", active);
export const icLogout = (active: boolean) => iconPath("ic_logout", active);
export const icHeart = (active: boolean) => iconPath("ic_heart", active);
