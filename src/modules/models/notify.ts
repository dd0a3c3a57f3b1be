/*
 * Reads one system message with strict types and writes it back under the same nine keys, so the
 * output of `toJson` can be fed to `fromJson` again and gives an equal record.
 */
import type { FieldsOf } from './base_model';
import { asObject, readInt, readText, type JsonObject } from './json_decode';

/** One system message. */
export class NotifyModel {
  id: number | null = null;
  createDateTime: number | null = null;
  deleted: string | null = null;
  userId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  /** 1 while unread. */
  readStatus: number | null = null;
  url: string | null = null;
  messageType: string | null = null;

  constructor(init: FieldsOf<NotifyModel> = {}) {
    // The field defaults are set first, so names left out of `init` keep null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotifyModel {
    const o = asObject(json);
    return new NotifyModel({
      id: readInt(o, 'id'),
      createDateTime: readInt(o, 'createDateTime'),
      deleted: readText(o, 'deleted'),
      userId: readInt(o, 'userId'),
      title: readText(o, 'title'),
      content: readText(o, 'content'),
      readStatus: readInt(o, 'readStatus'),
      url: readText(o, 'url'),
      messageType: readText(o, 'messageType'),
    });
  }

  /**
   * Empty fields are written as null rather than left out, and `fromJson` reads null back as
   * empty.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createDateTime: this.createDateTime,
      deleted: this.deleted,
      userId: this.userId,
      title: this.title,
      content: this.content,
      readStatus: this.readStatus,
      url: this.url,
      messageType: this.messageType,
    };
  }
}
