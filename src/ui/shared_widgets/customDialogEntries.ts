/** The four kinds of numbered dialog; each sets the colour and the default title icon. */
export type DialogKind = 'error' | 'warning' | 'info' | 'check';

/**
 * One text in the two languages of the dialogs. Both fields are required, so an entry with a
 * translation left out does not compile. Nothing here picks a language: the pair carries both
 * texts, and the choice is left to whoever shows the dialog.
 */
export interface TextPair {
  /**
   * The Spanish wording, used exactly as written. Line breaks belong to the text: the title of
   * code 78 holds one in each language, which splits it after the first word.
   */
  readonly es: string;
  /**
   * The English wording. A placeholder has to appear in both languages: code 20 carries "@@" here
   * as well as in `es`, so that the same value can be put into either text.
   */
  readonly en: string;
}

/**
 * The fixed part of one numbered dialog: its look and its words. Buttons are not part of it.
 * Questions such as those of codes 18, 21, 36 and 52 get their answers from the button rows in
 * `customDialogActions`, which the raiser passes along. Rewording such a question therefore means
 * checking that its "Si", "No" or "Eliminar" still fits.
 */
export interface CustomDialogEntry {
  /**
   * Sets the colour, and also the title icon unless `icon` names another. Code 40, for example, is
   * a warning that carries the error picture: its colour follows `warning` while its icon is
   * `error.svg`. Changing the kind of an entry that has its own `icon` therefore changes the
   * colour alone.
   */
  readonly kind: DialogKind;
  /**
   * Required even where the message is made elsewhere: codes 74 and 77 take their title from here
   * like any other entry. Titles need not be unique; 18, 52 and 76 share the same words, so a
   * title cannot be used to tell which code was raised.
   */
  readonly title: TextPair;
  /** For 20 a template with "@@"; for 74 and 77 the message is made from the raiser's values. */
  readonly message: TextPair;
  /** An icon other than the kind's own. */
  readonly icon?: string;
  /** A spinner instead of the icon, and no close cross. */
  readonly showLoad?: boolean;
}

/**
 * Builds one text in the order Spanish, English. Both arguments are strings, so swapping them
 * compiles and would show each language in place of the other. The result is frozen because a pair
 * can serve several entries: the texts of code 58 are the same objects under 31 and 62, and a
 * write to one would show in all three.
 */
const pair = (es: string, en: string): TextPair => Object.freeze({ es, en });

/**
 * Fills the required `message` field of codes 74 and 77, whose real message is made from values
 * the raiser supplies. Both entries point at this one frozen object. Fixed wording for either code
 * belongs in a pair of its own in that entry; put here, it would reach the other code too.
 */
const notAvailableHere = pair('', '');

/**
 * The table of dialogs by code. A code is a contract with the callers that raise it, as
 * `Utils.showNotDownload` does with 82, so reword an entry freely but do not renumber it. In the
 * message of code 20 the per cent sign already follows "@@", so the value put there is the bare
 * number: 80 gives "80%". Code 48 is the one entry with `showLoad`, so it has a spinner and no
 * close cross. Entries with equal words written out twice, such as the titles of 18 and 52, hold
 * separate pairs and change separately.
 */
const entries: Record<number, CustomDialogEntry> = {
  1: {
    kind: 'error',
    title: pair('Usuario deshabilitado', 'Disabled user'),
    message: pair(
      'El usuario ha sido deshabilitado, para mas información comunícate con el administrador.',
      'The user has been disabled. For inquiries, please contact the platform administrator.',
    ),
  },
  2: {
    kind: 'warning',
    title: pair('Cuenta Bloqueada', 'Blocked account'),
    message: pair(
      'La cuenta ha sido bloqueada por el número de intentos fallidos. Selecciona la opción de recuperación de contraseña.',
      'The account has been blocked due to the number of failed attemps. Select the password recovery option.',
    ),
  },
  3: {
    kind: 'info',
    title: pair('Contraseña expirada', 'Password expired'),
    message: pair(
      'La contraseña ha expirado. Selecciona la opción de recuperación de contraseña.',
      'The password has expired. Select the password recovery option.',
    ),
  },
  4: {
    kind: 'error',
    title: pair('Usuario inexistente', 'Non-existent user'),
    message: pair(
      'La solicitud no se puede procesar porque no existe el correo electrónico. Si tienes dudas consulta al administrador de la plataforma.',
      'The request cannot be processed because the email provided does not exist. For inquiries, please contact the platform administrator.',
    ),
  },
  5: {
    kind: 'check',
    title: pair('Solicitud enviada', 'Request sent'),
    message: pair(
      'Su solicitud ha sido procesada, por favor revisar su correo electrónico.',
      'Your request has been processed please check your email.',
    ),
  },
  6: {
    kind: 'check',
    title: pair('Sesión terminada', 'Session expired'),
    message: pair('La sesión ha terminado.', 'The session has expired.'),
  },
  7: {
    kind: 'warning',
    title: pair('Curso no disponible', 'Course not available'),
    message: pair(
      'Este curso se encuentra vencido o en estado de no aprobado. Para ingresar, contacta al administrador de la plataforma.',
      'This learning material is overdue or failed. For inquiries, please contact the platform administrator.',
    ),
  },
  8: {
    kind: 'warning',
    title: pair('Cursos no disponibles', 'Courses not available'),
    message: pair(
      'Los cursos seleccionados no se encuentran disponibles en este momento. Si tienes dudas consulta al administrador de la plataforma.',
      'The selected courses are not available at the moment. For inquiries, please contact the platform administrator.',
    ),
  },
  10: {
    kind: 'error',
    title: pair('Credenciales incorrectas.', 'Wrong credentials'),
    message: pair(
      'El usuario o la contraseña indicadas están incorrectas.',
      'The username or password is incorrect.',
    ),
  },
  11: {
    kind: 'info',
    title: pair('Curso por iniciar', 'Course tobe initiated '),
    message: pair(
      'Este contenido no esta disponible todavía. Cuando llegue la fecha de inicio, este contenido aparecerá en la sección de activos.',
      'This content is not available yet. When the start date is reached the content becomes visible to learners in the active content.',
    ),
  },
  12: {
    kind: 'warning',
    title: pair('Actualización disponible', 'Update available'),
    message: pair(
      'Hay una nueva versión de la aplicación disponible. Actualízala para seguir usando todas sus funciones.',
      'A new version of the application is available. Update it to keep using all of its features.',
    ),
  },
  13: {
    kind: 'info',
    title: pair('Visualizar video', 'View video'),
    message: pair(
      'Para ahorrar datos, te recomendamos descargar el vídeo.',
      'To reduce data usage, we recommend downloading the video.',
    ),
  },
  14: {
    kind: 'info',
    title: pair('Descarga en proceso', 'Download in process'),
    message: pair(
      'El contenido se está descargando. Te avisaremos cuando la descarga termine.',
      'The content is being downloaded. You will be notified when the download is finished.',
    ),
  },
  15: {
    kind: 'warning',
    title: pair('Respuestas incompletas', 'Incomplete answers'),
    message: pair(
      'Una o más preguntas no tienen respuestas seleccionadas. Debes contestar todas las preguntas.',
      'One or more questions have no selected answers. You must answer all questions.',
    ),
  },
  16: {
    kind: 'check',
    title: pair('Lección completada', 'Lesson completed'),
    message: pair(
      'Has finalizado la lección. Sigue navegando para completar el curso.',
      'You have finished the lesson. Keep studying to complete the course',
    ),
  },
  17: {
    kind: 'warning',
    title: pair('Encuesta sin terminar', 'Survey not completed'),
    message: pair(
      'Responde todas las preguntas obligatorias para poder enviar o completar la encuesta.',
      'Please answer all required questions to submit the survey.',
    ),
  },
  18: {
    kind: 'info',
    title: pair('Ten en cuenta', 'Keep in mind'),
    message: pair(
      'Si abandonas la encuesta no se guardarán las respuestas ¿Estás seguro que deseas salir?',
      'If you leave the survey your answers will not be saved. Are you sure you want to leave?',
    ),
  },
  19: {
    kind: 'check',
    title: pair('Encuesta finalizada ', 'Survey completed'),
    message: pair('¡Gracias por responder!', 'Thanks for answering!'),
  },
  20: {
    kind: 'warning',
    title: pair('Progreso requerido', 'Required progress'),
    message: pair(
      'Aún no has alcanzado el porcentaje de avance necesario para iniciar la evaluación. El porcentaje de avance para habilitar la evaluación es del @@%.',
      'You have not reached the progress required to initiate the assesment. The progress required to perform the assessment is @@%',
    ),
  },
  21: {
    kind: 'info',
    title: pair('Eliminar del dispositivo', 'Delete from device'),
    message: pair(
      '¿Estás seguro que deseas eliminar este contenido de tu dispositivo?',
      'Are you sure you want to delete this content from device',
    ),
  },
  22: {
    kind: 'warning',
    title: pair('Contenido sin evaluación', 'No assessment associated to this training'),
    message: pair(
      'Este contenido no tiene una evaluación asociada. Para completar el curso realiza las lecciones y alcanza el minimo porcetaje de avance requerido.',
      'This training does not have an assessment. To complete your training, study the lessons to reach the minimum progress required.',
    ),
  },
  23: {
    kind: 'warning',
    title: pair('Contenido sin encuestas', 'No surveys associated to this training'),
    message: pair('Este contenido no tiene encuestas asociadas.', 'No surveys associated to this training'),
  },
  24: {
    kind: 'warning',
    title: pair('Curso sin completar', 'Course not completed'),
    message: pair(
      'Aún no has completado todo el contenido requerido de este curso.',
      'You have not completed all the required content of this course yet.',
    ),
  },
  35: {
    kind: 'check',
    title: pair('Entrega realizada', 'Assignment submitted'),
    message: pair('Tu entrega ha sido enviada correctamente.', 'Your assignment has been sent successfully.'),
  },
  36: {
    kind: 'info',
    title: pair('Link externo', 'External link'),
    message: pair(
      'Éste enlace te llevará al curso externo. ¿estás seguro que deseas abandonar la aplicación?',
      'This link will take you to an external page. Are you sure you want to leave the application?',
    ),
  },
  37: {
    kind: 'warning',
    title: pair('Contenido faltante', 'Missing content'),
    message: pair(
      'Es necesario incluir todo el contenido requerido para la entrega. Revisa e intenta de nuevo.',
      'It is necessary to include all the materials required for the assignment. Please review and try again.',
    ),
  },
  38: {
    kind: 'warning',
    title: pair('Contenido extra no disponible', 'Extra o additional learning materials not available'),
    message: pair(
      'Este contenido no tiene material complementario o de profundización disponible.',
      'This content has no complementary or further learning material available.',
    ),
  },
  39: {
    kind: 'error',
    title: pair('No hay contenido disponible', 'There is no content available'),
    message: pair(
      'No tienes rutas de aprendizaje matriculadas. Si tienes dudas consulta al administrador de la plataforma.',
      'You do not have registered learning paths. For inquiries, please contact the platform administrator.',
    ),
  },
  40: {
    kind: 'warning',
    icon: 'assets/images/error.svg',
    title: pair('No hay contenido disponible', 'There is no content available'),
    message: pair(
      'No tienes cursos virtuales matriculados. Si tienes dudas consulta al administrador de la plataforma.',
      'You do not have registered virtual courses. For inquiries, please contact the platform administrator.',
    ),
  },
  41: {
    kind: 'warning',
    icon: 'assets/images/error.svg',
    title: pair('No hay comunidades de práctica disponibles', 'There is no practice communities available'),
    message: pair(
      'No tienes comunidades de práctica matriculadas. Si tienes dudas consulta al administrador de la plataforma.',
      "You don't have registered practice communities. For inquiries, please contact the platform administrator.",
    ),
  },
  44: {
    kind: 'info',
    title: pair('Sondeo finalizado', 'Poll completed'),
    message: pair('¡Muchas gracias! has completado este sondeo', 'Thanks! you have completed this survey'),
  },
  45: {
    kind: 'info',
    title: pair('Reto finalizado', 'Challenge completed'),
    message: pair('Ya finalizaste este reto.', 'You have finished this challenge.'),
  },
  46: {
    kind: 'error',
    title: pair('No se pudo reproducir el video', 'The video could not be played'),
    message: pair('', ''),
  },
  48: {
    kind: 'check',
    showLoad: true,
    title: pair('Guardando información', 'Saving data'),
    message: pair('Espera por favor', 'Please wait'),
  },
  49: {
    kind: 'check',
    title: pair('Entrega realizada', 'Assignment submitted'),
    message: pair('Se ha realizado la entrega correctamente', 'Assignment submitted successfully'),
  },
  50: {
    kind: 'error',
    title: pair('Error al seleccionar archivo', 'Error in file selection'),
    message: pair('Ya existe un archivo con ese nombre', 'A file with that name already exists'),
  },
  51: {
    kind: 'warning',
    title: pair('Contenido no disponible', 'Content not available'),
    message: pair(
      'Este contenido no se encuentra disponible actualmente.',
      'This content is not currently available',
    ),
  },
  52: {
    kind: 'info',
    title: pair('Ten en cuenta', 'Keep in mind'),
    message: pair(
      'Si abandonas la evaluación no se guardarán las respuestas ¿Estás seguro que deseas salir?',
      'If you leave the assessment your answers will not be saved. Are you sure you want to leave?',
    ),
  },
  53: {
    kind: 'info',
    title: pair('En desarrollo', 'Functionality in development'),
    message: pair('', ''),
  },
  54: {
    kind: 'info',
    title: pair('Curso sincrónico', 'Synchronous paths'),
    message: pair(
      'Para acceder a este curso sincrónico, ingresa a la sección de cursos sincrónicos en mis contenidos. Ten en cuenta que el curso aparecerá únicamente si se encuentra programado por el administrador.',
      'To access this synchronous course, visit the synchronous course section in my learning materials section. Keep in mind that the course will only appear if it is programmed by the platform administrator.',
    ),
  },
  56: {
    kind: 'info',
    title: pair('Opción pantalla completa', 'Full screen option'),
    message: pair(
      'Para salir de pantalla completa realiza el siguiente gesto:',
      'To exit full screen perform the following gesture:',
    ),
  },
  57: {
    kind: 'warning',
    icon: 'assets/images/no_wifi.svg',
    title: pair('Sin conexión a internet', 'No internet connection'),
    message: pair(
      'Para navegar en la aplicación debe de tener conectividad',
      'To navigate in the application you must have connectivity',
    ),
  },
  58: {
    kind: 'warning',
    title: pair('No hay certificado', 'No certification'),
    message: pair(
      'No hay certificado asociado a este curso.',
      'No certification associated to this training material',
    ),
  },
  59: {
    kind: 'warning',
    title: pair('Contenido sin completar', 'Content not completed'),
    message: pair(
      'Es necesario incluir todo el contenido requerido para la entrega. Revisa e intenta de nuevo.',
      'It is necessary to include all the content required for the assignment. Please review and try again.',
    ),
  },
  60: {
    kind: 'warning',
    title: pair('Evaluación no completada', 'uncompleted assessment'),
    message: pair(
      'Es necesario completar la evaluación del contenido.',
      'It is necessary to complete the evaluation of the content.',
    ),
  },
  61: {
    kind: 'warning',
    title: pair('Encuesta obligatoria', 'Mandatory survey'),
    message: pair(
      'No has completado las encuestas obligatorias del curso. Ingresa a la sección de encuestas, completalas y descarga el certificado o insignia.',
      'You have not completed the required course surveys. Enter the survey section, complete them and download the certificate or badge. ',
    ),
  },
  63: {
    kind: 'info',
    title: pair('Matricula exitosa', 'Enrollment successful'),
    message: pair(
      'Has quedado matriculado al contenido seleccionado. Para ingresar accede a través de cursos activos o próximos.',
      'You have been enrolled in the selected learning material. To enter access through active or upcoming courses.',
    ),
  },
  64: {
    kind: 'info',
    title: pair('Matricula no exitosa', 'Unsuccessful enrollment'),
    message: pair(
      'No has quedado matriculado al contenido seleccionado. Has excedido la fecha limite para matricularse.',
      'You have not been enrolled in the selected learning material. You have exceeded the deadline to enroll.',
    ),
  },
  65: {
    kind: 'info',
    title: pair('Lista de espera', 'Waiting list'),
    message: pair(
      'No hay cupos disponibles para matricularse al contenido. Estás en lista de espera, recibirás un mensaje si se liberan cupos.',
      'There are no seats available to enroll in the content. You are on the waiting list, you will receive a message if quotas are released.',
    ),
  },
  66: {
    kind: 'info',
    title: pair('Desmatrícula usuario', 'Disenrollment user'),
    message: pair('Usted se ha desmatriculado.', 'You have disenrollment'),
  },
  67: {
    kind: 'info',
    title: pair('Opción no disponible', 'Option not available'),
    message: pair(
      'No podrás acceder al contenido del curso hasta no matricularte.',
      'You will not be able to access the course content until you enroll.',
    ),
  },
  68: {
    kind: 'info',
    title: pair('Este contenido no se encuentra activo todavía', 'This content is not active yet'),
    message: pair(
      'Al iniciar aparecerá en la sección de activos, para desmatricularte da click en el siguiente botón:',
      'When starting it will appear in the assets section, to unregister click on the following button:',
    ),
  },
  69: {
    kind: 'warning',
    title: pair('No tienes lecciones favoritas', "You don't have favorite lessons"),
    message: pair(
      'Selecciona tus lecciones favoritas marcando el icono de favoritos',
      'Select your favorite lessons by checking the favorites icon',
    ),
  },
  70: {
    kind: 'warning',
    title: pair('Codigo Incorrecto', 'Error code'),
    message: pair(
      'Las sesiones que se validan por codigó, el codigó de asistencia es obligatorio',
      'The sessions that are validated by code, the assistance code is mandatory',
    ),
  },
  71: {
    kind: 'check',
    title: pair('Registro de asistencia', 'attendance record'),
    message: pair('El reporte de asistencia ha sido actualizado', 'The attendance report has been updated'),
  },
  72: {
    kind: 'check',
    title: pair('Registro de asistencia', 'attendance record'),
    message: pair(
      'Se habilitó el registro de asistencia para los usuarios matriculados a la sesión.',
      'The attendance record was enabled for users enrolled in the session.',
    ),
  },
  74: {
    kind: 'warning',
    title: pair('Error en el servidor', 'Server error'),
    message: notAvailableHere,
  },
  75: {
    kind: 'info',
    title: pair('Actualiza la app', 'Update the app'),
    message: pair('Una nueva versión de la app está disponible', 'A new version of the app is available'),
  },
  76: {
    kind: 'info',
    title: pair('Ten en cuenta', 'Keep in mind'),
    message: pair(
      'Si sales ahora, los cambios que no hayas guardado se perderán.',
      'If you leave now, the changes you have not saved will be lost.',
    ),
  },
  77: {
    kind: 'check',
    title: pair('Diagnóstico enviado', 'Send diagnostic'),
    message: notAvailableHere,
  },
  78: {
    kind: 'warning',
    title: pair('Informe \nevaluación', 'Evaluation \nreport'),
    message: pair(
      'El informe de la evaluación todavía no está disponible.',
      'The evaluation report is not available yet.',
    ),
  },
  79: {
    kind: 'error',
    title: pair('No hay contenido disponible', 'There is no content available'),
    message: pair(
      'No hay contenido disponible en la sección. Si tienes dudas consulta  al administrador de la plataforma.',
      'There is no content available in the section. If you have doubts, consult the platform administrator.',
    ),
  },
  80: {
    kind: 'warning',
    title: pair('Módulos', 'Modules'),
    message: pair(
      'Para acceder a los contenidos de los módulos, debes contacte a internet y descargar las lecciones de contenido que quiera ver de manera offline.',
      'To access the contents of the modules, you must contact the Internet and download the content lessons you want to view offline.',
    ),
  },
  81: {
    kind: 'warning',
    title: pair('La peticion esta tomando demasiado tiempo', 'The request is taking too long'),
    message: pair(
      'El tiempo de espera por la informacion ha terminado sin obtener resultados. Valide su conexion a internet e intente nuevamente.',
      'The waiting time for the information has ended without obtaining results. Please validate your internet connection and try again.',
    ),
  },
  82: {
    kind: 'warning',
    icon: 'assets/images/no_wifi.svg',
    title: pair('Sin conexión a internet', 'No internet connection'),
    message: pair(
      'No puedes descargar el contenido ya que no tienes conexion a internet',
      "You can't download the content because you don't have internet connection",
    ),
  },
};

// Codes that repeat another code's texts.
entries[9] = { kind: 'check', title: entries[63].title, message: entries[63].message };
// Code 25 borrows the message of 57 but not its icon. Being a warning without an `icon`, it falls
// back to `warning.svg`, while 57 shows `no_wifi.svg`. The title has the same words as that of 57
// but is a pair of its own, so a new title for 57 does not reach 25, whereas a new message does.
entries[25] = {
  kind: 'warning',
  title: pair('Sin conexión a internet', 'No internet connection'),
  message: entries[57].message,
};
// Code 26 joins a title of its own to the message of 59. The Spanish and English titles match
// those of code 37, yet they are written out again, so the two can drift apart if only one is
// edited. The message is the same object as in 59, and any rewording there shows here too.
entries[26] = {
  kind: 'warning',
  title: pair('Contenido faltante', 'Missing content'),
  message: entries[59].message,
};
// Code 31 repeats both texts of 58. Reading `entries[58]` works only because the table above is
// complete by now; moved before it, this line would fail at import. The texts are shared but the
// entry is a new object with its kind written again, so turning 58 into another kind, or giving it
// an icon, leaves 31 as it is.
entries[31] = { kind: 'warning', title: entries[58].title, message: entries[58].message };
// Code 62 is a further copy of 58, made like 31. One edit to the texts of 58 therefore changes
// three dialogs. To give one of these codes its own wording, replace the reference with a new
// `pair` here, not the text in the table.
entries[62] = { kind: 'warning', title: entries[58].title, message: entries[58].message };
// Code 73 shows the full-screen hint of 56 again. Further codes that borrow texts go next to this
// line: they need the finished table above them, and they must come before the freeze below, since
// a module runs in strict mode and writing to a frozen object throws a TypeError. That freeze
// covers the table itself and not the entries in it; the pairs are frozen one by one in `pair`,
// and the fields of an entry are guarded by their `readonly` types. Looking up a code without an
// entry, such as 47, gives undefined although the type promises an entry.
entries[73] = { kind: 'info', title: entries[56].title, message: entries[56].message };

/**
 * Every code of the numbered dialog. Codes 27-30, 32-34, 42, 43 and 55 belong to the evaluation dialog
 * and 47 has no texts: they have no entry here.
 */
export const customDialogEntries: Readonly<Record<number, CustomDialogEntry>> = Object.freeze(entries);

/**
 * The default title icon of each kind, used when an entry has no `icon`: code 7 is a warning and
 * gets `warning.svg`, while 82 is also a warning but names `no_wifi.svg` itself. The record is
 * keyed by `DialogKind`, so a new kind does not compile until it has a picture here.
 * `SessionNotificationMessage` writes the same four paths in its own constants, so moving or
 * renaming one of these files means changing both places.
 */
export const kindIcons: Readonly<Record<DialogKind, string>> = Object.freeze({
  error: 'assets/images/error.svg',
  warning: 'assets/images/warning.svg',
  info: 'assets/images/info.svg',
  check: 'assets/images/check.svg',
});
