import { isLosslessNumber } from 'lossless-json';

type Kind = 'text' | 'real';

/**
 * Reads the listed keys of a reply parsed with lossless-json (numbers keep
 * how they were written). A key may be absent or null; a present value of
 * another type fails the whole reply, and a real written as a whole number
 * (40 rather than 40.0) counts as another type. Null when the reply fails.
 */
function readReply(json: unknown, schema: Record<string, Kind>): Record<string, string | undefined> | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json) || isLosslessNumber(json)) return null;
  const source = json as Record<string, unknown>;
  const texts: Record<string, string | undefined> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (kind === 'text') {
      if (typeof value !== 'string') return null;
      texts[key] = value;
    } else if (!isReal(value)) {
      return null;
    }
  }
  return texts;
}

function isReal(value: unknown): boolean {
  if (isLosslessNumber(value)) return /[.eE]/.test(value.value);
  return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);
}

const format1: Record<string, Kind> = {
  country: 'text',
  countryCode: 'text',
  region: 'text',
  regionName: 'text',
  city: 'text',
  zip: 'text',
  lat: 'real',
  lon: 'real',
  timezone: 'text',
  query: 'text',
};

const format2: Record<string, Kind> = {
  country_name: 'text',
  country_code: 'text',
  region_code: 'text',
  region: 'text',
  city: 'text',
  postal: 'text',
  latitude: 'real',
  longitude: 'real',
  timezone: 'text',
  ip: 'text',
};

/** The device's rough location as an IP-geolocation service gives it. */
export class IpInfo {
  constructor(
    readonly country?: string,
    readonly countryCode?: string,
    readonly city?: string,
    readonly ip?: string,
  ) {}

  /** The first service's reply ("country", "countryCode", "city", "query"). */
  static fromJson1(json: unknown): IpInfo | null {
    const r = readReply(json, format1);
    return r && new IpInfo(r.country, r.countryCode, r.city, r.query);
  }

  /** The second service's reply ("country_name", "country_code", "city", "ip"). */
  static fromJson2(json: unknown): IpInfo | null {
    const r = readReply(json, format2);
    return r && new IpInfo(r.country_name, r.country_code, r.city, r.ip);
  }
}
