import { AppInfo } from '../../common/third_party/app_info';
import { isJsonObject } from '../models/json_decode';
import { successCode } from './base_response';
import { BaseProvider } from './base_provider';

/**
 * The feedback client's own decoder: true exactly for a JSON object whose
 * "code" is "8200". It has no "8401" step on purpose: a refused session here
 * is only a failed send, it does not sign the user out.
 */
export function feedbackDecoder(body: unknown): boolean {
  return isJsonObject(body) && body.code === successCode;
}

/** The feedback API client. */
export class FeedbackProvider extends BaseProvider {
  /** Sends one entry; "medias" only goes along when there are photos. True when the server took it. */
  postFeedbacks(type: string, content: string, medias: readonly string[]): Promise<boolean> {
    const body: Record<string, unknown> = {
      type,
      content: content.trim(),
      feedbackVersion: AppInfo.buildNumber,
    };
    if (medias.length > 0) body.medias = [...medias];
    return this.post('/v1/feedbacks', body, { empty: false, decoder: feedbackDecoder });
  }
}
