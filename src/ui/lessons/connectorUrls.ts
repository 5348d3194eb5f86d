import { BuildSettings, apiUrl, isOrigin } from '../../utils/BuildSettings';

/*
 * The addresses of the connector pages on the content-delivery host that run HTML pills and SCORM
 * packages. Each value goes into the query as the platform gives it, except "&" and "#", which would
 * cut the query short and are percent-encoded.
 */

const CONNECTOR_FOLDER = '/scor-conector-fenk/';
const PILL_TEMPLATE = `${CONNECTOR_FOLDER}PildoraConecV10.html?org={DOMAINURLDEORG}&idPildora={PILL_ID}&runFile={RUN_FILE}&distriCloud={DISTRO_ID}&userId={ID_USER}&lessonId={LESSONID}&courseid={COURSE_ID}&api={ETAPA}`;
const SCORM_TEMPLATE = `${CONNECTOR_FOLDER}ScormObjetAPIs_V7.html?id_scorm={ID_SCORM}&id_sco={ID_SCOES}&id_user={ID_USER}&api={ETAPA}&distriCloud={DISTRIBUCION_CLOUDFRONT}&org={LOCAL_REPO}&lessonId={LESSONID}`;

/** The lesson's course is not sent: the connector reads "0". */
const COURSE_ID = '0';

type Value = string | number | null;

export interface PillConnectorValues {
  /** The content-delivery host (`contentDeliveryHost()`): a host, an origin, or "" for the API's own. */
  readonly host: string;
  /** The organization's repository folder. */
  readonly folder: string;
  readonly pillId: string;
  readonly runFile: string;
  /** The distribution label. */
  readonly label: string;
  readonly userId: number | null;
  readonly lessonId: number | null;
  /** The API environment ("prod"). */
  readonly environment: string;
}

export interface ScormConnectorValues {
  readonly host: string;
  readonly scormId: number | null;
  readonly scoId: number | null;
  readonly userId: number | null;
  readonly environment: string;
  readonly label: string;
  readonly folder: string;
  readonly lessonId: number | null;
}

/** The HTML pill's connector page with its query. */
export function pillConnectorUrl(values: PillConnectorValues): string {
  const query = fill(PILL_TEMPLATE, [
    ['{ID_USER}', values.userId],
    ['{RUN_FILE}', values.runFile],
    ['{DOMAINURLDEORG}', values.folder],
    ['{LESSONID}', values.lessonId],
    ['{COURSE_ID}', COURSE_ID],
    ['{PILL_ID}', values.pillId],
    ['{ETAPA}', values.environment],
    ['{DISTRO_ID}', values.label],
  ]);
  return `${contentOrigin(values.host)}${query}`;
}

/** The SCORM connector page with its query. */
export function scormConnectorUrl(values: ScormConnectorValues): string {
  const query = fill(SCORM_TEMPLATE, [
    ['{ID_SCORM}', values.scormId],
    ['{ID_SCOES}', values.scoId],
    ['{ID_USER}', values.userId],
    ['{ETAPA}', values.environment],
    ['{DISTRIBUCION_CLOUDFRONT}', values.label],
    ['{LOCAL_REPO}', values.folder],
    ['{LESSONID}', values.lessonId],
  ]);
  return `${contentOrigin(values.host)}${query}`;
}

/**
 * Scheme and host of the content-delivery host: "https://" + host; an origin as it is; "" is the web
 * API's own origin (the page's when the API is served with the app).
 */
export function contentOrigin(host: string, apiBase: string = BuildSettings.apiBase): string {
  if (isOrigin(host)) return host;
  if (host !== '') return `https://${host}`;
  const page = typeof location !== 'undefined' && location.href ? location.href : 'http://localhost/';
  return new URL(apiUrl('/', apiBase), page).origin;
}

/** A query value: "&" and "#" encoded, the rest as given; numbers in decimal, none as "". */
export function queryValue(value: Value): string {
  if (value === null) return '';
  return String(value).replace(/&/g, '%26').replace(/#/g, '%23');
}

/**
 * Replaces every occurrence of each placeholder in the template. Only the template is searched, so
 * a value that happens to contain a placeholder's text is sent as that text.
 */
function fill(template: string, values: readonly (readonly [string, Value])[]): string {
  const table = new Map(values.map(([name, value]) => [name, queryValue(value)]));
  return template.replace(/\{[A-Z_]+\}/g, (name) => table.get(name) ?? name);
}
