import { BaseResponseListModel } from '../models/base_list_data';
import { DetectionItemModel, DetectionModel } from '../models/detection';
import { asObject, intValue, readInt } from '../models/json_decode';
import { PhotoModel } from '../models/photo';
import type { BaseResponse } from './base_response';
import { apiResult, BaseProvider, boolDecoder, networkDefaultDecoder } from './base_provider';

/**
 * The successful envelope of an answer, or null (refused, "8401", not an
 * envelope). `read` turns it into the call's result; a record that does not
 * fit (it throws) gives null as well.
 */
function onSuccess<T>(body: unknown, read: (response: BaseResponse, top: unknown) => T | null): T | null {
  const response = networkDefaultDecoder(body);
  if (response === null || !response.success) return null;
  try {
    return read(response, body);
  } catch {
    return null;
  }
}

/** The face-scan API client: results, scoring, advice, progress photos and the day streak. */
export class ScanProvider extends BaseProvider {
  /** One page of results; the page carries the server's clock ("timestamp") for the same-day rule. */
  getScanList(page: number, size = 20): Promise<BaseResponseListModel<DetectionItemModel> | null> {
    return this.get('/v1/score/newList', {
      query: { page, size },
      empty: null,
      decoder: (body) =>
        onSuccess(body, (response, top) => {
          if (response.data === null) return null;
          const timestamp = readInt(asObject(top), 'timestamp');
          return BaseResponseListModel.fromJson(response.data, DetectionItemModel.fromJson, { timestamp });
        }),
    });
  }

  getScanResult(id: number): Promise<DetectionModel | null> {
    return this.get(apiResult(id), {
      empty: null,
      decoder: (body) => onSuccess(body, (response) => DetectionModel.fromJson(response.data)),
    });
  }

  /** Scores the two selfies; the new result's id (0 when the server names none), or null. */
  detectionScore(selfie: string, urlSide: string): Promise<number | null> {
    return this.post(
      '/v1/score/obtainScore',
      { selfie, urlSide },
      { empty: null, decoder: (body) => onSuccess(body, (response) => intValue(response.data) ?? 0) },
    );
  }

  /** Asks the server to write the advice of a result; true when it took the request. */
  getSugList(id: number): Promise<boolean> {
    return this.post('/v1/score/obtainSug', { id }, { empty: false, decoder: boolDecoder });
  }

  /** The newest result; a success without data gives a record with nothing known. */
  getNewFirstResult(): Promise<DetectionModel | null> {
    return this.get('/v1/score/getNew', {
      empty: null,
      decoder: (body) => onSuccess(body, (response) => DetectionModel.fromJson(response.data ?? {})),
    });
  }

  /** The day streak of the daily check-in. */
  getDayNumber(): Promise<number | null> {
    return this.get('/v1/user-login/continuity', {
      empty: null,
      decoder: (body) =>
        onSuccess(body, (response) => {
          if (response.data === null) return 0;
          return readInt(asObject(response.data), 'continuity') ?? 0;
        }),
    });
  }

  /** The progress photos, newest first; `size` 0 asks for all of them. */
  getPhotoList(size = 0): Promise<PhotoModel[] | null> {
    return this.get('/v1/photo/list', {
      query: { num: size },
      empty: null,
      decoder: (body) =>
        onSuccess(body, (response) => {
          if (response.data === null) return null;
          return BaseResponseListModel.jsonListToModel(response.data, PhotoModel.fromJson);
        }),
    });
  }

  /** Saves today's progress photo by its uploaded URL. */
  uploadSelfPhoto(url: string): Promise<number | null> {
    return this.post(
      '/v1/photo/save',
      { type: 1, url },
      { empty: null, decoder: (body) => onSuccess(body, (response) => intValue(response.data) ?? 0) },
    );
  }

  goDeletePhoto(id: number): Promise<boolean> {
    return this.get('/v1/photo/delete', { query: { id }, empty: false, decoder: boolDecoder });
  }
}
