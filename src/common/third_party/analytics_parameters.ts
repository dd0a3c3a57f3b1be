import { OnceData } from '../singleton/once_data';

export type AnalyticsValue = string | number;
export type AnalyticsParameters = Record<string, AnalyticsValue>;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss": 24-hour clock, no time zone. */
export function formatLocalTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The id of the user last loaded in this run; 0 before any. */
export function currentUserId(): number {
  const id = OnceData.userModel.userInfo?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

// Credentials never travel with an event, whatever a caller passes.
const secretKey = /token|password|secret/i;

/**
 * The parameters of one event: "current_time", "user_id" and "platform",
 * then the caller's own, which replace a common one of the same key.
 */
export function eventParameters(customParameters: AnalyticsParameters | undefined, now: Date = new Date()): AnalyticsParameters {
  const parameters: AnalyticsParameters = {
    current_time: formatLocalTime(now),
    user_id: currentUserId(),
    platform: 'android',
  };
  for (const [key, value] of Object.entries(customParameters ?? {})) {
    if (secretKey.test(key)) continue;
    parameters[key] = value;
  }
  return parameters;
}
