import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ErrorEntity } from './error_entity';
import { HttpFailure, HttpUtil } from './http_util';

const config = { headers: new AxiosHeaders(), url: '/v1/files/single' } as InternalAxiosRequestConfig;

function answered(status: number): AxiosError {
  const response = { status, statusText: '', headers: {}, config, data: '' } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

function failed(code: string): AxiosError {
  return new AxiosError('failed', code, config, {});
}

describe('createErrorEntity maps each failure to the app\'s code and message', () => {
  test.each([
    ['time-out', failed(AxiosError.ETIMEDOUT), -2, 'Response time out'],
    ['status 400', answered(400), -2, 'Request for syntax error'],
    ['status 401', answered(401), 401, 'No permission'],
    ['status 403', answered(403), -2, 'The server refuses to execute'],
    ['status 404', answered(404), -2, 'Unable to connect to server'],
    ['status 405', answered(405), -2, 'The request method Is Disabled'],
    ['status 500', answered(500), -2, 'Internal server errors'],
    ['status 502', answered(502), -2, 'Invalid requests'],
    ['status 503', answered(503), -2, 'The server is down'],
    ['status 505', answered(505), -2, 'HTTP protocol request are not supported'],
    ['another error status', answered(418), -2, 'Unable to connect to server'],
    ['cancelled', failed(AxiosError.ERR_CANCELED), -2, 'Request for cancellation'],
    ['bad certificate', failed('CERT_HAS_EXPIRED'), -2, 'Unknown error'],
    ['connection refused', failed('ECONNREFUSED'), -2, 'Unknown error'],
    ['network error', failed(AxiosError.ERR_NETWORK), -2, 'Unknown error'],
    ['general kind carrying an entity', new HttpFailure('unknown', new ErrorEntity(8401, 'expired'), config), 8401, 'expired'],
    ['general kind, other cause', new HttpFailure('unknown', new Error('FormatException'), config), -2, 'Unable to connect to server'],
    ['not an HTTP failure at all', new TypeError('x is undefined'), -2, 'Unable to connect to server'],
  ])('%s', (_name, error, code, message) => {
    const entity = HttpUtil.createErrorEntity(error);
    expect([entity.code, entity.message]).toEqual([code, message]);
  });

  test.each([
    ['connectionTimeout', 'Request time out'],
    ['sendTimeout', 'Request time out'],
    ['receiveTimeout', 'Response time out'],
  ] as const)('kind %s', (kind, message) => {
    expect(HttpUtil.createErrorEntity(new HttpFailure(kind, null, config)).message).toBe(message);
  });
});

test('ErrorEntity reads "Exception" without a message, else with code and message', () => {
  expect(String(new ErrorEntity(-2, ''))).toBe('Exception');
  expect(String(new ErrorEntity(8401, 'expired'))).toBe('Exception: code 8401, expired');
});
