/*
 * Carries a student's order from the form to the cart: it lists the options, prices a choice,
 * keeps attached files, stores the order and mails a confirmation. The price request and an
 * ordinary order both go through priceOf, so the quoted and the stored figure come from the same
 * tables. Files are uploaded first and wait in order_uploads without an order; order_now then
 * binds them by stored name in the transaction that inserts the order. The mail step works on an
 * order already stored and records itself in mailed_at. A refusal is either returned as a reply or
 * thrown as Refusal from a helper.
 */
import fs from 'node:fs';
import { studentForToken } from '../accounts/sessions';
import { fieldsFingerprint } from '../api/requestKeys';
import type { Student } from '../accounts/students';
import { nowText, type Db } from '../db/database';
import { keepOrderFile } from '../orders/orderFiles';
import {
  attachableExtensions,
  dropUpload,
  extensionOf,
  keepUpload,
  maxUploadBytes,
  storedNameFor,
  sweepWaitingUploads,
  uploadQuotaRefusal,
} from '../orders/uploadStore';
import { real, type JsonValue } from '../wire/json';
import type { FieldMap, FieldValue } from '../wire/query';
import { defineOperation, Refusal, type Operation, type OperationContext, type Reply } from './types';

/**
 * The flags are numbers, and the code compares them with 1. counts_questions decides which form
 * field carries the quantity, while the dropdown flags go to the app as they are stored.
 */
type ServiceRow = {
  value: string;
  option: string;
  unit_tag: string;
  counts_questions: number;
  page_dropdown_show: number;
  subject_dropdown_show: number;
  word_dropdown_show: number;
  question_dropdown_show: number;
  subject_type: string;
  discount_percent: number;
  cashback_percent: number;
};

/**
 * value is the key the form sends back and the queries look up; option is the text shown for it.
 */
type Option = { value: string; option: string };

/**
 * Status 0 tells the app that nothing was done, against the 1 of a successful reply. The
 * operations also hand this function to defineOperation as their own form of refusal.
 */
const refusal = (message: string): Reply => ({ status: 0, msg: message });

// The tools' report is a service and a deadline of its own, never a choice of the order form.
function serviceOf(db: Db, value: string): ServiceRow | undefined {
  // An unknown value and a report service both come back as undefined, so callers have a single
  // case to refuse.
  return db.prepare('SELECT * FROM order_services WHERE value = ? AND sold_as_report = 0').get(value) as ServiceRow | undefined;
}

/**
 * The same rows serve as page list and question list, in the order that position sets.
 */
function units(db: Db): Option[] {
  return db.prepare('SELECT value, option FROM order_units ORDER BY position').all() as Option[];
}

/**
 * The order matters beyond display: get_urgency offers the first row as the selected option.
 */
function urgencies(db: Db): Option[] {
  return db.prepare('SELECT option, value FROM order_urgencies WHERE sold_as_report = 0 ORDER BY position').all() as Option[];
}

const calculatorField = defineOperation({
  path: 'calculatorfield',
  method: 'GET',
  access: 'open',
  handle({ db }) {
    const services = db
      .prepare('SELECT option, value, unit_tag FROM order_services WHERE sold_as_report = 0 ORDER BY position')
      .all() as JsonValue[];
    // The inner query repeats the filter and the order of the services query above, so these
    // subjects belong to the first service in the list. Changing one query without the other would
    // pair the wrong subjects with it.
    const subjects = db
      .prepare(
        'SELECT value, option FROM order_subjects WHERE service_value = (SELECT value FROM order_services WHERE sold_as_report = 0 ORDER BY position LIMIT 1) ORDER BY position',
      )
      .all() as Option[];
    // A unit stands for 250 words, so the word list is derived from the unit list: the unit value
    // "3" becomes the value "750" with the text "750 Words". This needs numeric unit values, as
    // any other text would turn into NaN.
    const unitList = units(db);
    return {
      status: 1,
      services,
      ios_services: services,
      word_list: unitList.map(({ value, option }) => ({ value: String(Number(value) * 250), option: `${Number(value) * 250} Words` })),
      question_list: unitList,
      subject_list: subjects,
      page_list: unitList,
    };
  },
});

/** An open step of the order form that names a service in one field; a service the form does not sell is refused. */
function serviceStep(path: string, serviceField: string, reply: (db: Db, service: ServiceRow) => Reply): Operation {
  return defineOperation({
    path,
    method: 'POST',
    access: 'open',
    refusal,
    handle({ db, fields }) {
      // The lookup happens before reply is called, so the steps built on this function receive an
      // existing row and need no check of their own.
      const service = serviceOf(db, fields.trimmed(serviceField));
      if (!service) return refusal('Please select a service.');
      return reply(db, service);
    },
  });
}

const getSubjects = serviceStep('get_subjects', 'service_group_id', (db, service) => {
  const subjects = db
    .prepare('SELECT value, option FROM order_subjects WHERE service_value = ? ORDER BY position')
    .all(service.value) as Option[];
  // The flags tell the form which dropdowns this service needs. A service without subjects still
  // gets a list, an empty one.
  return {
    status: 1,
    page_dropdown_show: service.page_dropdown_show,
    subject_dropdown_show: service.subject_dropdown_show,
    word_dropdown_show: service.word_dropdown_show,
    question_dropdown_show: service.question_dropdown_show,
    subject_type: service.subject_type,
    page_list: units(db),
    subject_list: subjects,
  };
});

/**
 * The service has to exist, because serviceStep checks it, but it does not change the answer: the
 * urgencies are the same whichever service is named.
 */
const getUrgency = serviceStep('get_urgency', 'assignment_id', (db) => {
  const list = urgencies(db);
  // With no urgencies on sale the selected option is an explicit null and the list is empty.
  return { status: 1, selected_option: list[0] ?? null, urgency_list: list };
});

/**
 * These are the raw texts of the request. Nothing is known about them until priceOf has found each
 * one it needs in its table.
 */
type Choices = { service: string; subject: string; pages: string; question: string; urgency: string };

/** The choices by the form's field names, which the price request and the order's field data share. */
function choicesFrom(read: (name: string) => string): Choices {
  return {
    service: read('service_group_id'),
    subject: read('subject_id'),
    pages: read('pages'),
    question: read('question'),
    urgency: read('urgency'),
  };
}

/**
 * Amounts are whole cents. totalCents is the price before the discount, so what the student owes
 * is totalCents minus discountCents. subject is undefined when the order is priced without one.
 */
type Price = {
  service: ServiceRow;
  subject: Option | undefined;
  level: string;
  units: number;
  urgency: Option & { hours: number };
  unitCents: number;
  totalCents: number;
  discountCents: number;
};

/** The price of a choice of options, from the price table; a choice the table does not hold is refused. */
function priceOf(db: Db, choices: Choices): Price {
  const service = serviceOf(db, choices.service);
  // Refusals are thrown here because the function returns a Price; a caller that gets a result can
  // use it without checking.
  if (!service) throw new Refusal('Please select a service.');
  let subject: (Option & { level: string }) | undefined;
  // The review build's form has no subject choice: its price request sends
  // "0" and its order "", and such a request is priced at the standard level.
  const hasNoSubject = choices.subject === '0' || choices.subject === '';
  // For a service that shows no subject dropdown, a subject sent anyway is ignored and the order
  // is stored with an empty subject.
  if (service.subject_dropdown_show === 1 && !hasNoSubject) {
    // Both keys are matched, so a subject of another service is refused even if its value exists.
    subject = db
      .prepare('SELECT value, option, level FROM order_subjects WHERE service_value = ? AND value = ?')
      .get(service.value, choices.subject) as (Option & { level: string }) | undefined;
    if (!subject) throw new Refusal('Please select a subject of this service.');
  }
  // The form has one field for pages and one for questions. The service decides which is read, and
  // the other has no effect on the price.
  const unitValue = service.counts_questions === 1 ? choices.question : choices.pages;
  // The multiplier is the count held in the table, not the number sent, so a quantity outside the
  // offered list is refused.
  const unit = db.prepare('SELECT count FROM order_units WHERE value = ?').get(unitValue) as { count: number } | undefined;
  if (!unit) throw new Refusal(service.counts_questions === 1 ? 'Please select Question(s).' : 'Please select Page / Words.');
  const urgency = db
    .prepare('SELECT value, option, hours FROM order_urgencies WHERE value = ? AND sold_as_report = 0')
    .get(choices.urgency) as (Option & { hours: number }) | undefined;
  if (!urgency) throw new Refusal('Please select Urgency.');
  const level = subject?.level ?? 'standard';
  // A price belongs to the combination of service, level and urgency. A combination without a row
  // is refused below instead of being priced at zero.
  const row = db
    .prepare('SELECT unit_price_cents FROM order_prices WHERE service_value = ? AND level = ? AND urgency_value = ?')
    .get(service.value, level, urgency.value) as { unit_price_cents: number } | undefined;
  if (!row) throw new Refusal('This order cannot be priced. Please choose other options.');
  // At 1250 cents a unit, 3 units make 3750. A discount of 15 percent is 562.5 cents, which
  // Math.round lifts to 563, leaving 3187 to pay. Rounding once, on the whole order, keeps both
  // stored amounts in whole cents.
  const totalCents = row.unit_price_cents * unit.count;
  const discountCents = Math.round((totalCents * service.discount_percent) / 100);
  return { service, subject, level, units: unit.count, urgency, unitCents: row.unit_price_cents, totalCents, discountCents };
}

/** The service the tools' report orders name. */
const reportServiceValue = '17';

/** A report of the check tools: its price by the offer's topic, for the pages of the checked text. */
function reportPriceOf(db: Db, topic: string, pages: string): Price {
  const offer = db.prepare('SELECT price_cents FROM report_offers WHERE topic = ?').get(topic) as { price_cents: number } | undefined;
  // The flag is the reverse of the one in serviceOf, so the report service can be reached here but
  // not through the ordinary price path.
  const service = db.prepare('SELECT * FROM order_services WHERE value = ? AND sold_as_report = 1').get(reportServiceValue) as
    ServiceRow | undefined;
  // The first report urgency by position applies; an urgency sent with the request is not read.
  const urgency = db
    .prepare('SELECT value, option, hours FROM order_urgencies WHERE sold_as_report = 1 ORDER BY position LIMIT 1')
    .get() as (Option & { hours: number }) | undefined;
  if (!offer || !service || !urgency) throw new Refusal('This report is not on offer.');
  // One to six digits are taken as the page count, with "0" raised to 1. Anything else, such as
  // "", "2.5" or a seven-digit number, counts as 1, so units is a whole number of at least 1.
  const count = /^\d{1,6}$/.test(pages) ? Math.max(1, Number(pages)) : 1;
  // The offer's price covers the whole report: 12 pages of an offer at 499 cents still total 499.
  // The count is carried along for the order's units and does not multiply the price.
  return {
    service,
    subject: undefined,
    level: 'standard',
    units: count,
    urgency,
    unitCents: offer.price_cents,
    totalCents: offer.price_cents,
    discountCents: 0,
  };
}

/**
 * The division is left to the moment a reply is built, so sums and discounts before it stay in
 * whole cents.
 */
const dollars = (cents: number) => real(cents / 100);

const priceCalculate = defineOperation({
  path: 'Price_Calculate',
  method: 'POST',
  access: 'open',
  refusal,
  handle({ db, fields }) {
    // The choices are top-level fields here, while order_now finds the same names inside
    // field_data; choicesFrom takes the reader as an argument to serve both.
    const price = priceOf(
      db,
      choicesFrom((name) => fields.trimmed(name)),
    );
    // With a total of 3750 cents and a discount of 563, estimated_price is 37.5, discount_price is
    // 5.63 and offer_price is 31.87.
    return {
      status: 1,
      discount: `${price.service.discount_percent}% OFF`,
      estimated_price: dollars(price.totalCents),
      discount_price: dollars(price.discountCents),
      cashback_per: String(price.service.cashback_percent),
      per_page_price: (price.unitCents / 100).toFixed(2),
      standard: price.level,
      turnitin_report: '0',
      turnitin_cost: '0',
      symbol: '$',
      offer_price: dollars(price.totalCents - price.discountCents),
    };
  },
});

/** The separator of the stored file names an order names. */
export const fileNameSeparator = '?|@$';

/**
 * A missing map, a missing name and a value that is not text all become "", so malformed field
 * data ends in an ordinary refusal instead of a type error.
 */
function textIn(map: FieldMap | undefined, name: string): string {
  const value: FieldValue | undefined = map?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Both limits are compared with String.length after trimming, so they count UTF-16 units; a text
 * exactly at the limit is accepted.
 */
const maxTopicLength = 300;
const maxRequirementLength = 10_000;

/**
 * The text is in UTC and cut to the minute: 22:30:45 plus 6 hours gives the next day's date, a
 * space and "04:30". order_detail splits the stored text at that space, so the layout must stay.
 */
function deliveryText(now: Date, hours: number): string {
  return new Date(now.getTime() + hours * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The code follows from the row id, so id 42 gives "QX100042" and the reply can rebuild it without
 * reading the row again.
 */
function orderCode(id: number): string {
  return `QX${100000 + id}`;
}

const orderNow = defineOperation({
  path: 'order_now',
  method: 'POST',
  access: { signedIn: 'user_id' },
  refusal,
  // The price the app sends back is never read, so it does not tell two orders apart.
  requestKey: { fingerprint: ({ fields }) => fieldsFingerprint(fields.tree, ['pricing']) },
  handle(context) {
    const { db, fields, student, now } = context;
    const fieldData = fields.map('field_data');
    // Read ahead of the price because a report's offer is looked up by its topic.
    const topic = fields.trimmed('topic');
    // The price is the table's, never the "pricing" the app sends back.
    const price =
      textIn(fieldData, 'service_group_id') === reportServiceValue
        ? reportPriceOf(db, topic, textIn(fieldData, 'pages'))
        : priceOf(
            db,
            choicesFrom((name) => textIn(fieldData, name)),
          );
    if (topic === '') return refusal('Please enter topic');
    if (topic.length > maxTopicLength) return refusal('The topic is too long.');
    const requirement = fields.trimmed('requirement');
    if (requirement.length > maxRequirementLength) return refusal('The description is too long.');
    // Repeated names are dropped while the first order is kept: a, b, a becomes a, b. A repeat
    // would otherwise fail below, since its second attach finds the upload already bound and
    // changes no row.
    const names = [...new Set((fields.text('file_name_arr') ?? '').split(fileNameSeparator).filter((name) => name !== ''))];
    const delivery = deliveryText(now, price.urgency.hours);
    // The row, its code and its attachments are stored together. A Refusal thrown inside rolls all
    // of it back, so a bad attachment leaves no half-made order in the cart.
    const placed = db.transaction(() => {
      // The final code needs the row id, which exists only after the insert, so a placeholder
      // fills the column until the update that follows.
      const inserted = db
        .prepare(
          `INSERT INTO cart_orders (student_id, order_code, service_value, subject_value, units, urgency_value, topic,
             requirement, total_cents, discount_cents, delivery_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          student.id,
          `pending-${student.id}-${now.getTime()}-${Math.random()}`,
          price.service.value,
          price.subject?.value ?? '',
          price.units,
          price.urgency.value,
          topic,
          requirement,
          price.totalCents,
          price.discountCents,
          delivery,
          nowText(now),
        );
      const id = Number(inserted.lastInsertRowid);
      db.prepare('UPDATE cart_orders SET order_code = ? WHERE id = ?').run(orderCode(id), id);
      // Only this student's own uploads that no order holds yet.
      const attach = db.prepare('UPDATE order_uploads SET order_id = ? WHERE stored_name = ? AND student_id = ? AND order_id IS NULL');
      for (const name of names) {
        // Exactly one row must change; an unknown name, another student's file or one already
        // bound changes none. The refusal has to be thrown, because returning it would commit the
        // order.
        if (attach.run(id, name, student.id).changes !== 1) {
          throw new Refusal('An attached file is not one of your uploads. Please attach it again.');
        }
      }
      return id;
    })();
    // The original names are read back for the reply, as the request carries only the stored ones.
    const attached = db.prepare('SELECT stored_name, original_name FROM order_uploads WHERE order_id = ?').all(placed) as {
      stored_name: string;
      original_name: string;
    }[];
    // In the order the student attached them, whichever upload finished first.
    const files = names.flatMap((name) => attached.filter((file) => file.stored_name === name));
    return {
      status: 1,
      msg: 'Order added in cart successfully',
      data: orderReplyData(context, student, price, placed, topic, requirement, delivery, files),
    };
  },
});

function orderReplyData(
  context: OperationContext,
  student: Student,
  price: Price,
  id: number,
  topic: string,
  requirement: string,
  delivery: string,
  files: { stored_name: string; original_name: string }[],
): JsonValue {
  // This is the price after the discount, sent as totalprice; totalprice_custom carries the price
  // before it.
  const total = dollars(price.totalCents - price.discountCents);
  return {
    currency_change: 0,
    coupon_redirect: '',
    orderData: {
      user_id: student.login_id,
      topic,
      requirement,
      client_home_currency: 'USD',
      app_type: 'Android',
      source: 'app',
      words: price.units * 250,
      currdata: 'USD',
      currency: 1,
      term: 1,
      level: price.level,
      site_sort_name: context.from,
      assignment_name: price.service.option,
      assignment_subject_nm: price.subject?.option ?? null,
      pages: String(price.units),
      question: price.service.counts_questions === 1 ? String(price.units) : '0',
      units: price.service.unit_tag,
      totalprice: total,
      totalprice_custom: dollars(price.totalCents),
      urgencyTxt: price.urgency.option,
      urgency: price.urgency.value,
      old_currency: null,
      order_currency: 'USD',
      current_value: '1',
      changed_country: '',
      old_country: null,
      cashback_per: price.service.cashback_percent,
    },
    delivery_date: delivery,
    currency: ['USD'],
    subject: price.subject?.option ?? '',
    orderid: orderCode(id),
    site_tite: price.service.option,
    fileUpload: files.map((file) => ({ file_name: file.original_name, files_name: file.stored_name })),
    assign_to: null,
  };
}

const uploadFile = defineOperation({
  path: 'uploadFile',
  method: 'POST',
  // The login identity travels in the form (the order form's upload) or in
  // the query (the chat's); either way the token must be its session.
  access: { signedIn: 'loginid', identityIn: 'form' },
  upload: { maxBytes: maxUploadBytes, maxFiles: 1 },
  refusal,
  handle(context) {
    const { db, now, form, settings, student } = context;
    // Only the form field "attachment" counts; a file sent under another name is treated as no
    // file.
    const file = form.files.find((upload) => upload.field === 'attachment');
    if (!file) return refusal('Please choose a file.');
    const extension = extensionOf(file.fileName);
    if (extension === undefined || !attachableExtensions.has(extension)) return refusal('This type of file cannot be attached.');
    if (file.size === 0) return refusal('This file is empty.');
    // The sweep comes before the quota check, so the quota is judged on what is left after it.
    sweepWaitingUploads(db, settings, now);
    const overQuota = uploadQuotaRefusal(db, student.id, file.size, now);
    if (overQuota !== undefined) return refusal(overQuota);
    // A chat attachment is kept with the order's files; it joins its order when its message is sent.
    if (context.fields.trimmed('folder_name') === 'chat_attachment') {
      // The content is read into memory here, which the upload limit of maxUploadBytes keeps
      // bounded.
      const kept = keepOrderFile(db, {
        studentId: student.id,
        orderId: null,
        kind: 'chat',
        fileName: file.fileName,
        content: fs.readFileSync(file.path),
        now,
      });
      return { status: 1, msg: 'File uploaded', files_name: kept.storedName };
    }
    // The stored name is made from the extension alone; the student's own file name is kept as
    // data in the row and does not name the file on disk.
    const storedName = storedNameFor(extension);
    // The file is put in place before its row is written. If the insert fails, the file is dropped
    // again and the error passed on, so no file stays behind without a row.
    keepUpload(settings, file.path, storedName);
    try {
      db.prepare('INSERT INTO order_uploads (stored_name, student_id, original_name, size, created_at) VALUES (?, ?, ?, ?, ?)').run(
        storedName,
        student.id,
        file.fileName,
        file.size,
        nowText(now),
      );
    } catch (error) {
      dropUpload(settings, storedName);
      throw error;
    }
    return { status: 1, msg: 'File uploaded', files_name: storedName };
  },
});

type CartOrderRow = {
  order_code: string;
  topic: string;
  total_cents: number;
  discount_cents: number;
  delivery_at: string;
  mailed_at: string | null;
  service: string;
};

const sendOrderMail = defineOperation({
  path: 'send_order_mail',
  method: 'POST',
  access: 'open',
  refusal,
  handle(context) {
    const { db, fields, headers, now } = context;
    // The operation is declared open, so the session is checked here. The token must belong to a
    // student and client_login_id must name that same student; a missing header counts as empty
    // text.
    const student = studentForToken(db, headers.Authorization ?? '', now);
    if (!student || student.login_id !== (headers.client_login_id ?? '')) return refusal('Please login to continue.');
    const code = textIn(fields.map('data'), 'orderid');
    // The student is part of the condition, so another student's order code gets the same answer
    // as one that does not exist.
    const order = db
      .prepare(
        `SELECT o.order_code, o.topic, o.total_cents, o.discount_cents, o.delivery_at, o.mailed_at, s.option AS service
         FROM cart_orders o JOIN order_services s ON s.value = o.service_value
         WHERE o.order_code = ? AND o.student_id = ?`,
      )
      .get(code, student.id) as CartOrderRow | undefined;
    if (!order) return refusal('This order is not in your cart.');
    // One mail per order, however often it is asked for.
    const claimed = db.prepare('UPDATE cart_orders SET mailed_at = ? WHERE order_code = ? AND mailed_at IS NULL').run(nowText(now), code);
    // A repeat is answered with status 1, so an app that asks again does not see a failure.
    if (claimed.changes === 0) return { status: 1, msg: 'The order mail was sent already.' };
    // The mail names the price after the discount: 3750 less 563 cents reads "31.87".
    const total = ((order.total_cents - order.discount_cents) / 100).toFixed(2);
    context.mailer.send(
      {
        to: student.email,
        subject: `Order ${order.order_code} is in your cart`,
        body: `Hello ${student.name},\n\nyour order "${order.topic}" (${order.service}) is in your cart: $${total}, due ${order.delivery_at} UTC.\n\nThe Tamrel team`,
      },
      now,
    );
    return { status: 1, msg: 'Mail sent' };
  },
});

export const orderOperations: readonly Operation[] = [
  calculatorField,
  getSubjects,
  getUrgency,
  priceCalculate,
  orderNow,
  uploadFile,
  sendOrderMail,
];
