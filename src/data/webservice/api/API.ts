import { apiUrl, BuildSettings } from '../../../utils/BuildSettings';
import { deleteRequestWithToken, getRequestWithToken, putRequestWithToken } from '../../networking/api';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';

/**
 * The small web API of the app core, read raw by the screens that use it. It keeps nothing: each call
 * is given the ids and the user's token.
 */
export class API {
  constructor(private readonly base: string = BuildSettings.apiBase) {}

  /** The decoded list when the platform answers 200 with a list; an empty list in every other case. */
  async getNotificationByUser(userId: number, token: string): Promise<unknown[]> {
    let response: MyHttpResponse | undefined;
    try {
      response = await getRequestWithToken(this.url(`/nsm/users/${userId}/notifications`), token);
    } catch (error) {
      log(`notifications not read: ${error instanceof Error ? error.name : 'error'}`);
      return [];
    }
    if (response?.statusCode !== 200 || !Array.isArray(response.data)) return [];
    return response.data;
  }

  /** Raises `LostConnectionError` when there is no answer. */
  markAsReadNotification(userId: number, notificationId: number, token: string): Promise<MyHttpResponse> {
    return putRequestWithToken(this.url(notificationPath(userId, notificationId)), token);
  }

  /** Raises `LostConnectionError` when there is no answer. */
  deleteNotification(userId: number, notificationId: number, token: string): Promise<MyHttpResponse> {
    const url = this.url(notificationPath(userId, notificationId));
    const body = { userList: [userId], notificationId };
    log(`DELETE ${url} ${JSON.stringify(body)}`);
    return deleteRequestWithToken(url, token, { jsonMap: body });
  }

  getUserById(userId: number, token: string): Promise<MyHttpResponse | undefined> {
    return getRequestWithToken(this.url(`/uac/uac/users/${userId}`), token);
  }

  /** A user's deliveries of one task; the path takes the task before the user. */
  getCompletedTaskByUser(
    userId: number,
    taskId: number,
    organizationId: number,
    token: string,
  ): Promise<MyHttpResponse | undefined> {
    const url = this.url(`/tam/task/getlisttaskcompletedbyuserid/${taskId}/${userId}/${organizationId}`);
    log(`GET ${url}`);
    return getRequestWithToken(url, token);
  }

  async getQuizById(evaluationId: number, token: string): Promise<MyHttpResponse | undefined> {
    const url = this.url(`/qam/quiz/getquiz/${evaluationId}`);
    const response = await getRequestWithToken(url, token);
    log(`GET ${url} -> ${response?.statusCode ?? 'no answer'}`);
    return response;
  }

  private url(path: string): string {
    return apiUrl(path, this.base);
  }
}

function notificationPath(userId: number, notificationId: number): string {
  return `/nsm/users/${userId}/notifications/${notificationId}`;
}

function log(text: string): void {
  console.info(`[API] ${text}`);
}
