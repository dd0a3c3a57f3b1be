/**
 * The upload client: its own axios instance aimed at the API host, with
 * interceptors that log each exchange and turn every failure into an
 * `ErrorEntity`. axios is fetched at the first upload.
 */
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { asObject, isJsonObject } from '../../modules/models/json_decode';
import { OnceData } from '../singleton/once_data';
import { Log } from '../third_party/log';
import { loadAxios, sharedLoad } from './axios_loader';
import { ErrorEntity, errorEntityFor, type FailureKind } from './error_entity';
import { API } from './http_config';
import { RequestData } from './request_data';
import { decodeBody, noBody } from './response_body';
import { appendFilePart, type UploadSource } from './upload_form';

/** A failed exchange as it travels through the interceptors to the caller. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    override readonly cause: unknown,
    readonly config: InternalAxiosRequestConfig | undefined,
    readonly response?: AxiosResponse<unknown>,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** axios marks its errors; read without the library, which may not be loaded yet. */
function isAxiosError(error: unknown): error is AxiosError {
  return error instanceof Error && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function kindOf(error: AxiosError): FailureKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  // The one axios time-out spans the whole exchange; a late answer is the usual case.
  if (error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code && certificateCodes.has(error.code)) return 'badCertificate';
  return 'connectionError';
}

/** The session token never reaches a log line, whatever ends up in one. */
function redact(line: string): string {
  let token = '';
  try {
    token = OnceData.getToken();
  } catch {
    token = '';
  }
  return token === '' ? line : line.split(token).join('***');
}

function logD(line: string): void {
  Log.d(redact(line));
}

function logE(line: string): void {
  Log.e(redact(line));
}

function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string') return data.trim() === '';
  if (isJsonObject(data)) return Object.keys(data).length === 0;
  return false;
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const names: string[] = [];
    const entries = (data as unknown as { entries?: () => Iterable<[string, unknown]> }).entries;
    if (typeof entries === 'function') for (const [name] of entries.call(data)) names.push(name);
    return `FormData{${names.join(', ')}}`;
  }
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** "params:" and the body (or, without a body, the query) of a request; empty when there is neither. */
function paramsOf(config: InternalAxiosRequestConfig | undefined, withQuery: boolean): string {
  if (!config) return '';
  if (!isEmptyBody(config.data)) return `\nparams:${textOf(config.data)}\n`;
  if (withQuery && !isEmptyBody(config.params)) return `\nparams:${textOf(config.params)}\n`;
  return '';
}

/** Strict whole-number reading of the envelope's code (an optional sign and digits only); throws on anything else. */
function parseCode(code: unknown): number {
  const text = code === undefined || code === null ? '-1' : code;
  if (typeof text !== 'string' || !/^[+-]?[0-9]+$/.test(text)) {
    throw new Error(`FormatException: invalid code ${textOf(code)}`);
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`FormatException: code out of range ${text}`);
  return value;
}

export class HttpUtil {
  private static _instance: HttpUtil | null = null;

  /** Passed with every upload; nothing cancels it. */
  readonly cancelToken = new AbortController();

  /**
   * The upload instance, made once the library is there. Rejects when the
   * library cannot be fetched; the next upload tries again.
   */
  readonly client: () => Promise<AxiosInstance> = sharedLoad(async () => this.createClient(await loadAxios()));

  private constructor() {}

  private createClient(axios: AxiosStatic): AxiosInstance {
    const client = axios.create({
      baseURL: API.baseApi,
      timeout: API.apiTimeOut,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // The body is decoded here (numbers as written), not by axios.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
    });
    client.interceptors.request.use((config) => {
      config.baseURL = API.baseApi;
      return config;
    });
    client.interceptors.response.use((response) => this.onResponse(response));
    // A separate handler, so that the response check's refusal passes through it too.
    client.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
    return client;
  }

  static get instance(): HttpUtil {
    HttpUtil._instance ??= HttpUtil._internal();
    return HttpUtil._instance;
  }

  private static _internal(): HttpUtil {
    return new HttpUtil();
  }

  /** Posts the file to "/v1/files/single"; throws the client's failure. */
  async postForm(source: UploadSource): Promise<RequestData> {
    const now = Date.now();
    const form = new FormData();
    if (typeof source === 'string' && source.trim() === '') {
      form.append('file', '');
    } else {
      const fileName = `img${now}${Math.floor(Math.random() * 99)}.jpg`;
      await appendFilePart(form, source, fileName);
    }
    const client = await this.client();
    const options = this.addHeadersToken({ signal: this.cancelToken.signal });
    const response = await client.post<unknown>('/v1/files/single', form, options);
    if (response.data === noBody) return new RequestData();
    return RequestData.fromJson(asObject(response.data));
  }

  /** Adds the session header when a token is stored now (read anew for every upload). */
  addHeadersToken(options: AxiosRequestConfig): AxiosRequestConfig {
    const token = OnceData.getToken();
    if (token === '') return options;
    return { ...options, headers: { ...options.headers, 'x-access-token': token } };
  }

  static createErrorEntity(error: unknown): ErrorEntity {
    if (error instanceof HttpFailure) {
      return errorEntityFor(error.kind, error.response?.status ?? null, error.cause);
    }
    if (isAxiosError(error)) {
      return errorEntityFor(kindOf(error), error.response?.status ?? null, error.cause);
    }
    return errorEntityFor('unknown', null, error);
  }

  onError(error: ErrorEntity): void {
    logE(`统一处理报错: error.code -> ${error.code}, error.message -> ${error.message}`);
  }

  private onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    const config = response.config;
    try {
      logD(`请求接口:${config.baseURL ?? ''}${config.url ?? ''}${paramsOf(config, true)}`);
      const raw = response.data;
      const body = decodeBody(raw, response.headers['content-type']);
      response.data = body;
      if (isJsonObject(body) && Object.prototype.hasOwnProperty.call(body, 'code') && body.code !== '8200') {
        logE(`请求报错:${typeof raw === 'string' ? raw : textOf(body)}`);
        const msg = body.msg ?? '';
        if (typeof msg !== 'string') throw new Error(`TypeError: msg is not a text: ${textOf(msg)}`);
        throw new HttpFailure('unknown', new ErrorEntity(parseCode(body.code), msg), config, response);
      }
      return response;
    } catch (error) {
      throw error instanceof HttpFailure ? error : new HttpFailure('unknown', error, config, response);
    }
  }

  private onFailure(error: unknown): Promise<never> {
    const failure =
      error instanceof HttpFailure
        ? error
        : isAxiosError(error)
          ? new HttpFailure(kindOf(error), error.cause ?? null, error.config, error.response as AxiosResponse<unknown>)
          : new HttpFailure('unknown', error, undefined);
    const original = isAxiosError(error) ? error : failure;
    logE(`原始错误:${failure.cause === null || failure.cause === undefined ? 'null' : String(failure.cause)}`);
    if (failure.kind !== 'unknown') {
      const config = failure.config;
      const raw = failure.response?.data;
      const body = raw === noBody ? null : decodeBody(raw, failure.response?.headers['content-type']);
      const bodyText = failure.response === undefined ? 'null' : typeof raw === 'string' ? raw : textOf(body);
      const traceId = isJsonObject(body) && body.trace_id !== undefined ? textOf(body.trace_id) : 'null';
      logE(`服务器错误请求接口:${config?.baseURL ?? ''}${config?.url ?? ''}${paramsOf(config, false)}`);
      logE(`服务器错误:${bodyText}---错误日志：${String(original)}`);
      logE(`trace_id:${traceId}---错误日志：${String(original)}`);
    }
    const entity = HttpUtil.createErrorEntity(failure);
    this.onError(entity);
    const path = failure.config?.url;
    return Promise.reject(
      new HttpFailure(failure.kind, entity, path === undefined ? undefined : ({ url: path } as InternalAxiosRequestConfig)),
    );
  }
}
