import { Nav, type RouteArgs } from '../../framework';
import { RouteNames } from '../routes/route_names';
import { OnceData } from '../singleton/once_data';
import { AppEvents } from '../utils/event_factory';
import { Log } from './log';

/** What a push message's data map says: its type and its "data" value. */
export class NotificationModel {
  constructor(
    readonly type: string | undefined,
    readonly data: unknown,
  ) {}

  /** Null when "type" or "single" is present but not a text. */
  static fromData(map: Record<string, unknown>): NotificationModel | null {
    const type = map.type ?? undefined;
    const single = map.single ?? undefined;
    if (type !== undefined && typeof type !== 'string') return null;
    if (single !== undefined && typeof single !== 'string') return null;
    return new NotificationModel(type, map.data);
  }
}

type Page = { name: string; args?: RouteArgs };

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function decimalId(value: string): number | null {
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * What a tapped notification opens, by message type: the pages opened, in
 * order, after returning to the shell; null when the tap does nothing at
 * all. A page whose route is not in the route table yet is skipped.
 */
export const notificationRoutes: ReadonlyMap<string, (data: unknown) => Page[] | null> = new Map<
  string,
  (data: unknown) => Page[] | null
>([
  ['MEMBER_SCORE', (data: unknown) => (nonEmptyText(data) && data !== 'true' ? [{ name: '/front' }] : null)],
  [
    'AI_RANK',
    (data: unknown) => [{ name: '/activity' }, { name: '/activity_ranking', args: { isWoman: data === 'Female' } }],
  ],
  [
    'SUPPLEMENT_SCORE',
    (data: unknown) => {
      if (!nonEmptyText(data)) return null;
      const id = decimalId(data);
      return id === null ? [] : [{ name: '/scan_result', args: { id } }];
    },
  ],
]);

/** The bus events a foreground message sends, in order, by message type. */
export const foregroundEvents: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['SUPPLEMENT_SCORE', [AppEvents.updateListData]],
  ['SUPPLEMENT_SCORE_FAIL', [AppEvents.updateListData, AppEvents.updateUserData]],
]);

export function eventsFor(data: Record<string, unknown>): readonly string[] {
  if (Object.keys(data).length === 0 || typeof data.type !== 'string') return [];
  return foregroundEvents.get(data.type) ?? [];
}

/**
 * A tapped notification: acted on only while signed in; returns to the
 * shell, then opens the pages its type names.
 */
export function receiveNotification(map: Record<string, unknown>): void {
  const model = NotificationModel.fromData(map);
  if (!model || model.type === undefined) return;
  if (OnceData.getToken() === '') return;
  const pages = notificationRoutes.get(model.type)?.(model.data);
  if (!pages) return;
  Nav.until(RouteNames.root);
  for (const page of pages) {
    if (!Nav.hasRoute(page.name)) {
      Log.d(`notification: no route ${page.name} yet`);
      continue;
    }
    void Nav.toNamed(page.name, page.args);
  }
}
