import { reader } from '../../../json/jsonReader';
import type { JsonRecord } from '../../../json/jsonText';
import { jsonWriter } from '../../../json/jsonWriter';

/** One expert a student can hire. */
export interface Writerlist {
  readonly name?: string;
  /** The photo's address. */
  readonly image?: string;
  /** A decimal number written as text. */
  readonly rating?: string;
  readonly subject?: string;
  /** The number of completed orders, as text. */
  readonly completedorder?: string;
}

export class Writerlist {
  static fromJson(json: unknown): Writerlist {
    const r = reader(json, 'Writerlist');
    return {
      name: r.text('name'),
      image: r.text('image'),
      rating: r.text('rating'),
      subject: r.text('subject'),
      completedorder: r.text('completedorder'),
    };
  }
  static toJson(m: Writerlist): JsonRecord {
    return jsonWriter()
      .put('name', m.name)
      .put('image', m.image)
      .put('rating', m.rating)
      .put('subject', m.subject)
      .put('completedorder', m.completedorder)
      .done();
  }
}

/** The experts to hire ("writerList"). */
export interface WriterListModel { readonly writerlist?: readonly Writerlist[] }

export class WriterListModel {
  static fromJson(json: unknown): WriterListModel {
    return { writerlist: reader(json, 'WriterListModel').list('writerlist', Writerlist.fromJson) };
  }
  static toJson(m: WriterListModel): JsonRecord {
    return jsonWriter().list('writerlist', m.writerlist, Writerlist.toJson, 'omit').done();
  }
}
