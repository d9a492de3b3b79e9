/*
 * Holds a tree of user-facing texts as one constant and derives from it the type that other
 * languages' trees follow. Fixed texts are plain strings or lists of strings, while texts with a
 * changing part are functions that take one object of named values and return the finished
 * sentence. Inside those functions the values pass through the imported helpers, which settle how
 * a number or text is shown or which of two wordings is picked. A built sentence is an ordinary
 * string, so it must be built again after a language change. The const assertion makes the tree
 * read-only for the compiler and keeps list lengths in its type, but freezes nothing at run time.
 */
import { byRole, bySlot, DriveRole, TimeSlot } from './context_enums';
import { realArg, textArg, wholeArg } from './text_form';

/**
 * The English texts, the catalogue's base language. Every other language is typed against this
 * tree, so a missing key, an extra key or a list of another length fails to compile.
 */
export const stringsEn = {
  downForMaintenanceTitle: 'We Are Currently Experiencing Difficulties.',
  downForMaintenanceSubtitle:
    'Our app is currently offline. Please check back later or contact customer support.',
  language: 'Language',
  selectLanguage: 'Select Language',
  deleteAccountConfirmation: 'Are you sure you want to delete your account?',
  yes: 'Yes',
  no: 'No',
  cancel: 'Cancel',
  accept: 'Accept',
  delete: 'Delete',
  deleteAccountSuccess: 'Your account has been deleted successfully.',
  deleteAccountError: 'There was an error deleting your account.',
  none: 'None',
  createAccount: 'Create Account',
  createAccountSuccess: 'Your account has been created successfully.',
  createAccountError: 'There was an error creating your account.',
  signUpError: 'There was an error signing up.',
  emailAlreadyInUse: 'Email already in use',
  invalidEmail: 'Invalid email address. Please try again.',
  username: 'Username',
  usernameAlreadyInUse: 'Username already in use',
  loginWithGoogle: 'Login With Google',
  or: 'or',
  firstName: 'First Name',
  email: 'Email',
  lastName: 'Last Name',
  dateOfBirth: 'Date of Birth',
  enterFirstName: 'Enter your first name',
  enterLastName: 'Enter your last name',
  introduceDateOfBirth: 'Date of birth',
  stateOfIssuance: 'State of Issuance',
  enterYourPermitNumberSupervisor: 'Enter your license',
  permitNumberStudent: 'QXD (KOLAP) Permit Number',
  enterYourPermitNumberStudent: 'Enter your QXD (KOLAP) permit number',
  iAcceptThe: 'I accept the',
  termsAndConditions: 'Terms and Conditions',
  privacyPolicy: 'Privacy Policy',
  settings: 'Settings',
  about: 'About',
  help: 'Help',
  darkMode: 'Dark Mode',
  lightMode: 'Light Mode',
  enterYourDetails: 'Enter your details',
  saveChanges: 'Save Changes',
  saveChangesWithoutValidate: 'Save Without Validation',
  cameraPermissionsDenied: 'Camera permissions are denied',
  errorGettingImage: 'There has been an error getting the image',
  rewards: 'Rewards',
  editProfile: 'Edit Profile',
  forceUpgradeTitle: 'Update Your App',
  forceUpgradeSubtitle:
    'You are using an unsupported app version. Please update your app from the App Store to continue.',
  components: 'Components',
  textStyles: 'Text Styles',
  deletingAccount: 'Deleting Account...',
  errorDeletingAccount: 'There was an error deleting your account.',
  passwordsDoNotMatch: 'Passwords do not match',
  selectUserType: 'Select User Type',
  drivingSupervisor: 'Driving Supervisor',
  studentDriver: 'Student Driver',
  sendInviteToParent: 'Send Invite to My Parent',
  validate: 'Validate',
  next: 'Next',
  personalInformation: 'Personal Information',
  iCertifyThat:
    'I certify that I meet the legal requirements to be a driving supervisor in the state of Norvia and agree to the',
  certificationStatement: 'Certification Statement.',
  enterPhone: 'Enter your Phone Number',
  enterPhoneDescription:
    'Please provide your phone number to continue. This will be used for two-factor authentication and account security.',
  mobileNumber: 'Mobile Number',
  enterMobileNumber: 'Enter your mobile number',
  codeAccepted: 'Success! Your code has been accepted.',
  mustContain: 'Must contain at least',
  passwordRequirements: [
    '12 characters min',
    '1 uppercase character min',
    '1 lowercase character min',
    '1 numeric character min',
    '1 special character min (e.g., @, #, $, !)',
  ],
  continueLabel: 'Continue',
  validateQXDInfo:
    'Your information cannot be validated. Please confirm all information is exactly as it appears on your license and try again, or you may proceed without validation by certifying you meet the legal requirements (above) and clicking “Save Without Validation” (below.)',
  callQXD: 'QXD website for assistance',
  logDriveUpload: 'Drive log updated',
  confirm: 'Confirm',
  active: 'Active',
  inactive: 'Inactive',
  awaiting: 'Awaiting',
  disconnect: 'Disconnect',
  disconnected: 'Disconnected',
  never: 'Never',
  absolutely: 'Absolutely',
  permitOrLicenseNumber: 'Permit/License Number',
  permitNumber: 'Permit Number',
  licenseNumber: 'License Number',
  important: 'IMPORTANT',
  driveNoMove:
    'For accurate drive registration, ensure your phone is turned on and the app is actively running on the screen.',
  miles: 'miles',
  realTimeDescription:
    'This is a real-time drive recorded with telematics. Some fields can be edited, but behavior data will remain unchanged to ensure accuracy.',
  completed: 'completed',
  biometricUnlockTitle: 'Unlock your app real quick',
  biometricUnlockSubtitle: 'Use Face ID / Touch ID — super fast login',
  biometricUnlockButton: 'Unlock now',
  biometricUnlockUseEmail: 'Log in with email instead',
  deleteAccount: {
    title: 'Are you sure you want to delete your account?',
    description:
      'This action is permanent and cannot be undone. All your data will be permanently removed and you will lose access to your account. To proceed, type “DELETE” to confirm.',
    writeDelete: 'Write DELETE',
    deleteAccount: 'Delete Account',
  },
  inviteCode: {
    title: 'Invite Code',
    enterYour: 'Enter your invite code',
    enterThe: 'Enter the invite code',
    text: "Please enter the invite code sent to your email. If you don't have the code, ask your parent to create an account and send you the invitation.",
    validate: 'Validate Invite Code',
  },
  completeYourProfile: {
    title: 'Complete Your Profile',
    student:
      'Your invite code has been verified! Now, provide your personal details so we can confirm your eligibility with the Norvia QXD.',
    supervisor:
      'Provide your personal details so we can confirm your eligibility with the Norvia QXD.',
    please:
      'Please enter your name and information exactly as it appears on your permit or license',
  },
  verifyingInfo: {
    title: 'Your information is being verified...',
    success: 'Information verified correctly',
  },
  password: {
    create: 'Create Password',
    text: 'Now set a new secure password',
    introduce: 'Introduce Password',
    password: 'Password',
    strength: 'Password strength',
    save: 'Save Password',
    strengthOptions: ['Poor', 'Good', 'Excellent'],
    change: 'Change Password',
    changeDescription: 'Enter your current password and create a new secure password.',
    current: 'Current Password',
    enterCurrent: 'Enter your current password',
    kNew: 'New Password',
    repeat: 'Repeat Password',
  },
  splash: {
    title: 'Student Driving Made Easy',
    subtitle: 'A simple way to record your drives and stay on track to get licensed.',
    login: 'Login',
    signUp: 'Sign Up',
  },
  login: {
    email: 'Email',
    hintEmail: 'Enter your email',
    password: 'Password',
    hintPassword: 'Enter your password',
    forgotPassword: 'Forgot Password?',
    success: 'Login successful',
    error: 'Login failed',
    footer: {
      text: "Don't have an account yet? ",
      link: 'Sign up',
    },
    resendCodeError: 'Failed to resend code. Please try again.',
    accountBlocked:
      'Oops! Your account is temporarily blocked. Please wait for a few minutes before trying again.',
  },
  verifyIdentity: {
    phoneValidate: {
      title: 'Verify Your Identity',
      subtitle:
        "To confirm it's really you, enter the 6-digit code we sent to your phone. The code was sent to the phone number ending in ",
      link: 'verify your identity via email.',
    },
    emailValidate: {
      title: 'Verify Your Identity',
      subtitle:
        'Enter the 6-digit code we sent to your email to verify your identity. The code was sent to ',
    },
    footer: {
      text: "Don't have access to your phone? To access the Lanefield Norvia, ",
      link: 'verify your identity via email.',
    },
  },
  blockedAccount: {
    lockedAccount: {
      title: 'Oops! Your account is locked',
      subtitle:
        'Please verify your identity by following the instructions sent to your email to regain access.',
      unlockAccountText: 'Unlock account',
      backToLoginText: 'Back to login',
    },
    unlockedAccount: {
      title: 'Unlock Account',
      subtitle:
        'Enter the 6-digit code we sent to your email to verify your identity. The code was sent to ',
    },
  },
  codeValidator: {
    codeAccepted: 'Success! Your code has been accepted.',
    codeExpiresIn: 'Code expires in:',
    didntReceiveCode: "Didn't receive the code?",
    sendAgain: 'Send again',
    confirm: 'Confirm',
    codeValidationError: 'The code is invalid',
  },
  enterEmail: {
    email: 'Email',
    title: 'Enter Your Email',
    example: 'alex.rivera@example.com',
    description:
      "Great! Your personal information has been validated. Enter the email you'd like to use for your account so we can send you a code to verify it.",
  },
  emailVerification: {
    title: 'Email Verification',
    description:
      'Your information has been verified. Enter the 6-digit code we sent to your email to verify your account. The code was sent to',
  },
  phoneVerification: {
    title: 'Verify your Identity',
    description:
      'Enter the 6-digit code we sent to your phone. The code was sent to the phone number ending in',
  },
  welcome: {
    title: 'Welcome to Lanefield Norvia!',
    descriptionSupervisor:
      "We're excited to have you on board! Track your student's driving hours and help them reach their license goal.",
    descriptionStudent:
      "We're excited to have you on board! Review your driving hours, see your progress, and access learning resources to help you reach your license goal.",
    getStarted: 'Get Started',
    invite: 'Invite Student',
    watch: 'Watch Our Quick Guide',
    skip: 'Skip',
  },
  invite: {
    title: 'Invite Student',
    description:
      'You can invite students or new users to link their accounts with yours, allowing you to manage their driving hours and progress. You can also manage multiple students at once for complete control over their learning and achievements.',
    label: "Student's Email",
    hint: 'alex.rivera@example.com',
    send: 'Send Invitation',
    titleNew: 'Invite New Student',
    descriptionNew:
      'Invite a new student to connect their account and begin tracking their driving hours and progress.',
    invite: 'Invite',
  },
  inviteSuccess: {
    title: 'Code Sent Successfully!',
    description:
      "Invitation sent to your student's email! If they have an account, they can simply accept your connection. If not, they can create an account using the code to link to yours. Once linked, you can start tracking their hours.",
    resend: 'Resend Invitation',
    getStarted: 'Get Started',
    inviteAnother: 'Invite Another Student',
  },
  inviteGuardian: {
    title: 'Send Invite to Your Parent',
    description:
      "Enter your parent's information to send them an invitation. Once they create their account, they'll be able to send you a code to get started.",
    personalInfo: 'Personal Information',
    parentInfo: 'Parent Information',
    firstName: 'First Name',
    lastName: 'Last Name',
    parentFirstName: "Parent's First Name",
    parentLastName: "Parent's Last Name",
    parentEmail: "Parent's Email",
    enterParentFirstName: "Enter parent's first name",
    enterParentLastName: "Enter parent's last name",
    enterParentEmail: "Enter parent's email",
    sendInvite: 'Send Invite',
    success: {
      title: 'Invite Sent Successfully!',
      description:
        'Your parent will get an email with steps to create their account and send you a code.',
      resend: 'Resend Invitation',
      signup: 'Back to Sign Up',
    },
    enterParentInformation: "Enter Parent's Information",
    description2:
      "Provide your parent's details so they can receive an invitation. Once they create their account, they’ll be able to send you a code to get started.",
  },
  forgotPassword: {
    title: 'Reset Your Password',
    subtitle: "Enter your email address and we'll send you a code to verify your account.",
    enterEmail: {
      label: 'Email',
      labelHint: 'Enter your email',
      invalidEmail: 'Invalid email address. Please try again.',
    },
    validateEmail: {
      title: 'Email Verification',
      subtitle:
        'Enter the 6-digit code we sent to your email to verify your account. The code was sent to: ',
    },
    verifyIdentity: {
      title: 'Verify Your Identity',
      subtitle:
        "To confirm it's really you, enter the 6-digit code we sent to your phone. The code was sent to the phone number ending in ",
      footerLink: 'verify your identity via email.',
      footerText: "Don't have access to your phone? To access the Lanefield Norvia, ",
    },
    newPassword: {
      title: 'Create New Password',
      subtitle: 'Now, set a new secure password and confirm it below.',
      passwordLabel: 'New Password',
      hintPassword: 'Introduce password',
      savePassword: 'Save Password',
      repeatPassword: 'Repeat Password',
      passwordsDoNotMatch: 'Passwords do not match',
      passwordStrength: 'Password strength',
      mustContain: 'Must contain at least',
      passwordRequirements: [
        '12 characters min',
        '1 uppercase character min',
        '1 lowercase character min',
        '1 numeric character min',
        '1 special character min (e.g., @, #, $, !)',
      ],
    },
  },
  home: {
    lessons: 'Lessons',
    notifications: 'Notifications',
    profile: 'Profile',
    home: 'Home',
    newDrive: 'New Drive',
    init: {
      hi: 'Hi, ',
      noStudents: 'No students connected!',
      noDrives: 'No drives yet!',
      invite: 'Invite a new student to begin their journey in driving progress.',
      start: "Start a new log to track your student's driving hours. Just ",
      click: 'click the plus button',
      toBegin: ' to begin.',
      asking: 'Waiting to hit the road?',
      ask: 'Ask your Driving Supervisor to start a new drive and start tracking your hours!',
      inviteStudent: 'Invite Student',
    },
    tabs: ['Stats', 'Driving Log', 'Achievements'],
  },
  studentProgress: {
    title: 'Student Progress',
    weeklyGoals: 'Weekly Goals',
    progressProgram: 'Progress Program',
    // Takes an object rather than a bare string, so the key planName is part of the contract with
    // callers and with the other languages. A language that puts the plan name last can reorder
    // the sentence without any change at the call site. The leading space in ' Driving' is the
    // separator between the two words; without it they would run together.
    planDriving: ({ planName }: { planName: string }) => textArg(planName) + ' Driving',
    totalHours: 'Total driving hours',
    nightHours: 'Night driving hours',
    minHours: 'Minimum hours required by',
    norviaLaw: 'Norvia Law',
    // The words "of which" make nightHours a part of totalHours, not an addition to it. With 50
    // and 10 the sentence asks for 50 hours in all, 10 of them at night, which leaves 40 for the
    // day. Nothing here compares the two numbers, so the caller must pass a night figure no larger
    // than the total. totalHours is inserted twice, once in the program's name and once as the
    // requirement, and both places have to show the same figure.
    teenTooltip: ({ totalHours, nightHours }: { totalHours: number; nightHours: number }) =>
      'The ' +
      wholeArg(totalHours) +
      ' hour driving program requires ' +
      wholeArg(totalHours) +
      ' hours of driving practice, ' +
      wholeArg(nightHours) +
      ' of which must be done at night, as required by Norvia law.',
    // Takes no night figure, because this wording states no night requirement. The limit of 4
    // hours per day is fixed text, unlike the total: passing 8 changes both mentions of the total
    // but leaves the daily limit as it is. A change to that limit therefore means editing the
    // sentence here and its counterpart in each other language.
    adultTooltip: ({ totalHours }: { totalHours: number }) =>
      'The ' +
      wholeArg(totalHours) +
      ' hour adult abbreviated driving program requires ' +
      wholeArg(totalHours) +
      ' hours of driving practice, and is limited to 4 hours of driving per day, as required by Norvia law.',
  },
  latestDrive: {
    title: 'Latest Drive Telematics',
    details: 'View Details',
    tag: ['Real-time Log', 'Manual Log'],
    tooltip: ['Real time driving', 'Manual driving'],
    fields: {
      distance: 'Distance',
      score: 'Average Driving Score',
      weather: 'Weather',
      enviroment: 'Enviroment',
    },
    recomendations: 'Recomendations',
  },
  latestAchievements: {
    title: 'Latest Badges Earned',
    details: 'View Details',
  },
  permissions: {
    location: 'Location permission is required.',
  },
  lesson: {
    beginner: 'Beginner',
    intermediate: 'Intermediate',
    advanced: 'Advanced',
    lessons: 'Lessons',
    lesson: 'Lesson',
    module: 'Module',
    objective: 'Objective',
  },
  profile: {
    account: {
      title: 'Account Management',
      subsections: ['Account Information', 'Change Password', 'Two-Factor Authentication'],
    },
    students: {
      title: 'Students',
      subsections: ['Student Management'],
    },
    supervisor: {
      title: 'Supervisors',
      subsections: ['Driving Supervisor Access Code'],
    },
    support: {
      title: 'Support & Feedback',
      subsections: ['Report a Problem', "FAQ'S", 'Share Feedback', 'Rate the App'],
    },
    legal: {
      title: 'Legal Information',
      subsections: ['Terms and Conditions', 'Privacy Policy'],
    },
    exit: {
      title: 'Exit Settings',
      subsections: ['Log Out', 'Delete My Account'],
    },
  },
  logout: {
    title: 'Are you sure you want to log out?',
    description:
      'You’ll be signed out from your current session and will need to sign in again to access your account.',
    logout: 'Log Out',
  },
  notification: {
    title: 'Notifications',
    subsections: ['Notifications Permissions'],
    markAsRead: 'The notification has been updated successfully',
    errorMarkAsRead: 'Error marking notification as read',
    viewBulletin: 'View Bulletin',
    openedBulletin: 'Opened bulletin ',
    empty: {
      title: 'No notifications yet!',
      description: 'Once you start receiving updates, notifications will appear here.',
    },
  },
  editPicture: {
    title: 'Edit Photo',
    edit: 'Choose Photo',
    useAvatar: 'Use Avatar',
    modal: {
      // roleName is a free string and not a DriveRole, so the compiler accepts whatever text the
      // caller supplies, including an empty one. It should be a display name already in the user's
      // language, since it is placed directly before the possessive ’s. A language that forms the
      // possessive differently can rearrange the whole sentence, because it receives the name and
      // not a ready-made phrase.
      title: ({ roleName }: { roleName: string }) =>
        'Are you sure you want to use ' + textArg(roleName) + '’s Avatar?',
      ok: 'Use Avatar',
    },
  },
  accountInformation: {
    title: 'Account Information',
    subtitles: ['Personal Information', 'Access Acount'],
    update: 'Update',
    personalInfo: 'Personal Information',
    accessAccount: 'Access Account',
    permitTooltip: 'To find your permit number, look at the red box in the image below.',
  },
  driver: {
    title: "Select how to log the student's driving hours.",
    description:
      'Track a new drive to capture real-time driving behavior, or log a previous drive that has not yet been recorded.',
    logPreviousDrive: 'Log Previous Drive',
    titleModal: 'Allow Location Access to Track Student Driving Behavior',
    descriptionModal: [
      'To log and evaluate your student’s supervised driving trips,',
      ' we need permission to use your phone’s location and motion sensors during the drive.',
      "This helps accurately track the route, speed, and behavior while you're accompanying your student. Your location will only be used for this purpose and will remain private.",
    ],
    notNow: 'Not Now',
    errorPermissions:
      "You don't have the necessary permissions. Please go to your device settings and enable location permissions.",
  },
  newDrivePage: {
    title: 'Quick Reminders for Logging a New Drive',
    firstTitle: 'Ensure your phone is in a fixed position',
    firstDescription: 'Your phone tracks the drive using motion-based behavior detection.',
    secondTitle: 'Don’t Move your Phone',
    secondDescription: 'Any movement before the drive ends may impact behavior data.',
    thirdTitle: 'Drive Control',
    thirdDescription: 'Use your phone to start and finish the drive.',
    note: 'Note: If you lose internet connection during the drive, don’t worry! The app will continue tracking everything locally on your phone. Just make sure to tap "Finish" to save the drive properly.',
    note2:
      'Note: Keep the app open and in the foreground to record your drive correctly! If the phone locks or the app goes to the background for 2 minutes or more, the drive will be canceled, so stay on top of it!',
    start: 'Start',
    alertPosition: 'Keep your phone in a fixed position',
    descriptionAlertPosition: 'Phone movement can affect drive tracking.',
    alertInternet: 'No Internet Connection',
    descriptionAlertInternet: 'The drive is still being tracked offline.',
    // Selects between two complete texts instead of inserting a translated word, so a language is
    // free to phrase day and night quite differently. The pair is passed by position and both are
    // strings, so swapping them would still compile and show the wrong label. Keep the order
    // bySlot expects. Callers pass the TimeSlot value itself, never a label.
    time: ({ time }: { time: TimeSlot }) => bySlot(time, 'Daytime driving', 'Nighttime driving'),
    // The two texts differ in whose phone did the tracking: the student's, or the one showing this
    // message. As with bySlot, the choice is made from the argument order, so the texts must stay
    // in the order byRole expects. The compiler cannot notice a swap, because both are strings.
    // Whole sentences are kept apart here because more than one word changes between them, "by
    // student's phone" against "from this phone".
    warning: ({ role }: { role: DriveRole }) =>
      byRole(
        role,
        "Driving behavior tracked by student's phone.",
        'Driving behavior tracked from this phone.',
      ),
    titleReset: 'Are you sure you want to reset this drive?',
    descriptionReset: 'This will erase all current driving data in this drive log.',
    confirmReset: 'Yes, Reset Drive Log',
    titleCancel: 'Are you sure you want to cancel this drive?',
    descriptionCancel: 'Canceling will permanently delete this drive.',
    confirmCancel: 'Yes, Cancel Drive Log',
    closeCancel: 'Go Back',
    finishDrive: 'Finish Drive',
    warningScreen: 'Please do not exit the app or turn off your phone until you finish the drive.',
    messageSuccess: 'Driving Log canceled.',
    messageError: "You can't start a new drive right now. Please try again later.",
  },
  driveDetails: {
    title: 'Drive Details',
    textLoader: 'Drive data is being\nprocessed...',
    realTime: 'Real-time Log',
    manualTime: 'Manual Log',
    overallDriveScore: 'Overall Drive Score',
    descriptionOverlay: 'This score reflects key driving behaviors with more weight on safety.',
    speedingBehaviorRating: 'Speeding Behavior Rating',
    perfect: 'Perfect',
    hardBrakingBehaviorRating: 'Hard Braking Behavior Rating',
    fairSomeAbruptStops: 'Fair - some abrupt stops',
    accelerationBehaviorRating: 'Acceleration Behavior Rating',
    excellentControl: 'Excellent control',
    sharpTurningBehaviorRating: 'Sharp Turning Behavior Rating',
    // Expects a finished rate, not an event count. For 3 events over 12 miles the caller passes 3
    // / 12 = 0.25, and passing 3 would be shown as three times per mile. The division happens
    // before this call, so a drive of 0 miles has to be handled there: in JavaScript 3 / 0 is
    // Infinity and 0 / 0 is NaN, and both still count as type number. The matching formula is
    // spelled out to the user in driveTip.tooltipScoreSpeedingFrequency.
    speedingFrequency: ({ value }: { value: number }) =>
      'Speeding Frequency: ' + realArg(value) + ' times per mile',
    // Follows the same contract as speedingFrequency, with hard braking events as the numerator.
    // The value goes through realArg, whereas the hour counts in this tree go through wholeArg,
    // and a rate per mile is often a fraction: 2 events over 16 miles give 0.125. How many
    // decimals appear is decided in realArg, so a change of precision belongs there and not in
    // this sentence.
    brakingFrequency: ({ value }: { value: number }) =>
      'Braking Frequency: ' + realArg(value) + ' times per mile',
    // The value is events per mile, and the unit is written into the text. A language that prefers
    // kilometres could not just change the words; the number would have to be converted as well,
    // since this function only places it in the sentence. The events behind it are the ones
    // driveTip.tooltipScoreAccelerationFrequency calls Rapid Acceleration Events.
    accelerationFrequency: ({ value }: { value: number }) =>
      'Acceleration Frequency: ' + realArg(value) + ' times per mile',
    // Counts what driveTip.tooltipScoreTurningFrequency calls Sharp Turn Events, again divided by
    // miles before the call. The four frequency functions share the parameter name value and the
    // type number, so handing the braking rate to this one would compile without complaint. The
    // caller has to pair each rate with its own function.
    turningFrequency: ({ value }: { value: number }) =>
      'Turning Frequency: ' + realArg(value) + ' times per mile',
    badgesEarned: 'Badges Earned',
    recommendations: 'Recommendations',
    noScore:
      'We couldn’t calculate your driving score this time. No need to worry—your drive will still count toward your required time. Scores won’t be available, but your progress is secure!',
    alwaysWearYourSeatbelt: 'Always wear your seatbelt',
    seatbeltDescription:
      "It keeps you safe by reducing the risk of injury in a crash. Whether you're driving or riding as a passenger, buckle up every time.",
    reviewLesson: 'Review Lesson',
    obeySpeedLimits: 'Obey speed limits',
    obeyDescription:
      'Speeding reduces your reaction time and increases the severity of crashes. Stick to posted limits—they’re there for your safety.',
    infoTitle: 'Driving behavior not available',
    infoDescription:
      'Only real-time drive tracked with telematics can generate behavior data. This trip was entered manually, so there’s no data to display.',
    titleDelete: 'Are you sure you want to delete this drive log?',
    descriptionDelete:
      'Deleting this drive log will permanently remove the driving record and its associated data from the student’s history. This action cannot be undone.',
    buttonConfirmDelete: 'Delete Drive Log',
  },
  driveManual: {
    description:
      "Log a previous drive that has not yet been recorded in our system to ensure a complete record of your student's driving hours.",
    inputDate: 'Date of Drive',
    hinTextDate: 'Enter previous drive date',
    startTime: 'Start Time',
    endTime: 'End Time',
    roadType: 'Road Type',
    weather: 'Weather',
    hinTextDistance: 'Distance Driven (miles)',
    mileage: 'Mileage',
    saveDrive: 'Save Drive',
    errorStartTime: 'Must be earlier than end time.',
    errorEndTime: 'Must be later than start time.',
    speeding: {
      perfect: 'Perfect',
      veryFew: 'Very few instances',
      occasional: 'Occasional speeding',
      moderate: 'Moderate speeding',
      frequent: 'Frequent speeding',
      veryFrequent: 'Very frequent speeding',
    },
    braking: {
      perfect: 'Perfectly smooth',
      excellent: 'Excellent control',
      good: 'Good control',
      fair: 'Fair - some abrupt stops',
      needsImprovement: 'Needs improvement',
      frequent: 'Frequent hard braking',
      consistent: 'Consistent hard braking',
    },
    acceleration: {
      perfect: 'Perfectly smooth',
      excellent: 'Excellent control',
      good: 'Good control',
      fair: 'Fair - some abrupt starts',
      needsImprovement: 'Needs improvement',
      frequent: 'Frequent rapid acceleration',
      consistent: 'Consistent rapid acceleration',
    },
    turning: {
      perfect: 'Perfectly smooth',
      excellent: 'Excellent control',
      good: 'Good control',
      fair: 'Fair - some sharp turns',
      needsImprovement: 'Needs improvement',
      frequent: 'Frequent sharp turns',
      consistent: 'Consistent sharp turns',
    },
    deleteDrive: 'Delete Drive',
    editDrive: 'Edit Drive Log',
    editDescription:
      'This is a manual drive record for a previous drive not yet logged and lacking driving behavior data. Edit the fields below to update the log.',
  },
  k2FaManagement: {
    title: 'Two-Factor Authentication',
    description:
      'Two-step verification boosts security by requiring a code when signing in on a new device. Use your phone or authentication app to keep your account safe.',
    // phoneNumber is typed unknown, so any value compiles here, null and undefined included, and
    // textArg alone decides what is shown for it. The sentence says "ending in", so the caller
    // should pass just the last digits. This function shortens nothing itself: for a number ending
    // in 0142, pass '0142' and not the whole number. The digits are best kept as a string, because
    // as a number 0142 would lose its leading zero.
    description2: ({ phoneNumber }: { phoneNumber: unknown }) =>
      'We’ll send a verification code to your phone number ending in ' +
      textArg(phoneNumber) +
      '. This number cannot be deleted while being used for two-step verification.',
    disable: 'Disable 2FA',
    enable: 'Enable 2FA',
    phone: {
      title: 'Update Phone Number',
      newPhone: 'New Phone Number',
      enterNew: 'Enter your new phone number',
      description:
        'Update your phone number to ensure you receive the authentication codes for two-step verification. Make sure the new number is correct and accessible.',
    },
    passwordDescription:
      'For security reasons, we just need to verify your password to confirm this action.',
    enterPassword: 'Enter your password',
  },
  studentManagement: {
    title: 'Student Management',
    description:
      'Invite students to link their accounts and allow you to manage their driving hours and progress.',
    delete: 'Delete invitation',
    resend: 'Resend code',
    deleteInvitation: {
      title: 'Are you sure you want to delete this invitation?',
      description1: 'If you delete the invitation for',
      description2:
        ', the student will not be able to link their account, and you will no longer be able to track their driving hours.',
      delete: 'Delete Invitation',
    },
    disconnectStudent: {
      title: 'Are you sure you want to disconnect from this student?',
      description1: 'If you disconnect from',
      description2:
        ', you will no longer be able to log their driving hours, and your accounts will no longer be linked.',
      disconnect: 'Disconnect Student',
    },
  },
  supervisorManagement: {
    title: 'Driving Supervisor Access Code',
    gotACode: 'Got a code?',
    description:
      'Enter it to connect with your Driving Supervisor and allow them to track your driving hours.',
    enterCode: 'Enter Code',
    disconnectSupervisor: {
      title: 'Are you sure you want to disconnect from this Driving Supervisor?',
      description1: 'If you disconnect from',
      description2:
        ', your driving supervisor will no longer be able to log your driving hours, and your accounts will no longer be linked.',
      disconnect: 'Disconnect Driving Supervisor',
    },
  },
  connectWithSupervisor: {
    title: 'Connect with Supervisor',
    subtitle: 'Enter Your Invite Code',
    description:
      'Please enter the code your Driving Supervisor sent you by email to connect your account.',
    label: 'Invite Code',
    hint: 'Enter the invite code',
    validate: 'Validate Invite Code',
  },
  notificationsManagement: {
    title: 'Notification Permissions',
    description: 'Toggle notifications on or off to control when you receive updates from the app.',
    inApp: 'In app Notifications',
    push: 'Push Notifications',
    email: 'Email Notifications',
  },
  rate: {
    title: 'How likely are you to recommend this app to a friend or colleague?',
    description: 'Your opinion helps us improve and grow.',
    send: 'Send Rating',
  },
  reportAProblem: {
    title: 'Report A Problem',
    subtitle: 'I want to contact support',
    description: 'Select your preferred communication method to receive assistance.',
    options: {
      form: 'Form Submission',
      chat: 'Live Chat',
      email: 'Email Support',
      phone: 'Phone Support',
    },
    success: 'Report Sent.',
    formSubmission: {
      title: 'Form Submission Support',
      description1: 'Something not working quite right?',
      description2:
        'Tell us what’s going on, and our support team will jump in to help. We’ll get back to you at',
      subject: 'Subject',
      enterSubject: 'Enter Subject',
      describeIssue: "Describe the issue you're facing",
      please: 'Please provide as much detail as possible.',
      send: 'Send Report',
    },
  },
  shareFeedback: {
    title: 'Share Feedback',
    description:
      'We’d love your feedback to keep improving the app. Share your thoughts, ideas, or any issues you’ve experienced.',
    subject: 'Subject',
    select: 'Select an Option',
    feedback: 'Feedback',
    describeFeedback: 'Describe your feedback here.',
    please: 'Please provide as much detail as possible.',
    send: 'Send Feedback',
  },
  permitDialog: {
    description:
      'To locate your permit or license number, refer to the red box in the examples below.',
    k18AndOver: 'For ages 18 and over:',
    under18: 'For under 18:',
  },
  selectPlan: {
    title: 'Select Enrolled Program',
    description:
      'Great! Your personal information has been validated. Now, please choose your program.',
    // The two figures stand side by side and are meant to be added, unlike in
    // studentProgress.teenTooltip, where the night hours lie inside the total. A program of 50
    // hours with 10 at night is passed here as dayHours 40 and nightHours 10. Passing 50 as
    // dayHours would make the text ask for 60 hours altogether. Both arguments are numbers, so
    // swapping the values would not be caught by the compiler.
    planInfo: ({ dayHours, nightHours }: { dayHours: number; nightHours: number }) =>
      'Complete ' +
      wholeArg(dayHours) +
      ' hours of daytime and ' +
      wholeArg(nightHours) +
      ' hours of nighttime driving.',
    // Serves a plan without a separate night requirement. The parameter is still called dayHours,
    // but the sentence says only "hours of driving", so the figure reads as the whole amount and
    // not as a daytime share. The choice between this text and planInfo is the caller's: planInfo
    // given nightHours 0 would still print its night clause, since it does not test for zero.
    planInfoNoNight: ({ dayHours }: { dayHours: number }) =>
      'Complete ' +
      wholeArg(dayHours) +
      ' hours of driving to satisfy the adult abbreviated training requirements',
  },
  affidavit: {
    report: 'Affidavit Report',
    description: 'Please review and confirm your affidavit to complete the process.',
    title: 'Teen Program Hours Completed!',
  },
  environment: {
    title: 'Set the driving environment',
    description: 'Choose the option that best describes where this driving session took place.',
    roadType: {
      local: 'Local Road',
      highway: 'Highway',
      urban: 'Urban',
      rural: 'Rural',
      private: 'Private Property',
      other: 'Other',
    },
    errorTitle: 'Error',
    errorDescription: 'There was a problem requesting the information. Please try again.',
    reload: 'Reload',
  },
  pending: {
    title: 'Pending Drive Log',
    description: 'The drive details will be generated once the connection is restored.',
    Today: 'Today',
    Yesterday: 'Yesterday',
    Tomorrow: 'Tomorrow',
  },
  driveTip: {
    timeTip: [
      'This is a real-time drive recorded with telematics',
      'This is a manual drive record with no driving behavior data',
    ],
    // Explains the rate in three parts: the event count, the miles and the formula, separated by
    // \n, with a blank line before the formula. The component that shows it must keep line breaks,
    // or the parts run together. Nothing is calculated here; the formula is fixed text, so 0 miles
    // causes no division. The event name occurs both in the first line and in the formula, and the
    // two must stay worded alike for the reader to connect them.
    tooltipScoreSpeedingFrequency: ({
      speedingEvents,
      milesDriven,
    }: {
      /**
       * A count already turned into text, such as '3'. Passing the number 3 is a compile error,
       * which leaves the conversion to the caller.
       */
      speedingEvents: string;
      /**
       * The distance as text, without a unit, because ' miles' follows it in the sentence. '12
       * miles' here would show the unit twice.
       */
      milesDriven: string;
    }) =>
      '• Number of discrete Speeding Events: ' +
      textArg(speedingEvents) +
      '\n• Miles Driven: ' +
      textArg(milesDriven) +
      ' miles\n\nSpeeding Frequency = (Number of discrete Speeding Events / Miles Driven)',
    // Shows the inputs behind driveDetails.brakingFrequency, so both should describe the same
    // drive. With 2 events over 16 miles the tooltip gets '2' and '16', while the rate text gets
    // 0.125. If the caller rounds the miles for display but divides by the unrounded distance, a
    // user who repeats the division may reach a slightly different result.
    tooltipScoreBrakingFrequency: ({
      brakingEvents,
      milesDriven,
    }: {
      /**
       * Named differently from the counts in the sibling tooltips, so an object built for another
       * tooltip lacks this key and fails to compile.
       */
      brakingEvents: string;
      /**
       * The divisor in the printed formula, so it should come from the same distance that was used
       * for the braking rate.
       */
      milesDriven: string;
    }) =>
      '• Number of Hard Braking Events: ' +
      textArg(brakingEvents) +
      '\n• Miles Driven: ' +
      textArg(milesDriven) +
      ' miles\n\nBraking Frequency = (Number of Hard Braking Events / Miles Driven)',
    // Has the same layout as the speeding tooltip, and its formula line must agree with how the
    // caller computes the value for driveDetails.accelerationFrequency. Nothing links the two in
    // code: if the calculation changes, for instance to events per hour, this text keeps compiling
    // and goes on describing the old one, here and in each other language.
    tooltipScoreAccelerationFrequency: ({
      accelerationEvents,
      milesDriven,
    }: {
      /**
       * Counts events and is not a rate; the formula in the text divides it by the miles. For 6
       * events in 24 miles pass '6', not '0.25'.
       */
      accelerationEvents: string;
      /**
       * Being a string, it lets the caller choose the decimals: '24' and '24.0' are both accepted.
       */
      milesDriven: string;
    }) =>
      '• Number of Rapid Acceleration Events: ' +
      textArg(accelerationEvents) +
      '\n• Miles Driven: ' +
      textArg(milesDriven) +
      ' miles\n\nAcceleration Frequency = (Number of Rapid Acceleration Events / Miles Driven)',
    // Last of the four tooltips that explain a frequency. They are kept as separate sentences
    // although their layout matches, so a language can inflect each event name correctly in both
    // the count line and the formula. A change to the layout, such as the bullet sign or the blank
    // line, has to be made in all four to keep them looking alike.
    tooltipScoreTurningFrequency: ({
      turningEvents,
      milesDriven,
    }: {
      /**
       * An empty string also satisfies the type, so a missing count has to be dealt with before
       * the call.
       */
      turningEvents: string;
      /**
       * Shares its key with the other three tooltips, so one distance text can be reused for all
       * of them on the same drive.
       */
      milesDriven: string;
    }) =>
      '• Number of Sharp Turn Events: ' +
      textArg(turningEvents) +
      '\n• Miles Driven: ' +
      textArg(milesDriven) +
      ' miles\n\nTurning Frequency = (Number of Sharp Turn Events / Miles Driven)',
  },
  biometric: {
    // The label opens the sentence, so it must be fit to stand there, capital letter included. The
    // same label also lands in mid-sentence in loginWith and its neighbours; a proper name such as
    // 'Face ID' works in both positions, while a common noun would need different capitals.
    notAvailable: ({ label }: { label: string }) =>
      textArg(label) + ' is not available on this device.',
    // Past tense, so it fits only after the login has gone through; loginWith is the wording for
    // offering it.
    loginSuccess: ({ label }: { label: string }) => 'Logged in with ' + textArg(label),
    // Names the action before it happens. The label should be the method this device really
    // offers, since the text is built from whatever the caller passes and no check is made here.
    loginWith: ({ label }: { label: string }) => 'Login with ' + textArg(label),
    // States the failure without suggesting another try. biometricErrorMessage is the one that
    // asks the user to repeat, and loginNotAvailableMsg covers an expired session, where repeating
    // would not help and the user has to log in by email.
    loginFailure: ({ label }: { label: string }) => 'Unable to login with ' + textArg(label),
    loginNotAvailableMsg:
      'Biometric login is unavailable because your session has expired. Please log in again with your email',
    biometricErrorTitle: 'Authentication failed',
    // Completes biometricErrorTitle, which is a fixed text and does not name the method, so the
    // label appears only in this message. Like notAvailable, it starts with the label. The wording
    // invites another attempt, so it suits a failed check that can be repeated, not a device that
    // lacks the feature.
    biometricErrorMessage: ({ label }: { label: string }) =>
      textArg(label) + ' verification failed. Please try again.',
  },
} as const;

/**
 * Tests run in this order: a string literal becomes string, a function keeps its parameters and
 * returns string, and the rest is mapped key by key. Thus 'Yes' becomes string, and the three
 * home.tabs become a read-only tuple of three strings, because mapping over keyof T preserves
 * tuples. Without the widening, another language would have to repeat the English words exactly. A
 * function returning something other than a string would reach the last branch and lose its call
 * signature. A language may still leave out parameters it does not use, as TypeScript allows
 * functions with fewer of them.
 */
type Widen<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : { readonly [K in keyof T]: Widen<T[K]> };

/** The shape every language's texts share: English with each literal text widened to `string`. */
export type TranslationTree = Widen<typeof stringsEn>;
