import type { AxiosInstance } from 'axios';
import { parse } from 'lossless-json';
import { Platform } from 'react-native';

import { AppConfig } from '../config/app_config';
import { loadAxios } from '../http/axios_loader';
import { IpInfo } from './ip_info';
import { Log } from './log';

export { IpInfo } from './ip_info';

const asianCountryCodes: readonly string[] = [
  'CN', 'JP', 'KR', 'SG', 'TH', 'VN', 'PH', 'MY', 'ID', 'IN',
  'PK', 'LK', 'BD', 'MM', 'KH', 'NP', 'MN', 'SA', 'AE', 'IR',
];

/** Compared exactly: "jp" is not "JP". */
export function isAsianCountryCode(code: string | undefined): boolean {
  return code !== undefined && asianCountryCodes.includes(code);
}

export const ipAttemptsPerService = 3;
export const ipRetryPauseMs = 1000;
export const ipTimeoutMs = 30_000;

export type IpService = { url: string; decode: (json: unknown) => IpInfo | null };
export type IpGet = (url: string) => Promise<{ status: number; body: string }>;

/** The services in the order they are asked, each with the reply format it answers in. */
export function ipServices(): IpService[] {
  return [
    { url: AppConfig.ipServicePrimary, decode: IpInfo.fromJson1 },
    { url: AppConfig.ipServiceSecondary, decode: IpInfo.fromJson2 },
  ];
}

/**
 * A client of its own: these services are not our API and get none of its
 * headers. Rejects when the HTTP library cannot be fetched.
 */
export async function createIpClient(): Promise<AxiosInstance> {
  const axios = await loadAxios();
  return axios.create({
    timeout: ipTimeoutMs,
    // Browsers set their own User-Agent and refuse a page's.
    headers: Platform.OS === 'web' ? { Accept: 'application/json' } : { 'User-Agent': AppConfig.ipUserAgent, Accept: 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

function decodeBody(body: unknown, decode: IpService['decode']): IpInfo | null {
  if (typeof body !== 'string' || body.trim() === '') return null;
  try {
    return decode(parse(body));
  } catch {
    return null;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks each service in turn, up to three times, one request at a time. An
 * attempt counts only with status 200 and a reply its format reads; every
 * failed attempt is followed by a 1 s pause. Null when all six failed.
 */
export async function lookUpIpInfo(services: IpService[], get: IpGet): Promise<IpInfo | null> {
  for (const service of services) {
    for (let attempt = 0; attempt < ipAttemptsPerService; attempt++) {
      try {
        const answer = await get(service.url);
        const info = answer.status === 200 ? decodeBody(answer.body, service.decode) : null;
        if (info) return info;
      } catch {
        // A transport error or a time-out is a failed attempt like any other.
      }
      await pause(ipRetryPauseMs);
    }
  }
  return null;
}

let ipInfo: IpInfo | null = null;
let instance: Promise<IpLocationManage> | null = null;

/** The device's rough location from its public IP address, looked up once per run. */
export class IpLocationManage {
  private constructor() {}

  /** Null until a look-up has succeeded, and for the whole run when it failed. */
  static get ipInfo(): IpInfo | null {
    return ipInfo;
  }

  /** The first call looks the location up; every later call of the run returns at once. */
  static getInstance(): Promise<IpLocationManage> {
    if (!instance) instance = IpLocationManage.init();
    return instance;
  }

  private static async init(): Promise<IpLocationManage> {
    ipInfo = await IpLocationManage.getDetailedIPInfo();
    const i = ipInfo;
    Log.d([i?.ip ?? '', i?.country ?? '', i?.countryCode ?? '', i?.city ?? ''].join(' - '));
    return new IpLocationManage();
  }

  /** The look-up itself; null when no service answered usefully. */
  static async getDetailedIPInfo(): Promise<IpInfo | null> {
    // Made at the first attempt; a library that cannot be fetched fails that attempt, and the next tries again.
    let client: AxiosInstance | null = null;
    return lookUpIpInfo(ipServices(), async (url) => {
      client ??= await createIpClient();
      const response = await client.get<string>(url);
      return { status: response.status, body: response.data };
    });
  }

  static get isAsia(): boolean {
    return isAsianCountryCode(ipInfo?.countryCode);
  }

  /**
   * Country name and city for a request that builds its address text itself,
   * URL-encoded ("" when unknown). Query-parameter objects (axios `params`)
   * encode on their own: give them the plain `ipInfo` values instead.
   */
  static get encodedCountry(): string {
    return encodeURIComponent(ipInfo?.country ?? '');
  }

  static get encodedCity(): string {
    return encodeURIComponent(ipInfo?.city ?? '');
  }
}
