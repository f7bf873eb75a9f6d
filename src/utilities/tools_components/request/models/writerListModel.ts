import { field, jsonModel } from '../../../json/jsonModel';

/** One expert a student can hire. */
export class Writerlist extends jsonModel('Writerlist', {
  name: field.text,
  /** The photo's address. */
  image: field.text,
  /** A decimal number written as text. */
  rating: field.text,
  subject: field.text,
  /** The number of completed orders, as text. */
  completedorder: field.text,
}) {}

/** The experts to hire ("writerList"). */
export class WriterListModel extends jsonModel('WriterListModel', { writerlist: field.list(Writerlist) }) {}
