/**
 * The API base client: a small REST client over axios that every feature's
 * API client extends. Calls never throw; a failure gives the method's empty
 * value. axios is fetched at the first request of any client.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosStatic } from 'axios';

import { loadAxios, sharedLoad } from '../../common/http/axios_loader';
import { API } from '../../common/http/http_config';
import { decodeBody, noBody } from '../../common/http/response_body';
import { RouteNames } from '../../common/routes/route_names';
import { OnceData } from '../../common/singleton/once_data';
import { Loading } from '../../common/third_party/loading/loading';
import { Log } from '../../common/third_party/log';
import { Nav } from '../../framework';
import { isJsonObject, type JsonObject } from '../models/json_decode';
import { BaseResponse, refusedCode } from './base_response';

/** Query parameters; sent as texts, empty ones left out. */
export type Query = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Turns an answer's body (JSON value or text) into a method's result. */
export type Decoder<T> = (body: unknown) => T;

export interface CallOptions<T> {
  decoder: Decoder<T>;
  /** The result when the call fails: no answer, an empty body, or a body the decoder refuses. */
  empty: T;
  query?: Query;
}

/** Request time-out of the API clients. */
export const providerTimeoutMs = 3_600_000;

/** The delay before a refused session leads back to the sign-in page. */
export const signOutDelayMs = 200;

/**
 * The session token the request being decoded carried ("" for none), set
 * around the decoder call; undefined when a decoder runs outside a request.
 */
let decodingToken: string | undefined;

function signOut(): void {
  // A late answer to a request sent before the user signed in again is not
  // about this session. Refusals arriving together sign out once: the first
  // removes the token, so the rest no longer carry the stored one.
  const carried = decodingToken ?? OnceData.getToken();
  if (carried !== OnceData.getToken()) return;
  OnceData.removeToken().catch((error: unknown) => Log.e(error));
  setTimeout(() => {
    Loading.dismiss().catch((error: unknown) => Log.e(error));
    try {
      if (Nav.currentRoute !== RouteNames.login) void Nav.offAllNamed(RouteNames.login);
    } catch (error) {
      Log.e(error);
    }
  }, signOutDelayMs);
}

/**
 * The envelope of an answer, or null when the body is not one. "8401" also
 * signs the user out and gives null, when the request carried the session
 * token still stored.
 */
export function networkDefaultDecoder(body: unknown): BaseResponse | null {
  const response = readEnvelope(body);
  if (response === null) return null;
  if (response.code === refusedCode) {
    signOut();
    return null;
  }
  return response;
}

/**
 * True when the body is an envelope whose own fields ("code", "msg",
 * "timestamp") have their types, whatever its code. Signs nobody out.
 */
export function isReadableEnvelope(body: unknown): body is JsonObject {
  return readEnvelope(body) !== null;
}

/** The envelope of a body, or null when it is not one; no other effect. */
function readEnvelope(body: unknown): BaseResponse | null {
  if (!isJsonObject(body)) return null;
  try {
    return BaseResponse.fromJson(body);
  } catch {
    return null;
  }
}

/** True exactly for a successful envelope. */
export function boolDecoder(body: unknown): boolean {
  return networkDefaultDecoder(body)?.success === true;
}

/**
 * The envelope's "data" built by `build` when the answer is a success with
 * data; null otherwise. A `build` that throws (a malformed record) gives null.
 */
export function decodeData<T>(body: unknown, build: (data: unknown) => T): T | null {
  const response = networkDefaultDecoder(body);
  if (response === null || !response.success || response.data === null) return null;
  try {
    return build(response.data);
  } catch {
    return null;
  }
}

/** The path of one face-scan result. */
export function apiResult(id: number): string {
  return `/v1/score/getOne/${id}`;
}

function queryTexts(query: Query | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) texts[key] = String(value);
  }
  return texts;
}

export class BaseProvider {
  static networkDefaultDecoder = networkDefaultDecoder;

  private clientBaseURL: string | undefined;
  private clientTimeout: number | undefined;
  /** The session token this client sends; read once, at registration. */
  private token = '';

  /** Made at the first request, with what registration set. */
  private client = this.newClient();

  /** Runs when the client is registered in the container. */
  onInit(): void {
    this.clientBaseURL = API.baseApi;
    this.clientTimeout = providerTimeoutMs;
    // Read once: the client keeps the token it was registered with.
    this.token = OnceData.getToken();
    // A request made before registration does not keep its unconfigured instance.
    this.client = this.newClient();
  }

  /**
   * The client's axios instance, made once the library is there. Rejects
   * when the library cannot be fetched; the next request tries again.
   */
  protected http(): Promise<AxiosInstance> {
    return this.client();
  }

  private newClient(): () => Promise<AxiosInstance> {
    return sharedLoad(async () => this.createClient(await loadAxios()));
  }

  private createClient(axios: AxiosStatic): AxiosInstance {
    const client = axios.create({
      baseURL: this.clientBaseURL,
      timeout: this.clientTimeout,
      // The body reaches the decoder whatever the status, as text decoded here.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const token = this.token;
    if (token !== '') {
      client.interceptors.request.use((config) => {
        config.headers.set('x-access-token', token);
        return config;
      });
    }
    return client;
  }

  protected get<T>(path: string, options: CallOptions<T>): Promise<T> {
    return this._exchange({ method: 'GET', url: path, params: queryTexts(options.query) }, options);
  }

  protected post<T>(path: string, body: unknown, options: CallOptions<T>): Promise<T> {
    return this._exchange(
      {
        method: 'POST',
        url: path,
        params: queryTexts(options.query),
        data: body === undefined ? undefined : JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      },
      options,
    );
  }

  private async _exchange<T>(config: AxiosRequestConfig, options: CallOptions<T>): Promise<T> {
    try {
      const client = await this.http();
      const answer = await client.request<unknown>(config);
      const body = decodeBody(answer.data, answer.headers['content-type']);
      if (body === noBody) return options.empty;
      decodingToken = this.token;
      try {
        return options.decoder(body);
      } finally {
        decodingToken = undefined;
      }
    } catch (error) {
      Log.d(`${config.method} ${config.url} failed: ${error instanceof Error ? error.message : String(error)}`);
      return options.empty;
    }
  }
}
