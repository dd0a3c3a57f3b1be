import { BaseResponseListModel } from '../models/base_list_data';
import { intValue } from '../models/json_decode';
import { NotifyModel } from '../models/notify';
import { BaseProvider, boolDecoder, decodeData, networkDefaultDecoder } from './base_provider';

/** Messages a page of the inbox asks for. */
export const notifyPageSize = 20;

/** The message API client: the inbox, one message, the unread count and the push device token. */
export class NotifyProvider extends BaseProvider {
  /** One page of the user's system messages, in the server's order; null on any failure. */
  getNotifyList(page: number): Promise<BaseResponseListModel<NotifyModel> | null> {
    return this.post(
      '/v1/message/getMessageList',
      { page, size: notifyPageSize },
      { empty: null, decoder: (body) => decodeData(body, (data) => BaseResponseListModel.fromJson(data, NotifyModel.fromJson)) },
    );
  }

  /** One message; fetching it is what marks it read on the server. Null on any failure. */
  getNotifyDetail(id: number | null): Promise<NotifyModel | null> {
    return this.get('/v1/message/readMessage', {
      empty: null,
      query: { messageId: id ?? 0 },
      decoder: (body) => decodeData(body, NotifyModel.fromJson),
    });
  }

  /** The number of unread messages; 0 on any failure. */
  getNotifyReadState(): Promise<number> {
    return this.get('/v1/message/unreadCount', {
      empty: 0,
      decoder: (body) => {
        const response = networkDefaultDecoder(body);
        if (response === null || !response.success) return 0;
        try {
          return intValue(response.data) ?? 0;
        } catch {
          return 0;
        }
      },
    });
  }

  /** Hands the push device token to the server; true when it took it. */
  goUpdateDeviceToken(token: string): Promise<boolean> {
    return this.get('/v1/user/updateDeviceToken', { empty: false, decoder: boolDecoder, query: { deviceToken: token } });
  }
}
