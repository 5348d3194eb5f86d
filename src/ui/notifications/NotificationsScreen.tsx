/*
 * Turns a list of notification records into rows that can be searched, expanded and swiped away,
 * and keeps the platform and the session in step with them. The screen holds the rows in state;
 * `NotificationRow` keeps only its own drag and hands clicks, keys and finished swipes back as
 * `onRead` and `onDelete`. Expanding shows at once, while a read mark or a removal waits for a 2xx
 * answer and is then also written to the session. Responses can arrive in any order, so row
 * changes go through functional state updates addressed by row key.
 */
import { useCallback, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { API } from '../../data/webservice/api/API';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import type { MyHttpResponse } from '../../data/networking/MyHttpResponse';
import { injector } from '../../di/injector';
import type { NotificationModel } from '../../domain/models/NotificationModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { unixTimeToDateFormat } from '../../utils/dateUtils';
import { showCustomDialog } from '../shared_widgets/dialogs';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from '../shared_widgets/AppIcon';
import { IconWitText } from '../shared_widgets/IconWitText';
import { organizationBrandColor } from '../shared_widgets/organizationBrandColor';
import { SearchCourses } from '../shared_widgets/SearchCourses';
import '../shared_widgets/widgets.css';

/** The calls the screen makes: mark as read and delete. */
export type NotificationsApi = Pick<API, 'markAsReadNotification' | 'deleteNotification'>;

export interface NotificationsScreenProps {
  /** The records to show; none counts as an empty list. */
  notifications?: readonly NotificationModel[] | null;
  api?: NotificationsApi;
  session?: UserConfigModel;
}

interface Row {
  /** Stable while the screen lives, whatever the record's id. */
  key: number;
  /**
   * Kept as received: a read mark changes `unread` on the row, not `new` on this record.
   */
  model: NotificationModel;
  opened: boolean;
  unread: boolean;
  /** Swiped away; waiting for the platform to confirm the deletion. */
  deleting: boolean;
}

/**
 * Expects `upperText` already in upper case; only the record's side is converted here. Either text
 * may be null and then counts as empty. Accents still count, so "CAL" does not match "CÁLCULO".
 */
function matches(model: NotificationModel, upperText: string): boolean {
  return (
    (model.message ?? '').toUpperCase().includes(upperText) ||
    (model.description ?? '').toUpperCase().includes(upperText)
  );
}

/**
 * Accepts 200 to 299, so 204 passes while 199 and 300 do not.
 */
const isSuccess = (response: MyHttpResponse) => response.statusCode >= 200 && response.statusCode < 300;

/** The platform refused, or could not be reached: the list stays as it was and the user is told. */
function reportFailure(failure: { status: number } | { error: unknown }): void {
  // An answer with a bad status arrives as `status`, a rejected request as `error`; testing for
  // the key also narrows the type for the lines below.
  if ('status' in failure) {
    showCustomDialog(74, {
      extraText: tr('Codigo error @@', 'Error code @@').replaceAll('@@', String(failure.status)),
    });
    return;
  }
  if (failure.error instanceof LostConnectionError) {
    showCustomDialog(81);
    return;
  }
  // Only the error's name is logged, not its message.
  console.warn(
    `[notifications] request failed: ${failure.error instanceof Error ? failure.error.name : 'error'}`,
  );
  showCustomDialog(74, {
    extraText: tr('No se pudo completar la solicitud', 'The request could not be completed'),
  });
}

/** The user's notifications: search them, open one to read it, swipe one away to delete it. */
export function NotificationsScreen({ notifications, api, session }: NotificationsScreenProps) {
  useAppLocalizations();
  // Taken once, when the screen is made.
  const [user] = useState(() => session ?? injector.get(UserConfigModel));
  // Memoized so that renders share one API object; a new one is made only when the `api` prop
  // changes.
  const calls = useMemo<NotificationsApi>(() => api ?? new API(), [api]);
  // The initializer runs for the first render only, so a later `notifications` prop does not
  // replace the rows. The index serves as key because ids may be null or repeated.
  const [rows, setRows] = useState<Row[]>(() =>
    (notifications ?? []).map((model, index) => ({
      key: index,
      model,
      opened: false,
      unread: model.new === true,
      deleting: false,
    })),
  );
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);
  // Keys of rows whose read request is still running. A ref changes at once, without waiting for a
  // render, so quick repeated clicks see it.
  const marking = useRef(new Set<number>());

  // Reads the session at the moment of each call instead of keeping a copy. A missing id, or a
  // missing or empty token, gives null, and callers then send nothing.
  const credentials = useCallback((): { userId: number; token: string } | null => {
    const userId = user.user?.userid;
    const token = user.user?.token;
    if (typeof userId !== 'number' || typeof token !== 'string' || token === '') {
      console.warn('[notifications] no logged-in user: nothing sent');
      return null;
    }
    return { userId, token };
  }, [user]);

  // Works on the current rows, not those of the render that started a request, so two overlapping
  // answers do not undo each other. A key that is gone changes nothing.
  const update = (key: number, change: (row: Row) => Row) =>
    setRows((current) => current.map((row) => (row.key === key ? change(row) : row)));

  // Runs on closing as well as opening. If the request sent on opening failed, the row is still
  // unread and closing it sends the request again.
  const read = (row: Row) => {
    update(row.key, (r) => ({ ...r, opened: !r.opened }));
    const id = row.model.id;
    // The row opens or closes even when nothing is sent: already read, no id to send, or a request
    // for it still running.
    if (!row.unread || id === null || marking.current.has(row.key)) return;
    const who = credentials();
    if (!who) return;
    // Entered before the call and removed in `finally`, so success and failure both release the
    // row for a later try.
    marking.current.add(row.key);
    calls
      .markAsReadNotification(who.userId, id, who.token)
      .then((response) => {
        if (isSuccess(response)) {
          update(row.key, (r) => ({ ...r, unread: false }));
          // The list opens again from the session's copy: it must say what the platform accepted.
          user.markNotificationRead(id);
        } else reportFailure({ status: response.statusCode });
      })
      .catch((error: unknown) => reportFailure({ error }))
      .finally(() => marking.current.delete(row.key));
  };

  // The row stays in the list, faded, until the platform accepts the deletion. Without an id or a
  // logged-in user nothing is marked, so a swiped row slides back.
  const remove = (row: Row) => {
    const id = row.model.id;
    const who = credentials();
    if (id === null || !who || row.deleting) return;
    update(row.key, (r) => ({ ...r, deleting: true }));
    calls
      .deleteNotification(who.userId, id, who.token)
      .then((response) => {
        if (isSuccess(response)) {
          // Filters by key, not id, so another row with the same id stays on the screen.
          setRows((current) => current.filter((r) => r.key !== row.key));
          user.dropNotification(id);
          return;
        }
        update(row.key, (r) => ({ ...r, deleting: false }));
        reportFailure({ status: response.statusCode });
      })
      .catch((error: unknown) => {
        // A rejected request clears the mark just as a refused one does; otherwise the row would
        // stay faded and could not be deleted again.
        update(row.key, (r) => ({ ...r, deleting: false }));
        reportFailure({ error });
      });
  };

  const onSearch = (text: string) => {
    // Set by the first non-empty text and not cleared again: emptying the field shows all rows but
    // `filterUsed` stays true.
    if (text !== '') setSearching(true);
    setSearchText(text);
  };

  const upper = searchText.toUpperCase();
  // Search narrows only what is drawn. Hidden rows stay in state, keep their expanded flag and
  // still receive their answers.
  const shown = searchText === '' ? rows : rows.filter((row) => matches(row.model, upper));

  return (
    <div className="notifications-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <SearchCourses
        showEmptyDialog={shown.length === 0}
        backColor={organizationBrandColor(user)}
        sectionTitle={tr('Menú de usuario', 'User menu')}
        content={
          shown.length === 0 ? null : (
            <ul
              className="notifications-screen__list"
              style={{ listStyle: 'none', margin: 0, padding: '16px 0' }}
            >
              {shown.map((row) => (
                <li key={row.key} style={{ marginBottom: 12 }}>
                  <NotificationRow row={row} onRead={() => read(row)} onDelete={() => remove(row)} />
                </li>
              ))}
            </ul>
          )
        }
        filterUsed={searching}
        onSearch={onSearch}
        title={tr('Notificationes', 'Notifications')}
        backButton
        bottomBar={false}
        hintText={tr('Ingresa el nombre del contenido', 'Enter the name of the content')}
      />
    </div>
  );
}

/**
 * One press in progress. It lives in a ref so that the pointer handlers see changes before the
 * next render.
 */
interface Drag {
  /**
   * Moves and releases of a pointer with another id are ignored.
   */
  pointerId: number;
  startX: number;
  moved: boolean;
}

/** Past this share of the row's width a swipe deletes. */
const DISMISS_SHARE = 0.4;
/**
 * Lower bound for narrow rows: at 120 px wide the share gives 48, so 60 applies; at 360 px the
 * share gives 144 and decides.
 */
const MIN_DISMISS_PX = 60;

function NotificationRow({ row, onRead, onDelete }: { row: Row; onRead: () => void; onDelete: () => void }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  // Tells the click that follows a swipe's release not to toggle the row.
  const suppressClick = useRef(false);
  const { model, opened, unread, deleting } = row;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (deleting) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, moved: false };
    // Capture keeps the moves and the release coming to this row when the pointer leaves it. The
    // optional call tolerates an environment without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    // Under 8 px the press still counts as a click. Once `moved` is set the test no longer
    // applies, so dragging back towards the start is followed exactly.
    if (!d.moved && Math.abs(dx) < 8) return;
    d.moved = true;
    setDragging(true);
    setOffset(dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!d.moved) return;
    suppressClick.current = true;
    const dx = e.clientX - d.startX;
    const width = e.currentTarget.getBoundingClientRect().width;
    if (Math.abs(dx) >= Math.max(width * DISMISS_SHARE, MIN_DISMISS_PX)) {
      // The sign keeps the direction: a 360 px row swiped left goes to -400. The offset stays
      // visible only while the parent has the row marked `deleting`.
      setOffset(Math.sign(dx) * Math.max(width, 400));
      onDelete();
    } else {
      setOffset(0);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops the browser's own action, such as scrolling on Space; a div with a button role gets
      // no key activation by itself.
      e.preventDefault();
      onRead();
    } else if (e.key === 'Delete') {
      e.preventDefault();
      onDelete();
    }
  };

  // Back in place when a deletion did not go through.
  const shownOffset = deleting ? offset : dragging ? offset : 0;
  // Stays null when there is no date or the formatter throws, so one bad value hides the date line
  // instead of breaking the render.
  let date: string | null = null;
  if (model.publishedDate !== null) {
    try {
      date = unixTimeToDateFormat(model.publishedDate);
    } catch {
      date = null;
    }
  }

  return (
    <div
      className="notification-row"
      data-key={model.id === null ? '' : String(model.id)}
      data-unread={unread}
      data-opened={opened}
      data-deleting={deleting || undefined}
      role="button"
      tabIndex={0}
      aria-expanded={opened}
      aria-label={model.message ?? ''}
      onClick={() => {
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        onRead();
      }}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        background: AppColors.white,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16)',
        padding: '12px 16px 4px',
        cursor: 'pointer',
        transform: shownOffset === 0 ? undefined : `translateX(${shownOffset}px)`,
        transition: dragging ? 'none' : 'transform 200ms ease-out, opacity 200ms',
        opacity: deleting ? 0.4 : 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          className="notification-row__message"
          style={{ fontWeight: 700, color: AppColors.cardTextColor, fontSize: 15 }}
        >
          {model.message ?? ''}
        </span>
        {unread ? null : (
          <AppIcon name="check" color={AppColors.check} size={18} label={tr('Leída', 'Read')} />
        )}
      </div>
      {date !== null ? (
        <div style={{ marginTop: 6 }}>
          <IconWitText text={date} icon="dateRange" />
        </div>
      ) : null}
      {opened && model.description !== null ? (
        <p
          className="notification-row__description"
          style={{ margin: '8px 0 0', color: AppColors.cardTextColor, fontSize: 14, whiteSpace: 'pre-wrap' }}
        >
          {model.description}
        </p>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppIcon name={opened ? 'keyboardArrowUp' : 'keyboardArrowDown'} color={AppColors.cardTextColor} />
      </div>
    </div>
  );
}
