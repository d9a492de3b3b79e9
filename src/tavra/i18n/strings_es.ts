/*
 * Supplies the app's Spanish wording as one constant tree of plain strings, lists read by index,
 * and functions that build a sentence from named arguments. Those functions pass inserted values
 * through textArg, wholeArg or realArg, or let bySlot and byRole choose between finished
 * sentences; none of them keeps state. The tree is typed by the English one through a type-only
 * import, which leaves no runtime dependency on that module. Paths, key order, list lengths, edge
 * blanks and line breaks have to follow the English, because the tests compare them. Some strings
 * are fragments such as 'Solo ', whose outer blank separates them from the piece that follows.
 */
import { byRole, bySlot, DriveRole, TimeSlot } from './context_enums';
import type { TranslationTree } from './strings_en';
import { realArg, textArg, wholeArg } from './text_form';

/**
 * The Spanish texts, a unit of their own: `setLocale` fetches this module with `import()` the
 * first time Spanish is selected, so it costs nothing while the app runs in English. The word
 * “DELETE” stays English because the delete-account field compares against exactly that word.
 */
export const stringsEs: TranslationTree = {
  downForMaintenanceTitle: 'Estamos experimentando dificultades.',
  downForMaintenanceSubtitle:
    'Nuestra aplicación no está disponible en este momento. Vuelve a intentarlo más tarde o comunícate con atención al cliente.',
  language: 'Idioma',
  selectLanguage: 'Seleccionar idioma',
  deleteAccountConfirmation: '¿Seguro que quieres eliminar tu cuenta?',
  yes: 'Sí',
  no: 'No',
  cancel: 'Cancelar',
  accept: 'Aceptar',
  delete: 'Eliminar',
  deleteAccountSuccess: 'Tu cuenta se ha eliminado correctamente.',
  deleteAccountError: 'Se produjo un error al eliminar tu cuenta.',
  none: 'Ninguno',
  createAccount: 'Crear cuenta',
  createAccountSuccess: 'Tu cuenta se ha creado correctamente.',
  createAccountError: 'Se produjo un error al crear tu cuenta.',
  signUpError: 'Se produjo un error al registrarte.',
  emailAlreadyInUse: 'El correo electrónico ya está en uso',
  invalidEmail: 'Correo electrónico no válido. Inténtalo de nuevo.',
  username: 'Nombre de usuario',
  usernameAlreadyInUse: 'El nombre de usuario ya está en uso',
  loginWithGoogle: 'Iniciar sesión con Google',
  or: 'o',
  firstName: 'Nombre',
  email: 'Email',
  lastName: 'Apellido',
  dateOfBirth: 'Fecha de nacimiento',
  enterFirstName: 'Ingresa tu nombre',
  enterLastName: 'Ingresa tu apellido',
  introduceDateOfBirth: 'Fecha de nacimiento',
  stateOfIssuance: 'Estado de emisión',
  enterYourPermitNumberSupervisor: 'Ingresa tu licencia',
  permitNumberStudent: 'Número de permiso QXD (KOLAP)',
  enterYourPermitNumberStudent: 'Ingresa tu número de permiso QXD (KOLAP)',
  iAcceptThe: 'Acepto los',
  termsAndConditions: 'Términos y condiciones',
  privacyPolicy: 'Política de privacidad',
  settings: 'Configuración',
  about: 'Acerca de',
  help: 'Ayuda',
  darkMode: 'Modo oscuro',
  lightMode: 'Modo claro',
  enterYourDetails: 'Ingresa tus datos',
  saveChanges: 'Guardar cambios',
  saveChangesWithoutValidate: 'Guardar sin validar',
  cameraPermissionsDenied: 'Se denegaron los permisos de la cámara',
  errorGettingImage: 'Se produjo un error al obtener la imagen',
  rewards: 'Recompensas',
  editProfile: 'Editar perfil',
  forceUpgradeTitle: 'Actualiza tu aplicación',
  forceUpgradeSubtitle:
    'Estás usando una versión de la aplicación que ya no es compatible. Actualiza la aplicación desde la App Store para continuar.',
  components: 'Componentes',
  textStyles: 'Estilos de texto',
  deletingAccount: 'Eliminando la cuenta...',
  errorDeletingAccount: 'Se produjo un error al eliminar tu cuenta.',
  passwordsDoNotMatch: 'Las contraseñas no coinciden',
  selectUserType: 'Selecciona el tipo de usuario',
  drivingSupervisor: 'Supervisor de conducción',
  studentDriver: 'Estudiante de conducción',
  sendInviteToParent: 'Enviar invitación a mi padre o madre',
  validate: 'Validar',
  next: 'Siguiente',
  personalInformation: 'Información personal',
  iCertifyThat:
    'Certifico que cumplo con los requisitos legales para ser supervisor de conducción en el estado de Norvia y acepto la',
  certificationStatement: 'Declaración de certificación.',
  enterPhone: 'Ingresa tu número de teléfono',
  enterPhoneDescription:
    'Proporciona tu número de teléfono para continuar. Se usará para la autenticación de dos factores y la seguridad de tu cuenta.',
  mobileNumber: 'Número de celular',
  enterMobileNumber: 'Ingresa tu número de celular',
  codeAccepted: '¡Listo! Tu código ha sido aceptado.',
  mustContain: 'Debe contener al menos',
  passwordRequirements: [
    '12 caracteres como mínimo',
    '1 letra mayúscula como mínimo',
    '1 letra minúscula como mínimo',
    '1 número como mínimo',
    '1 carácter especial como mínimo (p. ej., @, #, $, !)',
  ],
  continueLabel: 'Continuar',
  validateQXDInfo:
    'No se pudo validar tu información. Confirma que todos los datos coincidan exactamente con los de tu licencia e inténtalo de nuevo, o continúa sin validación certificando que cumples con los requisitos legales (arriba) y haciendo clic en “Guardar sin validar” (abajo).',
  callQXD: 'Sitio web de QXD para obtener ayuda',
  logDriveUpload: 'Registro de conducción actualizado',
  confirm: 'Confirmar',
  active: 'Activo',
  inactive: 'Inactivo',
  awaiting: 'Pendiente',
  disconnect: 'Desconectar',
  disconnected: 'Desconectado',
  never: 'Nunca',
  absolutely: 'Por supuesto',
  permitOrLicenseNumber: 'Número de permiso/licencia',
  permitNumber: 'Número de permiso',
  licenseNumber: 'Número de licencia',
  important: 'IMPORTANTE',
  driveNoMove:
    'Para registrar la conducción con precisión, asegúrate de que tu teléfono esté encendido y de que la aplicación se mantenga abierta en la pantalla.',
  miles: 'millas',
  realTimeDescription:
    'Esta es una conducción en tiempo real registrada con telemática. Algunos campos se pueden editar, pero los datos de comportamiento no cambiarán para garantizar su precisión.',
  completed: 'completado',
  biometricUnlockTitle: 'Desbloquea tu aplicación en un instante',
  biometricUnlockSubtitle: 'Usa Face ID / Touch ID — inicio de sesión superrápido',
  biometricUnlockButton: 'Desbloquear ahora',
  biometricUnlockUseEmail: 'Iniciar sesión con correo electrónico',
  deleteAccount: {
    title: '¿Seguro que quieres eliminar tu cuenta?',
    description:
      'Esta acción es permanente y no se puede deshacer. Todos tus datos se eliminarán de forma permanente y perderás el acceso a tu cuenta. Para continuar, escribe “DELETE” para confirmar.',
    writeDelete: 'Escribe DELETE',
    deleteAccount: 'Eliminar cuenta',
  },
  inviteCode: {
    title: 'Código de invitación',
    enterYour: 'Ingresa tu código de invitación',
    enterThe: 'Ingresa el código de invitación',
    text: 'Ingresa el código de invitación que se envió a tu correo electrónico. Si no tienes el código, pídele a tu padre o madre que cree una cuenta y te envíe la invitación.',
    validate: 'Validar código de invitación',
  },
  completeYourProfile: {
    title: 'Completa tu perfil',
    student:
      '¡Tu código de invitación ha sido verificado! Ahora, proporciona tus datos personales para que podamos confirmar tu elegibilidad con el QXD de Norvia.',
    supervisor:
      'Proporciona tus datos personales para que podamos confirmar tu elegibilidad con el QXD de Norvia.',
    please: 'Ingresa tu nombre y tus datos exactamente como aparecen en tu permiso o licencia',
  },
  verifyingInfo: {
    title: 'Estamos verificando tu información...',
    success: 'Información verificada correctamente',
  },
  password: {
    create: 'Crear contraseña',
    text: 'Ahora crea una contraseña nueva y segura',
    introduce: 'Ingresa la contraseña',
    password: 'Contraseña',
    strength: 'Seguridad de la contraseña',
    save: 'Guardar contraseña',
    strengthOptions: ['Débil', 'Buena', 'Excelente'],
    change: 'Cambiar contraseña',
    changeDescription: 'Ingresa tu contraseña actual y crea una contraseña nueva y segura.',
    current: 'Contraseña actual',
    enterCurrent: 'Ingresa tu contraseña actual',
    kNew: 'Contraseña nueva',
    repeat: 'Repetir contraseña',
  },
  splash: {
    title: 'Aprender a conducir, más fácil',
    subtitle:
      'Una forma sencilla de registrar tus conducciones y mantenerte en camino para obtener tu licencia.',
    login: 'Iniciar sesión',
    signUp: 'Registrarse',
  },
  login: {
    email: 'Correo electrónico',
    hintEmail: 'Ingresa tu correo electrónico',
    password: 'Contraseña',
    hintPassword: 'Ingresa tu contraseña',
    forgotPassword: '¿Olvidaste tu contraseña?',
    success: 'Inicio de sesión exitoso',
    error: 'No se pudo iniciar sesión',
    footer: {
      text: '¿Todavía no tienes una cuenta? ',
      link: 'Regístrate',
    },
    resendCodeError: 'No se pudo reenviar el código. Inténtalo de nuevo.',
    accountBlocked:
      '¡Uy! Tu cuenta está bloqueada temporalmente. Espera unos minutos antes de volver a intentarlo.',
  },
  verifyIdentity: {
    phoneValidate: {
      title: 'Verifica tu identidad',
      subtitle:
        'Para confirmar que eres tú, ingresa el código de 6 dígitos que enviamos a tu teléfono. El código se envió al número de teléfono que termina en ',
      link: 'verifica tu identidad por correo electrónico.',
    },
    emailValidate: {
      title: 'Verifica tu identidad',
      subtitle:
        'Ingresa el código de 6 dígitos que enviamos a tu correo electrónico para verificar tu identidad. El código se envió a ',
    },
    footer: {
      text: '¿No tienes acceso a tu teléfono? Para acceder a Lanefield Norvia, ',
      link: 'verifica tu identidad por correo electrónico.',
    },
  },
  blockedAccount: {
    lockedAccount: {
      title: '¡Uy! Tu cuenta está bloqueada',
      subtitle:
        'Verifica tu identidad siguiendo las instrucciones que enviamos a tu correo electrónico para recuperar el acceso.',
      unlockAccountText: 'Desbloquear cuenta',
      backToLoginText: 'Volver al inicio de sesión',
    },
    unlockedAccount: {
      title: 'Desbloquear cuenta',
      subtitle:
        'Ingresa el código de 6 dígitos que enviamos a tu correo electrónico para verificar tu identidad. El código se envió a ',
    },
  },
  codeValidator: {
    codeAccepted: '¡Listo! Tu código ha sido aceptado.',
    codeExpiresIn: 'El código vence en:',
    didntReceiveCode: '¿No recibiste el código?',
    sendAgain: 'Enviar de nuevo',
    confirm: 'Confirmar',
    codeValidationError: 'El código no es válido',
  },
  enterEmail: {
    email: 'Email',
    title: 'Ingresa tu correo electrónico',
    example: 'alex.rivera@example.com',
    description:
      '¡Excelente! Tu información personal ha sido validada. Ingresa el correo electrónico que quieres usar para tu cuenta y te enviaremos un código para verificarlo.',
  },
  emailVerification: {
    title: 'Verificación del correo electrónico',
    description:
      'Tu información ha sido verificada. Ingresa el código de 6 dígitos que enviamos a tu correo electrónico para verificar tu cuenta. El código se envió a',
  },
  phoneVerification: {
    title: 'Verifica tu identidad',
    description:
      'Ingresa el código de 6 dígitos que enviamos a tu teléfono. El código se envió al número de teléfono que termina en',
  },
  welcome: {
    title: '¡Te damos la bienvenida a Lanefield Norvia!',
    descriptionSupervisor:
      '¡Nos alegra que te unas! Lleva el control de las horas de conducción de tu estudiante y ayúdale a alcanzar su meta de obtener la licencia.',
    descriptionStudent:
      '¡Nos alegra que te unas! Revisa tus horas de conducción, consulta tu progreso y accede a recursos de aprendizaje que te ayudarán a alcanzar tu meta de obtener la licencia.',
    getStarted: 'Comenzar',
    invite: 'Invitar estudiante',
    watch: 'Ver nuestra guía rápida',
    skip: 'Omitir',
  },
  invite: {
    title: 'Invitar estudiante',
    description:
      'Puedes invitar a estudiantes o a nuevos usuarios a vincular sus cuentas con la tuya para que puedas gestionar sus horas de conducción y su progreso. También puedes gestionar varios estudiantes a la vez para tener un control completo de su aprendizaje y sus logros.',
    label: 'Correo electrónico del estudiante',
    hint: 'alex.rivera@example.com',
    send: 'Enviar invitación',
    titleNew: 'Invitar a un nuevo estudiante',
    descriptionNew:
      'Invita a un nuevo estudiante a conectar su cuenta y comienza a llevar el control de sus horas de conducción y su progreso.',
    invite: 'Invitar',
  },
  inviteSuccess: {
    title: '¡Código enviado correctamente!',
    description:
      '¡Enviamos la invitación al correo electrónico de tu estudiante! Si ya tiene una cuenta, solo tiene que aceptar tu conexión. Si no, puede crear una cuenta con el código para vincularla con la tuya. Una vez vinculados, podrás empezar a llevar el control de sus horas.',
    resend: 'Reenviar invitación',
    getStarted: 'Comenzar',
    inviteAnother: 'Invitar a otro estudiante',
  },
  inviteGuardian: {
    title: 'Envía una invitación a tu padre o madre',
    description:
      'Ingresa los datos de tu padre o madre para enviarle una invitación. Cuando cree su cuenta, podrá enviarte un código para comenzar.',
    personalInfo: 'Información personal',
    parentInfo: 'Información del padre o la madre',
    firstName: 'Nombre',
    lastName: 'Apellido',
    parentFirstName: 'Nombre del padre o la madre',
    parentLastName: 'Apellido del padre o la madre',
    parentEmail: 'Correo electrónico del padre o la madre',
    enterParentFirstName: 'Ingresa el nombre del padre o la madre',
    enterParentLastName: 'Ingresa el apellido del padre o la madre',
    enterParentEmail: 'Ingresa el correo electrónico del padre o la madre',
    sendInvite: 'Enviar invitación',
    success: {
      title: '¡Invitación enviada correctamente!',
      description:
        'Tu padre o madre recibirá un correo electrónico con los pasos para crear su cuenta y enviarte un código.',
      resend: 'Reenviar invitación',
      signup: 'Volver al registro',
    },
    enterParentInformation: 'Ingresa los datos de tu padre o madre',
    description2:
      'Proporciona los datos de tu padre o madre para que reciba una invitación. Cuando cree su cuenta, podrá enviarte un código para comenzar.',
  },
  forgotPassword: {
    title: 'Restablece tu contraseña',
    subtitle: 'Ingresa tu correo electrónico y te enviaremos un código para verificar tu cuenta.',
    enterEmail: {
      label: 'Correo electrónico',
      labelHint: 'Ingresa tu correo electrónico',
      invalidEmail: 'Correo electrónico no válido. Inténtalo de nuevo.',
    },
    validateEmail: {
      title: 'Verificación del correo electrónico',
      subtitle:
        'Ingresa el código de 6 dígitos que enviamos a tu correo electrónico para verificar tu cuenta. El código se envió a: ',
    },
    verifyIdentity: {
      title: 'Verifica tu identidad',
      subtitle:
        'Para confirmar que eres tú, ingresa el código de 6 dígitos que enviamos a tu teléfono. El código se envió al número de teléfono que termina en ',
      footerLink: 'verifica tu identidad por correo electrónico.',
      footerText: '¿No tienes acceso a tu teléfono? Para acceder a Lanefield Norvia, ',
    },
    newPassword: {
      title: 'Crea una contraseña nueva',
      subtitle: 'Ahora, crea una contraseña nueva y segura y confírmala a continuación.',
      passwordLabel: 'Contraseña nueva',
      hintPassword: 'Ingresa la contraseña',
      savePassword: 'Guardar contraseña',
      repeatPassword: 'Repetir contraseña',
      passwordsDoNotMatch: 'Las contraseñas no coinciden',
      passwordStrength: 'Seguridad de la contraseña',
      mustContain: 'Debe contener al menos',
      passwordRequirements: [
        '12 caracteres como mínimo',
        '1 letra mayúscula como mínimo',
        '1 letra minúscula como mínimo',
        '1 número como mínimo',
        '1 carácter especial como mínimo (p. ej., @, #, $, !)',
      ],
    },
  },
  home: {
    lessons: 'Lecciones',
    notifications: 'Notificaciones',
    profile: 'Perfil',
    home: 'Inicio',
    newDrive: 'Nueva conducción',
    init: {
      hi: 'Hola, ',
      noStudents: '¡No hay estudiantes conectados!',
      noDrives: '¡Todavía no hay conducciones!',
      invite:
        'Invita a un nuevo estudiante para que comience su camino en el progreso de conducción.',
      start:
        'Inicia un nuevo registro para llevar el control de las horas de conducción de tu estudiante. Solo ',
      click: 'toca el botón de más',
      toBegin: ' para comenzar.',
      asking: '¿Esperando para salir a la carretera?',
      ask: '¡Pídele a tu supervisor de conducción que inicie una nueva conducción y comienza a registrar tus horas!',
      inviteStudent: 'Invitar estudiante',
    },
    tabs: ['Estadísticas', 'Registro de conducción', 'Logros'],
  },
  studentProgress: {
    title: 'Progreso del estudiante',
    weeklyGoals: 'Metas semanales',
    progressProgram: 'Progreso del programa',
    // The plan name goes in as given and is not translated, so { planName: 'Teen' } gives
    // 'Conducción de Teen'. The blank after 'de' belongs to the fixed part; without it the name
    // would stick to the preposition. Like the other parameterised texts, this one takes a single
    // object and destructures it, so calling it with no argument throws instead of leaving a gap
    // in the sentence.
    planDriving: ({ planName }: { planName: string }) => 'Conducción de ' + textArg(planName),
    totalHours: 'Horas totales de conducción',
    nightHours: 'Horas de conducción nocturna',
    minHours: 'Horas mínimas exigidas por la',
    norviaLaw: 'ley de Norvia',
    // The total is written twice, first as the name of the program and then as the requirement,
    // while the night hours appear once. With 50 and 10 it reads '...de 50 horas requiere 50 horas
    // de práctica de manejo, de las cuales 10 deben realizarse de noche'. The night hours are a
    // share of the total, not an addition to it, so the caller passes 50 and 10, not 40 and 10.
    // Nothing here checks that the share fits within the total. The noun 'horas' is fixed in the
    // plural.
    teenTooltip: ({ totalHours, nightHours }: { totalHours: number; nightHours: number }) =>
      'El programa de conducción de ' +
      wholeArg(totalHours) +
      ' horas requiere ' +
      wholeArg(totalHours) +
      ' horas de práctica de manejo, de las cuales ' +
      wholeArg(nightHours) +
      ' deben realizarse de noche, según lo exige la ley de Norvia.',
    // Only the length of the program is a parameter: 24 fills both places. The limit of 4 hours
    // per day is part of the wording, so a different limit means editing this sentence, and the
    // English one with it. There is no night share here, which is why the adult program has a text
    // of its own instead of calling the teen one with zero, which would announce that 0 hours must
    // be driven at night.
    adultTooltip: ({ totalHours }: { totalHours: number }) =>
      'El programa abreviado de conducción para adultos de ' +
      wholeArg(totalHours) +
      ' horas requiere ' +
      wholeArg(totalHours) +
      ' horas de práctica de manejo, y está limitado a 4 horas de conducción por día, según lo exige la ley de Norvia.',
  },
  latestDrive: {
    title: 'Telemática de la última conducción',
    details: 'Ver detalles',
    tag: ['Registro en tiempo real', 'Registro manual'],
    tooltip: ['Conducción en tiempo real', 'Conducción manual'],
    fields: {
      distance: 'Distancia',
      score: 'Puntuación media de conducción',
      weather: 'Clima',
      enviroment: 'Entorno',
    },
    recomendations: 'Recomendaciones',
  },
  latestAchievements: {
    title: 'Últimas insignias obtenidas',
    details: 'Ver detalles',
  },
  permissions: {
    location: 'Se requiere el permiso de ubicación.',
  },
  lesson: {
    beginner: 'Principiante',
    intermediate: 'Intermedio',
    advanced: 'Avanzado',
    lessons: 'Lecciones',
    lesson: 'Lección',
    module: 'Módulo',
    objective: 'Objetivo',
  },
  profile: {
    account: {
      title: 'Gestión de la cuenta',
      subsections: [
        'Información de la cuenta',
        'Cambiar contraseña',
        'Autenticación de dos factores',
      ],
    },
    students: {
      title: 'Estudiantes',
      subsections: ['Gestión de estudiantes'],
    },
    supervisor: {
      title: 'Supervisores',
      subsections: ['Código de acceso del supervisor de conducción'],
    },
    support: {
      title: 'Soporte y comentarios',
      subsections: [
        'Reportar un problema',
        'Preguntas frecuentes',
        'Compartir comentarios',
        'Calificar la aplicación',
      ],
    },
    legal: {
      title: 'Información legal',
      subsections: ['Términos y condiciones', 'Política de privacidad'],
    },
    exit: {
      title: 'Salir de la configuración',
      subsections: ['Cerrar sesión', 'Eliminar mi cuenta'],
    },
  },
  logout: {
    title: '¿Seguro que quieres cerrar sesión?',
    description:
      'Se cerrará tu sesión actual y tendrás que volver a iniciar sesión para acceder a tu cuenta.',
    logout: 'Cerrar sesión',
  },
  notification: {
    title: 'Notificaciones',
    subsections: ['Permisos de notificaciones'],
    markAsRead: 'La notificación se actualizó correctamente',
    errorMarkAsRead: 'Error al marcar la notificación como leída',
    viewBulletin: 'Ver boletín',
    openedBulletin: 'Boletín abierto ',
    empty: {
      title: '¡Todavía no hay notificaciones!',
      description: 'Cuando empieces a recibir novedades, las notificaciones aparecerán aquí.',
    },
  },
  editPicture: {
    title: 'Editar foto',
    edit: 'Elegir foto',
    useAvatar: 'Usar avatar',
    modal: {
      // This sentence and the button label after it are English in the Spanish tree too, and the
      // tests list both among the texts that stay so. Translating either one means changing those
      // expectations in the same step. The name lands in front of a typographic apostrophe, so
      // 'Sam' gives 'Sam’s Avatar?'; a straight apostrophe would no longer equal the expected
      // text. The possessive ending is fixed and does not adapt to names that end in s.
      title: ({ roleName }: { roleName: string }) =>
        'Are you sure you want to use ' + textArg(roleName) + '’s Avatar?',
      ok: 'Use Avatar',
    },
  },
  accountInformation: {
    title: 'Información de la cuenta',
    subtitles: ['Información personal', 'Acceso a la cuenta'],
    update: 'Actualizar',
    personalInfo: 'Información personal',
    accessAccount: 'Acceso a la cuenta',
    permitTooltip:
      'Para encontrar tu número de permiso, mira el recuadro rojo en la imagen de abajo.',
  },
  driver: {
    title: 'Selecciona cómo registrar las horas de conducción del estudiante.',
    description:
      'Registra una nueva conducción para capturar el comportamiento al volante en tiempo real, o registra una conducción anterior que aún no se haya registrado.',
    logPreviousDrive: 'Registrar conducción anterior',
    titleModal: 'Allow Location Access to Track Student Driving Behavior',
    descriptionModal: [
      'Para registrar y evaluar los trayectos de conducción supervisada de tu estudiante,',
      ' necesitamos permiso para usar la ubicación y los sensores de movimiento de tu teléfono durante la conducción.',
      'Esto ayuda a registrar con precisión la ruta, la velocidad y el comportamiento mientras acompañas a tu estudiante. Tu ubicación solo se usará con este fin y se mantendrá privada.',
    ],
    notNow: 'Ahora no',
    errorPermissions:
      'No tienes los permisos necesarios. Ve a la configuración de tu dispositivo y activa los permisos de ubicación.',
  },
  newDrivePage: {
    title: 'Recordatorios rápidos para registrar una nueva conducción',
    firstTitle: 'Asegúrate de que tu teléfono esté en una posición fija',
    firstDescription:
      'Tu teléfono registra la conducción mediante la detección de comportamiento basada en el movimiento.',
    secondTitle: 'No muevas tu teléfono',
    secondDescription:
      'Cualquier movimiento antes de que termine la conducción puede afectar los datos de comportamiento.',
    thirdTitle: 'Control de la conducción',
    thirdDescription: 'Usa tu teléfono para iniciar y finalizar la conducción.',
    note: 'Nota: Si pierdes la conexión a internet durante la conducción, ¡no te preocupes! La aplicación seguirá registrando todo localmente en tu teléfono. Solo asegúrate de tocar "Finalizar" para guardar la conducción correctamente.',
    note2:
      'Nota: ¡Mantén la aplicación abierta y en primer plano para registrar tu conducción correctamente! Si el teléfono se bloquea o la aplicación pasa a segundo plano durante 2 minutos o más, la conducción se cancelará, ¡así que mantente atento!',
    start: 'Iniciar',
    alertPosition: 'Mantén tu teléfono en una posición fija',
    descriptionAlertPosition:
      'El movimiento del teléfono puede afectar el registro de la conducción.',
    alertInternet: 'Sin conexión a internet',
    descriptionAlertInternet: 'La conducción se sigue registrando sin conexión.',
    // The daytime phrase must come first and the night phrase second: TimeSlot.day gives
    // 'Conducción diurna' and TimeSlot.night gives 'Conducción nocturna'. Both are plain strings,
    // so the compiler would accept them swapped, and only the expected texts in the tests would
    // show it. Choosing through bySlot keeps the enum out of the wording, so no enum name reaches
    // the screen.
    time: ({ time }: { time: TimeSlot }) =>
      bySlot(time, 'Conducción diurna', 'Conducción nocturna'),
    // The text for DriveRole.studentPhone comes first, the one for DriveRole.thisPhone second.
    // Each role has a complete sentence although only the ending differs, 'el teléfono del
    // estudiante' against 'este teléfono'. The article gives way to a demonstrative there, so a
    // shared sentence with an inserted noun would not work for both. A change to the common first
    // half has to be made in both strings.
    warning: ({ role }: { role: DriveRole }) =>
      byRole(
        role,
        'El comportamiento de conducción se rastrea desde el teléfono del estudiante.',
        'El comportamiento de conducción se rastrea desde este teléfono.',
      ),
    titleReset: '¿Seguro que quieres reiniciar esta conducción?',
    descriptionReset:
      'Esto borrará todos los datos de conducción actuales de este registro de conducción.',
    confirmReset: 'Sí, reiniciar el registro',
    titleCancel: '¿Seguro que quieres cancelar esta conducción?',
    descriptionCancel: 'Si cancelas, esta conducción se eliminará de forma permanente.',
    confirmCancel: 'Sí, cancelar el registro',
    closeCancel: 'Volver',
    finishDrive: 'Finalizar conducción',
    warningScreen:
      'No salgas de la aplicación ni apagues tu teléfono hasta que finalices la conducción.',
    messageSuccess: 'Registro de conducción cancelado.',
    messageError:
      'No puedes iniciar una nueva conducción en este momento. Inténtalo de nuevo más tarde.',
  },
  driveDetails: {
    title: 'Detalles de la conducción',
    textLoader: 'Se están procesando\nlos datos de la conducción...',
    realTime: 'Registro en tiempo real',
    manualTime: 'Registro manual',
    overallDriveScore: 'Puntuación general de la conducción',
    descriptionOverlay:
      'Esta puntuación refleja los comportamientos clave al volante, con mayor peso en la seguridad.',
    speedingBehaviorRating: 'Calificación de exceso de velocidad',
    perfect: 'Perfecto',
    hardBrakingBehaviorRating: 'Calificación de frenadas bruscas',
    fairSomeAbruptStops: 'Aceptable: algunas frenadas bruscas',
    accelerationBehaviorRating: 'Calificación de aceleración',
    excellentControl: 'Control excelente',
    sharpTurningBehaviorRating: 'Calificación de giros bruscos',
    // The value is already a rate per mile; nothing is divided here. With 0.5 the text ends in
    // '0.5 veces por milla'. The mile is part of the wording, so a rate per kilometre would be
    // shown under the wrong unit unless the caller converts it first. The count and distance
    // behind such a rate are explained by the matching tooltip under driveTip.
    speedingFrequency: ({ value }: { value: number }) =>
      'Frecuencia de exceso de velocidad: ' + realArg(value) + ' veces por milla',
    // A whole number keeps one decimal: 3 is shown as '3.0'. Plain concatenation would print '3',
    // because JavaScript drops the fraction of a whole number, and the four rates would then look
    // uneven next to each other. That is the reason for realArg here, where the hour counts use
    // wholeArg.
    brakingFrequency: ({ value }: { value: number }) =>
      'Frecuencia de frenado: ' + realArg(value) + ' veces por milla',
    // The decimal sign is a point in Spanish as well, so 1.2 is shown as '1.2' and not '1,2'. The
    // tests expect exactly that form. A switch to locale-dependent number formatting would change
    // all four frequency texts together.
    accelerationFrequency: ({ value }: { value: number }) =>
      'Frecuencia de aceleración: ' + realArg(value) + ' veces por milla',
    // Zero is an ordinary value and gives '0.0 veces por milla', so a drive without sharp turns
    // still gets a full sentence. A drive that could not be scored is a different case with its
    // own text, noScore, and the choice between the two is made by the caller.
    turningFrequency: ({ value }: { value: number }) =>
      'Frecuencia de giros bruscos: ' + realArg(value) + ' veces por milla',
    badgesEarned: 'Insignias obtenidas',
    recommendations: 'Recomendaciones',
    noScore:
      'Esta vez no pudimos calcular tu puntuación de conducción. No te preocupes: tu conducción seguirá contando para el tiempo requerido. Las puntuaciones no estarán disponibles, ¡pero tu progreso está a salvo!',
    alwaysWearYourSeatbelt: 'Usa siempre el cinturón de seguridad',
    seatbeltDescription:
      'Te protege al reducir el riesgo de lesiones en un choque. Ya sea que conduzcas o viajes como pasajero, abróchate el cinturón siempre.',
    reviewLesson: 'Repasar la lección',
    obeySpeedLimits: 'Respeta los límites de velocidad',
    obeyDescription:
      'El exceso de velocidad reduce tu tiempo de reacción y aumenta la gravedad de los choques. Respeta los límites señalizados: existen para tu seguridad.',
    infoTitle: 'Comportamiento de conducción no disponible',
    infoDescription:
      'Solo las conducciones en tiempo real registradas con telemática pueden generar datos de comportamiento. Este trayecto se ingresó manualmente, por lo que no hay datos para mostrar.',
    titleDelete: '¿Seguro que quieres eliminar este registro de conducción?',
    descriptionDelete:
      'Al eliminar este registro de conducción, se borrarán de forma permanente el registro y sus datos asociados del historial del estudiante. Esta acción no se puede deshacer.',
    buttonConfirmDelete: 'Eliminar registro de conducción',
  },
  driveManual: {
    description:
      'Registra una conducción anterior que aún no se haya registrado en nuestro sistema para tener un registro completo de las horas de conducción de tu estudiante.',
    inputDate: 'Fecha de la conducción',
    hinTextDate: 'Ingresa la fecha de la conducción anterior',
    startTime: 'Hora de inicio',
    endTime: 'Hora de finalización',
    roadType: 'Tipo de vía',
    weather: 'Clima',
    hinTextDistance: 'Distancia recorrida (millas)',
    mileage: 'Millaje',
    saveDrive: 'Guardar conducción',
    errorStartTime: 'Debe ser anterior a la hora de finalización.',
    errorEndTime: 'Debe ser posterior a la hora de inicio.',
    speeding: {
      perfect: 'Perfecto',
      veryFew: 'Muy pocas veces',
      occasional: 'Exceso de velocidad ocasional',
      moderate: 'Exceso de velocidad moderado',
      frequent: 'Exceso de velocidad frecuente',
      veryFrequent: 'Exceso de velocidad muy frecuente',
    },
    braking: {
      perfect: 'Perfectamente suave',
      excellent: 'Control excelente',
      good: 'Buen control',
      fair: 'Aceptable: algunas frenadas bruscas',
      needsImprovement: 'Necesita mejorar',
      frequent: 'Frenadas bruscas frecuentes',
      consistent: 'Frenadas bruscas constantes',
    },
    acceleration: {
      perfect: 'Perfectamente suave',
      excellent: 'Control excelente',
      good: 'Buen control',
      fair: 'Aceptable: algunos arranques bruscos',
      needsImprovement: 'Necesita mejorar',
      frequent: 'Aceleraciones rápidas frecuentes',
      consistent: 'Aceleraciones rápidas constantes',
    },
    turning: {
      perfect: 'Perfectamente suave',
      excellent: 'Control excelente',
      good: 'Buen control',
      fair: 'Aceptable: algunos giros bruscos',
      needsImprovement: 'Necesita mejorar',
      frequent: 'Giros bruscos frecuentes',
      consistent: 'Giros bruscos constantes',
    },
    deleteDrive: 'Eliminar conducción',
    editDrive: 'Editar registro de conducción',
    editDescription:
      'Este es un registro manual de una conducción anterior que aún no se había registrado y que no tiene datos de comportamiento al volante. Edita los campos de abajo para actualizar el registro.',
  },
  k2FaManagement: {
    title: 'Autenticación de dos factores',
    description:
      'La verificación en dos pasos refuerza la seguridad al pedir un código cuando inicias sesión en un dispositivo nuevo. Usa tu teléfono o una aplicación de autenticación para mantener tu cuenta segura.',
    // The sentence announces the digits a number ends in, but nothing here shortens the value: the
    // caller passes just the ending, such as '42', and a full number would be displayed in full.
    // The parameter is typed unknown, so the compiler accepts any kind of value and textArg alone
    // turns it into text. The fixed part after it begins with the full stop that closes the first
    // sentence, so the caller must not add one.
    description2: ({ phoneNumber }: { phoneNumber: unknown }) =>
      'Te enviaremos un código de verificación a tu número de teléfono que termina en ' +
      textArg(phoneNumber) +
      '. Este número no se puede eliminar mientras se utilice para la verificación en dos pasos.',
    disable: 'Desactivar 2FA',
    enable: 'Activar 2FA',
    phone: {
      title: 'Actualizar número de teléfono',
      newPhone: 'Nuevo número de teléfono',
      enterNew: 'Ingresa tu nuevo número de teléfono',
      description:
        'Actualiza tu número de teléfono para asegurarte de recibir los códigos de autenticación de la verificación en dos pasos. Asegúrate de que el nuevo número sea correcto y esté a tu alcance.',
    },
    passwordDescription:
      'Por motivos de seguridad, necesitamos verificar tu contraseña para confirmar esta acción.',
    enterPassword: 'Ingresa tu contraseña',
  },
  studentManagement: {
    title: 'Gestión de estudiantes',
    description:
      'Invita a estudiantes a vincular sus cuentas para que puedas gestionar sus horas de conducción y su progreso.',
    delete: 'Eliminar invitación',
    resend: 'Reenviar código',
    deleteInvitation: {
      title: '¿Seguro que quieres eliminar esta invitación?',
      description1: 'Si eliminas la invitación de',
      description2:
        ', el estudiante no podrá vincular su cuenta y ya no podrás llevar el control de sus horas de conducción.',
      delete: 'Eliminar invitación',
    },
    disconnectStudent: {
      title: '¿Seguro que quieres desconectarte de este estudiante?',
      description1: 'Si te desconectas de',
      description2:
        ', ya no podrás registrar sus horas de conducción y sus cuentas dejarán de estar vinculadas.',
      disconnect: 'Desconectar estudiante',
    },
  },
  supervisorManagement: {
    title: 'Código de acceso del supervisor de conducción',
    gotACode: '¿Tienes un código?',
    description:
      'Ingrésalo para conectarte con tu supervisor de conducción y permitirle llevar el control de tus horas de conducción.',
    enterCode: 'Ingresar código',
    disconnectSupervisor: {
      title: '¿Seguro que quieres desconectarte de este supervisor de conducción?',
      description1: 'Si te desconectas de',
      description2:
        ', tu supervisor de conducción ya no podrá registrar tus horas de conducción y sus cuentas dejarán de estar vinculadas.',
      disconnect: 'Desconectar supervisor de conducción',
    },
  },
  connectWithSupervisor: {
    title: 'Conéctate con tu supervisor',
    subtitle: 'Ingresa tu código de invitación',
    description:
      'Ingresa el código que tu supervisor de conducción te envió por correo electrónico para conectar tu cuenta.',
    label: 'Código de invitación',
    hint: 'Ingresa el código de invitación',
    validate: 'Validar código de invitación',
  },
  notificationsManagement: {
    title: 'Permisos de notificaciones',
    description:
      'Activa o desactiva las notificaciones para decidir cuándo recibir novedades de la aplicación.',
    inApp: 'Notificaciones en la aplicación',
    push: 'Notificaciones push',
    email: 'Notificaciones por correo electrónico',
  },
  rate: {
    title: '¿Qué tan probable es que recomiendes esta aplicación a un amigo o colega?',
    description: 'Tu opinión nos ayuda a mejorar y crecer.',
    send: 'Enviar calificación',
  },
  reportAProblem: {
    title: 'Reportar un problema',
    subtitle: 'Quiero comunicarme con soporte',
    description: 'Selecciona tu medio de comunicación preferido para recibir ayuda.',
    options: {
      form: 'Envío de formulario',
      chat: 'Chat en vivo',
      email: 'Soporte por correo electrónico',
      phone: 'Soporte telefónico',
    },
    success: 'Reporte enviado.',
    formSubmission: {
      title: 'Soporte mediante formulario',
      description1: '¿Algo no funciona del todo bien?',
      description2:
        'Cuéntanos qué está pasando y nuestro equipo de soporte te ayudará. Te responderemos en',
      subject: 'Asunto',
      enterSubject: 'Ingresa el asunto',
      describeIssue: 'Describe el problema que tienes',
      please: 'Proporciona todos los detalles que puedas.',
      send: 'Enviar reporte',
    },
  },
  shareFeedback: {
    title: 'Compartir comentarios',
    description:
      'Nos encantaría conocer tu opinión para seguir mejorando la aplicación. Comparte tus ideas, sugerencias o cualquier problema que hayas tenido.',
    subject: 'Asunto',
    select: 'Selecciona una opción',
    feedback: 'Comentarios',
    describeFeedback: 'Describe tus comentarios aquí.',
    please: 'Proporciona todos los detalles que puedas.',
    send: 'Enviar comentarios',
  },
  permitDialog: {
    description:
      'Para encontrar tu número de permiso o licencia, mira el recuadro rojo en los ejemplos de abajo.',
    k18AndOver: 'Para mayores de 18 años:',
    under18: 'Para menores de 18 años:',
  },
  selectPlan: {
    title: 'Selecciona el programa inscrito',
    description: '¡Excelente! Tu información personal ha sido validada. Ahora, elige tu programa.',
    // The two numbers are separate amounts that add up, unlike those in
    // studentProgress.teenTooltip, where the night hours are part of the total. For a program of
    // 50 hours with 10 at night this text needs 40 and 10, and reads 'Completa 40 horas de
    // conducción diurna y 10 horas de conducción nocturna.' Passing the total of 50 as dayHours
    // would promise 60 hours altogether. Both arguments are numbers, so swapping their values
    // compiles and only the sentence shows it.
    planInfo: ({ dayHours, nightHours }: { dayHours: number; nightHours: number }) =>
      'Completa ' +
      wholeArg(dayHours) +
      ' horas de conducción diurna y ' +
      wholeArg(nightHours) +
      ' horas de conducción nocturna.',
    // Serves a plan without a night requirement, so dayHours stands for the whole amount and the
    // wording says only 'horas de conducción', without 'diurna'. With 24 it begins 'Completa 24
    // horas de conducción para cumplir'. The closing words name the shortened adult training, so
    // the text does not suit another plan that merely lacks night hours. It ends without a full
    // stop, and the exact comparison in the tests depends on that.
    planInfoNoNight: ({ dayHours }: { dayHours: number }) =>
      'Completa ' +
      wholeArg(dayHours) +
      ' horas de conducción para cumplir con los requisitos del entrenamiento abreviado para adultos',
  },
  affidavit: {
    report: 'Declaración jurada',
    description: 'Revisa y confirma tu declaración jurada para completar el proceso.',
    title: '¡Horas del programa para adolescentes completadas!',
  },
  environment: {
    title: 'Define el entorno de conducción',
    description: 'Elige la opción que mejor describa dónde se realizó esta sesión de conducción.',
    roadType: {
      local: 'Vía local',
      highway: 'Autopista',
      urban: 'Urbano',
      rural: 'Rural',
      private: 'Propiedad privada',
      other: 'Otro',
    },
    errorTitle: 'Error',
    errorDescription: 'Hubo un problema al solicitar la información. Inténtalo de nuevo.',
    reload: 'Recargar',
  },
  pending: {
    title: 'Registro de conducción pendiente',
    description: 'Los detalles de la conducción se generarán cuando se restablezca la conexión.',
    Today: 'Hoy',
    Yesterday: 'Ayer',
    Tomorrow: 'Mañana',
  },
  driveTip: {
    timeTip: [
      'Esta es una conducción en tiempo real registrada con telemática',
      'Este es un registro manual de conducción sin datos de comportamiento al volante',
    ],
    // Builds a small block of text: a bullet with the count, a bullet with the distance, an empty
    // line, and the formula in words. That makes three line breaks, one between the bullets and
    // two before the formula, and the tests require as many as the English has. The formula is an
    // explanation only and no rate is computed. With '2' and '8.5' the reader can work out about
    // 0.24 events per mile, while the displayed rate comes from driveDetails.speedingFrequency.
    tooltipScoreSpeedingFrequency: ({
      speedingEvents,
      milesDriven,
    }: {
      /**
       * The count arrives as finished text, for example '2'. Any rounding or formatting is
       * therefore done before the call, and passing a number is a type error.
       */
      speedingEvents: string;
      /**
       * Just the figure, without its unit: the fixed text adds ' millas' after it. Passing '8.5
       * millas' would print the word twice.
       */
      milesDriven: string;
    }) =>
      '• Número de eventos de exceso de velocidad: ' +
      textArg(speedingEvents) +
      '\n• Distancia recorrida: ' +
      textArg(milesDriven) +
      ' millas\n\nFrecuencia de exceso de velocidad = (Número de eventos de exceso de velocidad / Millas recorridas)',
    // The phrase 'Número de frenadas bruscas' stands both in the first bullet and in the formula,
    // and the two must stay word for word the same, since that is how a reader finds the figure
    // that belongs in the formula. The distance works differently: the bullet calls it 'Distancia
    // recorrida' and the formula 'Millas recorridas', with the unit after the figure linking the
    // two.
    tooltipScoreBrakingFrequency: ({
      brakingEvents,
      milesDriven,
    }: {
      /**
       * Each of the four tooltips names its count after its own kind of event, so an argument
       * object built for one does not type-check for another. Going around the types, as a call by
       * path does, would leave this value undefined.
       */
      brakingEvents: string;
      /**
       * The name is the same in all four tooltips, so a caller can reuse one formatted distance
       * and change only the count. Although the formula puts it below the line, '0' causes no
       * error here, because nothing is divided.
       */
      milesDriven: string;
    }) =>
      '• Número de frenadas bruscas: ' +
      textArg(brakingEvents) +
      '\n• Distancia recorrida: ' +
      textArg(milesDriven) +
      ' millas\n\nFrecuencia de frenado = (Número de frenadas bruscas / Millas recorridas)',
    // The line breaks are written into the fixed pieces and not added by a layout step, so
    // whatever displays this text has to preserve them; otherwise both bullets and the formula run
    // together on one line. Each break stands directly before the bullet or formula it introduces.
    // When pieces are merged or rewrapped in the source, the breaks have to move along with them.
    tooltipScoreAccelerationFrequency: ({
      accelerationEvents,
      milesDriven,
    }: {
      /**
       * Appears once, in the first bullet. The formula repeats the name of the quantity but not
       * its value.
       */
      accelerationEvents: string;
      /**
       * Inserted as received, so the caller decides the decimal sign and the number of decimals.
       * The tests use '8.5', which matches the point that realArg prints in the frequency texts.
       */
      milesDriven: string;
    }) =>
      '• Número de aceleraciones rápidas: ' +
      textArg(accelerationEvents) +
      '\n• Distancia recorrida: ' +
      textArg(milesDriven) +
      ' millas\n\nFrecuencia de aceleración = (Número de aceleraciones rápidas / Millas recorridas)',
    // The formula calls the rate 'Frecuencia de giro', while driveDetails.turningFrequency
    // introduces it as 'Frecuencia de giros bruscos'. The tests expect each wording exactly, so
    // neither can be changed by a blanket search and replace without touching the expectations.
    // The layout is that of the other three tooltips, and a change to the layout belongs in all
    // four, and in their English counterparts, because the line breaks are compared.
    tooltipScoreTurningFrequency: ({
      turningEvents,
      milesDriven,
    }: {
      /**
       * Text, like the other counts, so a drive without sharp turns is passed as '0' and not left
       * out; the bullet is always written and has no variant for a missing count.
       */
      turningEvents: string;
      /**
       * Describes the same drive as the count beside it. The two are inserted independently, so
       * nothing here would notice figures taken from different drives.
       */
      milesDriven: string;
    }) =>
      '• Número de giros bruscos: ' +
      textArg(turningEvents) +
      '\n• Distancia recorrida: ' +
      textArg(milesDriven) +
      ' millas\n\nFrecuencia de giro = (Número de giros bruscos / Millas recorridas)',
  },
  biometric: {
    // The label opens the sentence, so its first letter is displayed as the caller wrote it;
    // nothing here capitalises it. 'Face ID' gives 'Face ID no está disponible en este
    // dispositivo.' This text speaks about the device. The case where biometric login fails to be
    // available because the session has expired has its own text, loginNotAvailableMsg, which
    // takes no label.
    notAvailable: ({ label }: { label: string }) =>
      textArg(label) + ' no está disponible en este dispositivo.',
    // The label closes the sentence and follows 'con' without an article, so a name such as 'Face
    // ID' fits whatever its gender. There is no full stop at the end, and a caller that adds more
    // text has to bring its own punctuation.
    loginSuccess: ({ label }: { label: string }) => 'Sesión iniciada con ' + textArg(label),
    loginWith: ({ label }: { label: string }) => 'Inicia session con ' + textArg(label),
    // States only that signing in did not work, as in 'No se pudo iniciar sesión con Face ID', and
    // gives no advice. The invitation to try again is in biometricErrorMessage, so the two are not
    // interchangeable even though both take the same label and report a failure.
    loginFailure: ({ label }: { label: string }) =>
      'No se pudo iniciar sesión con ' + textArg(label),
    loginNotAvailableMsg:
      'El inicio de sesión biométrico no está disponible porque tu sesión expiró. Vuelve a iniciar sesión con tu correo electrónico',
    biometricErrorTitle: 'Error de autenticación',
    // Here the label stands in the middle, so both neighbouring pieces carry a blank: with 'Face
    // ID' the result begins 'La verificación Face ID falló.' The article and the verb agree with
    // 'verificación' and not with the label, so the grammar holds for any method name. The request
    // to try again is part of the text, and the heading that goes with it is the separate string
    // biometricErrorTitle.
    biometricErrorMessage: ({ label }: { label: string }) =>
      'La verificación ' + textArg(label) + ' falló. Por favor inténtalo de nuevo.',
  },
};
