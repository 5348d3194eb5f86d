/*
 * Checks the app's dialogs by raising them on a real navigator and reading the resulting DOM. A
 * table holds, for each message code, the expected kind, icon, title and message in Spanish and
 * English, and one parametrised test walks through it. The other groups cover messages built from
 * the raiser's values, the ways a dialog closes, and the action buttons together with what they do
 * to the navigation stack. Each test mounts a fresh host in Spanish, and the helpers look up the
 * dialog in the document on every call, so they reflect its state at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/Navigator';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import {
  closeDialogLoad,
  showCustomDialog,
  showDialogLoad,
  type ShowCustomDialogOptions,
} from './dialogs';
import {
  deleteContentActions,
  externalLinkActions,
  leaveConfirmActions,
  viewVideoActions,
} from './customDialogActions';
import { mountDialogHost, unmountDialogHost } from './testing/dialogHost';

/**
 * Colours are written out here rather than imported, so a changed app colour shows up as a
 * failure. The keys also name the default icons: 'error' stands for assets/images/error.svg.
 */
const kindColor = { error: '#FF066F', warning: '#FF8000', info: '#0CBDC4', check: '#1FC96B' } as const;
type Kind = keyof typeof kindColor;

/** What the codes that find no certificate for a course show. */
const NO_CERTIFICATE = [
  'warning',
  null,
  'No hay certificado',
  'No certification',
  'No hay certificado asociado a este curso.',
  'No certification associated to this training material',
] as const;

/** What the codes that tell how to leave full screen show. */
const FULL_SCREEN = [
  'info',
  null,
  'Opción pantalla completa',
  'Full screen option',
  'Para salir de pantalla completa realiza el siguiente gesto:',
  'To exit full screen perform the following gesture:',
] as const;

// code, kind, icon other than the kind's, title es / en, message es / en (null: made from values or our own wording)
const table: [number, Kind, string | null, string, string, string | null, string | null][] = [
  [
    1,
    'error',
    null,
    'Usuario deshabilitado',
    'Disabled user',
    'El usuario ha sido deshabilitado, para mas información comunícate con el administrador.',
    'The user has been disabled. For inquiries, please contact the platform administrator.',
  ],
  [
    2,
    'warning',
    null,
    'Cuenta Bloqueada',
    'Blocked account',
    'La cuenta ha sido bloqueada por el número de intentos fallidos. Selecciona la opción de recuperación de contraseña.',
    'The account has been blocked due to the number of failed attemps. Select the password recovery option.',
  ],
  [
    3,
    'info',
    null,
    'Contraseña expirada',
    'Password expired',
    'La contraseña ha expirado. Selecciona la opción de recuperación de contraseña.',
    'The password has expired. Select the password recovery option.',
  ],
  [
    4,
    'error',
    null,
    'Usuario inexistente',
    'Non-existent user',
    'La solicitud no se puede procesar porque no existe el correo electrónico. Si tienes dudas consulta al administrador de la plataforma.',
    'The request cannot be processed because the email provided does not exist. For inquiries, please contact the platform administrator.',
  ],
  [
    5,
    'check',
    null,
    'Solicitud enviada',
    'Request sent',
    'Su solicitud ha sido procesada, por favor revisar su correo electrónico.',
    'Your request has been processed please check your email.',
  ],
  [
    6,
    'check',
    null,
    'Sesión terminada',
    'Session expired',
    'La sesión ha terminado.',
    'The session has expired.',
  ],
  [
    7,
    'warning',
    null,
    'Curso no disponible',
    'Course not available',
    'Este curso se encuentra vencido o en estado de no aprobado. Para ingresar, contacta al administrador de la plataforma.',
    'This learning material is overdue or failed. For inquiries, please contact the platform administrator.',
  ],
  [8, 'warning', null, 'Cursos no disponibles', 'Courses not available', null, null],
  [
    9,
    'check',
    null,
    'Matricula exitosa',
    'Enrollment successful',
    'Has quedado matriculado al contenido seleccionado. Para ingresar accede a través de cursos activos o próximos.',
    'You have been enrolled in the selected learning material. To enter access through active or upcoming courses.',
  ],
  [
    10,
    'error',
    null,
    'Credenciales incorrectas.',
    'Wrong credentials',
    'El usuario o la contraseña indicadas están incorrectas.',
    'The username or password is incorrect.',
  ],
  [
    11,
    'info',
    null,
    'Curso por iniciar',
    'Course tobe initiated ',
    'Este contenido no esta disponible todavía. Cuando llegue la fecha de inicio, este contenido aparecerá en la sección de activos.',
    'This content is not available yet. When the start date is reached the content becomes visible to learners in the active content.',
  ],
  [12, 'warning', null, 'Actualización disponible', 'Update available', null, null],
  [
    13,
    'info',
    null,
    'Visualizar video',
    'View video',
    'Para ahorrar datos, te recomendamos descargar el vídeo.',
    'To reduce data usage, we recommend downloading the video.',
  ],
  [14, 'info', null, 'Descarga en proceso', 'Download in process', null, null],
  [
    15,
    'warning',
    null,
    'Respuestas incompletas',
    'Incomplete answers',
    'Una o más preguntas no tienen respuestas seleccionadas. Debes contestar todas las preguntas.',
    'One or more questions have no selected answers. You must answer all questions.',
  ],
  [
    16,
    'check',
    null,
    'Lección completada',
    'Lesson completed',
    'Has finalizado la lección. Sigue navegando para completar el curso.',
    'You have finished the lesson. Keep studying to complete the course',
  ],
  [
    17,
    'warning',
    null,
    'Encuesta sin terminar',
    'Survey not completed',
    'Responde todas las preguntas obligatorias para poder enviar o completar la encuesta.',
    'Please answer all required questions to submit the survey.',
  ],
  [
    18,
    'info',
    null,
    'Ten en cuenta',
    'Keep in mind',
    'Si abandonas la encuesta no se guardarán las respuestas ¿Estás seguro que deseas salir?',
    'If you leave the survey your answers will not be saved. Are you sure you want to leave?',
  ],
  [
    19,
    'check',
    null,
    'Encuesta finalizada ',
    'Survey completed',
    '¡Gracias por responder!',
    'Thanks for answering!',
  ],
  [20, 'warning', null, 'Progreso requerido', 'Required progress', null, null],
  [
    21,
    'info',
    null,
    'Eliminar del dispositivo',
    'Delete from device',
    '¿Estás seguro que deseas eliminar este contenido de tu dispositivo?',
    'Are you sure you want to delete this content from device',
  ],
  [
    22,
    'warning',
    null,
    'Contenido sin evaluación',
    'No assessment associated to this training',
    'Este contenido no tiene una evaluación asociada. Para completar el curso realiza las lecciones y alcanza el minimo porcetaje de avance requerido.',
    'This training does not have an assessment. To complete your training, study the lessons to reach the minimum progress required.',
  ],
  [
    23,
    'warning',
    null,
    'Contenido sin encuestas',
    'No surveys associated to this training',
    'Este contenido no tiene encuestas asociadas.',
    'No surveys associated to this training',
  ],
  [24, 'warning', null, 'Curso sin completar', 'Course not completed', null, null],
  [
    25,
    'warning',
    null,
    'Sin conexión a internet',
    'No internet connection',
    'Para navegar en la aplicación debe de tener conectividad',
    'To navigate in the application you must have connectivity',
  ],
  [
    26,
    'warning',
    null,
    'Contenido faltante',
    'Missing content',
    'Es necesario incluir todo el contenido requerido para la entrega. Revisa e intenta de nuevo.',
    'It is necessary to include all the content required for the assignment. Please review and try again.',
  ],
  [31, ...NO_CERTIFICATE],
  [35, 'check', null, 'Entrega realizada', 'Assignment submitted', null, null],
  [
    36,
    'info',
    null,
    'Link externo',
    'External link',
    'Éste enlace te llevará al curso externo. ¿estás seguro que deseas abandonar la aplicación?',
    'This link will take you to an external page. Are you sure you want to leave the application?',
  ],
  [
    37,
    'warning',
    null,
    'Contenido faltante',
    'Missing content',
    'Es necesario incluir todo el contenido requerido para la entrega. Revisa e intenta de nuevo.',
    'It is necessary to include all the materials required for the assignment. Please review and try again.',
  ],
  [
    38,
    'warning',
    null,
    'Contenido extra no disponible',
    'Extra o additional learning materials not available',
    null,
    null,
  ],
  [
    39,
    'error',
    null,
    'No hay contenido disponible',
    'There is no content available',
    'No tienes rutas de aprendizaje matriculadas. Si tienes dudas consulta al administrador de la plataforma.',
    'You do not have registered learning paths. For inquiries, please contact the platform administrator.',
  ],
  [
    40,
    'warning',
    'assets/images/error.svg',
    'No hay contenido disponible',
    'There is no content available',
    'No tienes cursos virtuales matriculados. Si tienes dudas consulta al administrador de la plataforma.',
    'You do not have registered virtual courses. For inquiries, please contact the platform administrator.',
  ],
  [
    41,
    'warning',
    'assets/images/error.svg',
    'No hay comunidades de práctica disponibles',
    'There is no practice communities available',
    'No tienes comunidades de práctica matriculadas. Si tienes dudas consulta al administrador de la plataforma.',
    "You don't have registered practice communities. For inquiries, please contact the platform administrator.",
  ],
  [
    44,
    'info',
    null,
    'Sondeo finalizado',
    'Poll completed',
    '¡Muchas gracias! has completado este sondeo',
    'Thanks! you have completed this survey',
  ],
  [
    45,
    'info',
    null,
    'Reto finalizado',
    'Challenge completed',
    'Ya finalizaste este reto.',
    'You have finished this challenge.',
  ],
  [46, 'error', null, 'No se pudo reproducir el video', 'The video could not be played', '', ''],
  [48, 'check', null, 'Guardando información', 'Saving data', 'Espera por favor', 'Please wait'],
  [
    49,
    'check',
    null,
    'Entrega realizada',
    'Assignment submitted',
    'Se ha realizado la entrega correctamente',
    'Assignment submitted successfully',
  ],
  [
    50,
    'error',
    null,
    'Error al seleccionar archivo',
    'Error in file selection',
    'Ya existe un archivo con ese nombre',
    'A file with that name already exists',
  ],
  [
    51,
    'warning',
    null,
    'Contenido no disponible',
    'Content not available',
    'Este contenido no se encuentra disponible actualmente.',
    'This content is not currently available',
  ],
  [
    52,
    'info',
    null,
    'Ten en cuenta',
    'Keep in mind',
    'Si abandonas la evaluación no se guardarán las respuestas ¿Estás seguro que deseas salir?',
    'If you leave the assessment your answers will not be saved. Are you sure you want to leave?',
  ],
  [53, 'info', null, 'En desarrollo', 'Functionality in development', '', ''],
  [
    54,
    'info',
    null,
    'Curso sincrónico',
    'Synchronous paths',
    'Para acceder a este curso sincrónico, ingresa a la sección de cursos sincrónicos en mis contenidos. Ten en cuenta que el curso aparecerá únicamente si se encuentra programado por el administrador.',
    'To access this synchronous course, visit the synchronous course section in my learning materials section. Keep in mind that the course will only appear if it is programmed by the platform administrator.',
  ],
  [56, ...FULL_SCREEN],
  [
    57,
    'warning',
    'assets/images/no_wifi.svg',
    'Sin conexión a internet',
    'No internet connection',
    'Para navegar en la aplicación debe de tener conectividad',
    'To navigate in the application you must have connectivity',
  ],
  [58, ...NO_CERTIFICATE],
  [
    59,
    'warning',
    null,
    'Contenido sin completar',
    'Content not completed',
    'Es necesario incluir todo el contenido requerido para la entrega. Revisa e intenta de nuevo.',
    'It is necessary to include all the content required for the assignment. Please review and try again.',
  ],
  [
    60,
    'warning',
    null,
    'Evaluación no completada',
    'uncompleted assessment',
    'Es necesario completar la evaluación del contenido.',
    'It is necessary to complete the evaluation of the content.',
  ],
  [
    61,
    'warning',
    null,
    'Encuesta obligatoria',
    'Mandatory survey',
    'No has completado las encuestas obligatorias del curso. Ingresa a la sección de encuestas, completalas y descarga el certificado o insignia.',
    'You have not completed the required course surveys. Enter the survey section, complete them and download the certificate or badge. ',
  ],
  [62, ...NO_CERTIFICATE],
  [
    63,
    'info',
    null,
    'Matricula exitosa',
    'Enrollment successful',
    'Has quedado matriculado al contenido seleccionado. Para ingresar accede a través de cursos activos o próximos.',
    'You have been enrolled in the selected learning material. To enter access through active or upcoming courses.',
  ],
  [
    64,
    'info',
    null,
    'Matricula no exitosa',
    'Unsuccessful enrollment',
    'No has quedado matriculado al contenido seleccionado. Has excedido la fecha limite para matricularse.',
    'You have not been enrolled in the selected learning material. You have exceeded the deadline to enroll.',
  ],
  [
    65,
    'info',
    null,
    'Lista de espera',
    'Waiting list',
    'No hay cupos disponibles para matricularse al contenido. Estás en lista de espera, recibirás un mensaje si se liberan cupos.',
    'There are no seats available to enroll in the content. You are on the waiting list, you will receive a message if quotas are released.',
  ],
  [
    66,
    'info',
    null,
    'Desmatrícula usuario',
    'Disenrollment user',
    'Usted se ha desmatriculado.',
    'You have disenrollment',
  ],
  [
    67,
    'info',
    null,
    'Opción no disponible',
    'Option not available',
    'No podrás acceder al contenido del curso hasta no matricularte.',
    'You will not be able to access the course content until you enroll.',
  ],
  [
    68,
    'info',
    null,
    'Este contenido no se encuentra activo todavía',
    'This content is not active yet',
    'Al iniciar aparecerá en la sección de activos, para desmatricularte da click en el siguiente botón:',
    'When starting it will appear in the assets section, to unregister click on the following button:',
  ],
  [
    69,
    'warning',
    null,
    'No tienes lecciones favoritas',
    "You don't have favorite lessons",
    'Selecciona tus lecciones favoritas marcando el icono de favoritos',
    'Select your favorite lessons by checking the favorites icon',
  ],
  [
    70,
    'warning',
    null,
    'Codigo Incorrecto',
    'Error code',
    'Las sesiones que se validan por codigó, el codigó de asistencia es obligatorio',
    'The sessions that are validated by code, the assistance code is mandatory',
  ],
  [
    71,
    'check',
    null,
    'Registro de asistencia',
    'attendance record',
    'El reporte de asistencia ha sido actualizado',
    'The attendance report has been updated',
  ],
  [
    72,
    'check',
    null,
    'Registro de asistencia',
    'attendance record',
    'Se habilitó el registro de asistencia para los usuarios matriculados a la sesión.',
    'The attendance record was enabled for users enrolled in the session.',
  ],
  [73, ...FULL_SCREEN],
  [74, 'warning', null, 'Error en el servidor', 'Server error', null, null],
  [
    75,
    'info',
    null,
    'Actualiza la app',
    'Update the app',
    'Una nueva versión de la app está disponible',
    'A new version of the app is available',
  ],
  [76, 'info', null, 'Ten en cuenta', 'Keep in mind', null, null],
  [77, 'check', null, 'Diagnóstico enviado', 'Send diagnostic', null, null],
  [78, 'warning', null, 'Informe \nevaluación', 'Evaluation \nreport', null, null],
  [
    79,
    'error',
    null,
    'No hay contenido disponible',
    'There is no content available',
    'No hay contenido disponible en la sección. Si tienes dudas consulta  al administrador de la plataforma.',
    'There is no content available in the section. If you have doubts, consult the platform administrator.',
  ],
  [
    80,
    'warning',
    null,
    'Módulos',
    'Modules',
    'Para acceder a los contenidos de los módulos, debes contacte a internet y descargar las lecciones de contenido que quiera ver de manera offline.',
    'To access the contents of the modules, you must contact the Internet and download the content lessons you want to view offline.',
  ],
  [
    81,
    'warning',
    null,
    'La peticion esta tomando demasiado tiempo',
    'The request is taking too long',
    'El tiempo de espera por la informacion ha terminado sin obtener resultados. Valide su conexion a internet e intente nuevamente.',
    'The waiting time for the information has ended without obtaining results. Please validate your internet connection and try again.',
  ],
  [
    82,
    'warning',
    'assets/images/no_wifi.svg',
    'Sin conexión a internet',
    'No internet connection',
    'No puedes descargar el contenido ya que no tienes conexion a internet',
    "You can't download the content because you don't have internet connection",
  ],
];

/**
 * The navigator of the current test, replaced by each mount. Tests read its stack and names to see
 * what is open.
 */
let nav: Navigator;

function mount() {
  // Two routes are enough: home is where every test starts, and survey is the screen that the
  // leave buttons have to close.
  nav = mountDialogHost({ home: () => <div>home page</div>, survey: () => <div>survey page</div> });
}

/**
 * Opens the dialog inside act, so React has rendered it by the time the helper returns and the
 * test can query it on the next line.
 */
function raise(code: number, options?: ShowCustomDialogOptions) {
  let entry = null;
  act(() => {
    entry = showCustomDialog(code, options);
  });
  return entry;
}

/**
 * Changing the locale re-renders a dialog that is already open, hence the act.
 */
const speak = (locale: string) => act(() => AppLocalizations.setLocale(locale));
/**
 * Gives null when no dialog is drawn, which the closing tests rely on. With several dialogs open
 * it finds the first in the document.
 */
const dialog = () => document.querySelector('.custom-dialog') as HTMLElement | null;
/**
 * Undefined when no dialog is open, so a comparison with the expected text fails instead of
 * throwing.
 */
const title = () => dialog()?.querySelector('.custom-dialog__title')?.textContent;
const message = () => dialog()?.querySelector('.custom-dialog__message')?.textContent;
/**
 * Every open dialog can bring its own barrier; the last one in the document is taken. If there is
 * none, the query throws and the test stops here.
 */
const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement;
/**
 * The strip is looked up inside the dialog, so it is missing for codes that draw no dialog.
 */
const strip = () => dialog()?.querySelector('.custom-dialog__close-strip') as HTMLElement;

// Screen size, text styles and locale live on shared classes and would carry over from one test to
// the next. They are set before mounting so that the first render already uses them.
beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppTextStyles.reset();
  // Spanish is the starting language everywhere; tests that need English switch to it themselves.
  AppLocalizations.setLocale('es');
  mount();
});

// Dialogs are searched in the whole document, so one left mounted would be found by the next test.
afterEach(unmountDialogHost);

describe('the code table', () => {
  // Each row is raised without options, switched to another language while open, and checked
  // again. That covers both the texts and the live change of language in one pass.
  it.each(table)('code %i', (code, kind, icon, titleEs, titleEn, messageEs, messageEn) => {
    raise(code);
    // The kind shows in the colour of the dialog's left border, also for rows that name an icon of
    // their own.
    expect(dialog()).toHaveStyle({ borderLeftColor: kindColor[kind] });
    // The saving dialog (48) shows a progress indicator in place of an icon, so its icon column in
    // the table is not checked.
    if (code === 48) expect(dialog()?.querySelector('[role="progressbar"]')).not.toBeNull();
    else
      expect(dialog()?.querySelector('.custom-dialog__icon')).toHaveAttribute(
        'data-icon',
        icon ?? `assets/images/${kind}.svg`,
      );

    expect(title()).toBe(titleEs);
    // Kept for the comparison after the language has changed; message() would by then return the
    // English text.
    const spanish = message();
    // The dialog puts a space and then the survey name after the message. With no survey name the
    // space remains, so 'La sesión ha terminado.' is read back as 'La sesión ha terminado. '.
    if (messageEs !== null) expect(spanish).toBe(`${messageEs} `);
    // An open dialog follows the language at its next build; anything but Spanish is English.
    speak('fr-FR');
    // 'fr-FR' is neither of the two languages and must still give the English column.
    expect(title()).toBe(titleEn);
    // A null in the table means the wording is not fixed here. An empty string is a real
    // expectation: codes 46 and 53 must show just the one space.
    if (messageEn !== null) expect(message()).toBe(`${messageEn} `);
    else if (![20, 74, 77].includes(code)) {
      // For rows without fixed wording it is enough that both languages say something and do not
      // say the same. Codes 20, 74 and 77 are left out because their text depends on the raiser's
      // values, which this test does not pass; the next group covers them.
      expect(spanish?.trim()).not.toBe('');
      expect(message()?.trim()).not.toBe('');
      expect(message()).not.toBe(spanish);
    }
  });
});

describe('messages made from the raiser values', () => {
  // Each row gives a label, the code, the raiser's options, the locale and the expected end of the
  // message. For code 77 the grade appears twice: once in the text made for it, and once more as
  // the survey name added after every message. That is why 'Bien' is followed by two spaces and
  // the 4.
  it.each<[string, number, ShowCustomDialogOptions, string, string]>([
    [
      'the progress required',
      20,
      { extraText: '80' },
      'es',
      'El porcentaje de avance para habilitar la evaluación es del 80%. ',
    ],
    [
      'the progress required',
      20,
      { extraText: '80' },
      'en',
      'The progress required to perform the assessment is 80% ',
    ],
    ['the server error', 74, { extraText: 'Codigo error 500' }, 'es', 'Codigo error 500 '],
    ['the server error', 74, { extraText: 'Error code 500' }, 'en', 'Error code 500 '],
    [
      'a diagnostic grade',
      77,
      { surveyName: '4', extraText: 'Bien' },
      'es',
      'Calificación : 4 \nRetroalimentación : Bien  4',
    ],
    [
      'a diagnostic grade',
      77,
      { surveyName: '4', extraText: 'Good' },
      'en',
      'Grade : 4 \nFeedback : Good  4',
    ],
    ['an empty message', 53, {}, 'es', ' '],
    ['a survey name', 19, { surveyName: 'Clima' }, 'es', '¡Gracias por responder! Clima'],
  ])('%s (code %i, %s)', (_what, code, options, locale, expected) => {
    // The locale is set before the dialog is raised, so these rows check the first build and not a
    // later change.
    speak(locale);
    raise(code, options);
    // Compares only the end, where the raiser's values and the added survey name stand. If no
    // dialog is open the result is undefined, which fails as well.
    expect(message()?.endsWith(expected)).toBe(true);
  });

  // Codes 56 and 73 share the same texts, and both are given the same picture here. Only the code
  // can make the difference.
  it('shows the illustration only for code 56', () => {
    raise(56, { assetImage: 'assets/images/gesture.png' });
    // Only the end of the address is compared, so whatever prefix the asset path gets does not
    // matter.
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/gesture\.png$/);
    // Closes the first dialog before the second is raised. Otherwise dialog() would still find the
    // first one, picture included. The void keeps act from receiving pop's result.
    act(() => void nav.pop());
    raise(73, { assetImage: 'assets/images/gesture.png' });
    expect(dialog()?.querySelector('img')).toBeNull();
  });
});

describe('closing', () => {
  it('a tap outside closes a dismissible dialog and then the callback runs', async () => {
    const callback = vi.fn();
    // No dismissible option is passed, so this also pins down that a dialog can be dismissed by
    // default.
    raise(16, { callback });
    fireEvent.click(barrier());
    expect(dialog()).toBeNull();
    // The callback runs some time after the dialog has gone, not within the click, so the test
    // waits for it. The exact count catches a second call.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('the update dialog (75) stays on a tap outside; only its close strip closes it', async () => {
    const callback = vi.fn();
    // The raiser asks for this with dismissible: false; the code alone is not what is tested.
    raise(75, { dismissible: false, callback });
    fireEvent.click(barrier());
    expect(title()).toBe('Actualiza la app');
    // Lets pending promise callbacks run first. Without it the next check could pass merely
    // because a wrongly triggered callback had not run yet.
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    // The same callback must still run when the dialog is closed by its strip, and only then.
    fireEvent.click(strip());
    expect(dialog()).toBeNull();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('the saving dialog (48) draws no cross, yet its strip closes it', () => {
    raise(48);
    // The strip itself is present but holds no drawing, so the click below lands on a blank area
    // that still works.
    expect(strip().querySelector('svg')).toBeNull();
    fireEvent.click(strip());
    expect(dialog()).toBeNull();
    // Only the dialog was removed; the page under it stays.
    expect(nav.names).toEqual(['home']);
  });

  // Covers zero, a negative number, gaps inside the table and the first number after its end (83).
  it.each([0, -3, 27, 42, 47, 55, 83])(
    'code %i has no entry: only the barrier, which closes it',
    async (code) => {
      const callback = vi.fn();
      raise(code, { callback });
      expect(dialog()).toBeNull();
      // The home page plus a dialog route that draws nothing but its barrier. A code without an
      // entry therefore still blocks the page until it is closed.
      expect(nav.stack).toHaveLength(2);
      fireEvent.click(barrier());
      expect(nav.stack).toHaveLength(1);
      // The raiser is told about the closing even though no message was shown, so code that waits
      // for the callback carries on.
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    },
  );

  it('the loading overlay ignores the barrier and is closed exactly by its entry', () => {
    // Filled inside the act callback below; the cast gives the variable the entry's type although
    // it starts as null.
    let load = null as ReturnType<typeof showDialogLoad>;
    act(() => {
      load = showDialogLoad();
    });
    expect(screen.getByTestId('dialog-load')).toBeInTheDocument();
    // A tap on the barrier closes other dialogs by default, but the overlay must outlast it while
    // work is going on.
    fireEvent.click(barrier());
    expect(screen.getByTestId('dialog-load')).toBeInTheDocument();
    // Puts a second dialog above the overlay. Closing whatever is on top would now remove the
    // wrong one.
    raise(81);
    // The overlay lies below the timeout message at this point and is removed by its entry, from
    // the middle of the stack. The next two checks confirm that it is gone and that the message is
    // still open.
    act(() => closeDialogLoad(load));
    expect(screen.queryByTestId('dialog-load')).toBeNull();
    expect(title()).toBe('La peticion esta tomando demasiado tiempo');
  });
});

describe('buttons the raisers pass', () => {
  // Reads the buttons in document order, so the tests below also fix which one comes first.
  const labels = () => [...document.querySelectorAll('.custom-dialog__button')].map((b) => b.textContent);

  // The actions are given as functions so that they are created inside each test, after the host
  // and the locale are set, and not while the table is being read.
  it.each<[number, () => ReactNode[], string[], string[]]>([
    [13, () => viewVideoActions(vi.fn(), vi.fn()), ['Ver', 'Descargar'], ['View', 'Download']],
    [18, () => leaveConfirmActions(), ['Si', 'No'], ['yes', 'No']],
    [21, () => deleteContentActions(async () => {}, vi.fn()), ['Cancelar', 'Eliminar'], ['Cancel', 'Delete']],
    [36, () => externalLinkActions(vi.fn()), ['No', 'Si'], ['No', 'yes']],
  ])('code %i shows its buttons in both languages', (code, actions, es, en) => {
    raise(code, { actions: actions() });
    expect(labels()).toEqual(es);
    // The buttons were created while Spanish was active. Their labels must follow the change, so a
    // button may not store its text when it is made.
    speak('en-GB');
    expect(labels()).toEqual(en);
  });

  it("36's buttons carry the organization's dark label colour", () => {
    raise(36, { actions: externalLinkActions(vi.fn()) });
    // Looked up by role and visible name, so the test also depends on the Spanish labels.
    for (const name of ['No', 'Si']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ color: 'rgb(20, 20, 20)' });
    }
  });

  it('"Si" of 18 and 52 leaves the screen under the dialog too; "No" only closes the dialog', () => {
    // Puts a screen between home and the dialog, so that closing one route and closing two give
    // different results.
    act(() => void nav.pushNamed('survey'));
    raise(52, { actions: leaveConfirmActions() });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // "No" took away the dialog alone and the survey stays open, ready for the second half of the
    // test.
    expect(nav.names).toEqual(['home', 'survey']);
    raise(18, { actions: leaveConfirmActions() });
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    // "Si" took away two routes, the dialog and the survey. The home page must not be closed with
    // them.
    expect(nav.names).toEqual(['home']);
  });

  it('"Descargar" of 13 closes the dialog and then starts the download', () => {
    // Starts at a value no stack can have, so a download that never ran cannot be mistaken for a
    // real length.
    let openWhenDownloading = -1;
    const download = vi.fn(() => {
      // Records the stack at the moment the download begins. Checking it after the click would not
      // show which of the two came first.
      openWhenDownloading = nav.stack.length;
    });
    raise(13, { actions: viewVideoActions(vi.fn(), download) });
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(download).toHaveBeenCalledTimes(1);
    // One route means only home was left. A length of 2 would mean the download started with the
    // dialog still open.
    expect(openWhenDownloading).toBe(1);
  });

  it('"Eliminar" of 21 shows the overlay while deleting, then closes it and refreshes the row', async () => {
    // The promise runs its executor at once, so finish is set before it is used; the exclamation
    // mark tells TypeScript so.
    let finish!: () => void;
    // Stays pending until the test calls finish, which holds the deletion open long enough to look
    // at the overlay.
    const deleting = new Promise<void>((r) => (finish = r));
    const refresh = vi.fn();
    raise(21, { actions: deleteContentActions(() => deleting, refresh) });
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    // The question closes first and the overlay takes its place, so the two are not shown
    // together.
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('dialog-load')).toBeInTheDocument();
    // A refresh before the deletion has ended would redraw the row with the content still there.
    expect(refresh).not.toHaveBeenCalled();
    // The async form of act also waits for the steps that follow the resolved promise, so the
    // overlay is closed and the refresh done before the next lines look.
    await act(async () => finish());
    expect(screen.queryByTestId('dialog-load')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Both the question and the overlay are off the stack, and the page they covered is still
    // open.
    expect(nav.names).toEqual(['home']);
  });
});
