/*
 * Holds the starting rows of a new database and the two functions that write them.
 * seedFirstContent is run by schema step 1 and may use only the tables of that step;
 * seedSourceTexts is run by step 3, once source_texts exists. Both use plain inserts with fixed
 * keys, so a second run on the same database would fail, and they rely on the step counting to be
 * called once. Changing a list here therefore affects only databases that have yet to take the
 * step; others need a new step.
 */
import type { Db } from './database';
import { nowText } from './database';
import { loginIdFor } from '../accounts/students';
// Tool cards and drawer entries name pictures the app ships, by their asset paths; the app's
// own tests read this list to prove that each path has its picture.
import menuAndTools from './seedMenuAndTools.json' with { type: 'json' };
import sourceTexts from './seedSourceTexts.json' with { type: 'json' };

// First-start content: the demo student and the service's own lists, all
// written for this stand-in.

const countries: [string, string][] = [
  ['India', '+91'],
  ['United States', '+1'],
  ['United Kingdom', '+44'],
  ['Australia', '+61'],
  ['Canada', '+1'],
  ['Ireland', '+353'],
  ['New Zealand', '+64'],
  ['South Africa', '+27'],
  ['Nigeria', '+234'],
  ['Kenya', '+254'],
  ['Ghana', '+233'],
  ['United Arab Emirates', '+971'],
  ['Saudi Arabia', '+966'],
  ['Qatar', '+974'],
  ['Singapore', '+65'],
  ['Malaysia', '+60'],
  ['Philippines', '+63'],
  ['Pakistan', '+92'],
  ['Bangladesh', '+880'],
  ['Germany', '+49'],
  ['France', '+33'],
  ['Netherlands', '+31'],
  ['Spain', '+34'],
  ['Italy', '+39'],
];

/**
 * Slug, name and body, in the order of the insert's columns. The slug is UNIQUE in the table, and
 * the place in this list becomes the position.
 */
const policies: [string, string, string][] = [
  [
    'privacy-policy',
    'Privacy Policy',
    'We keep the details you give us (name, e-mail, phone and the texts you check) only to run your account and your orders. ' +
      'We never sell them. Texts you check are kept for thirty days so you can download your report again, then deleted. ' +
      'You can ask us to delete your account at any time from the app or by writing to our support address.',
  ],
  [
    'terms-and-conditions',
    'Terms and Conditions',
    'Our reports and model answers are study aids: use them to understand a topic and to improve your own work. ' +
      'Each order is priced before you pay, and the price shown in the cart is the price you pay. ' +
      'A free check is limited to a few uses; beyond that a report can be bought as an ordinary order.',
  ],
  [
    'refund-policy',
    'Refund Policy',
    'If a delivered order misses what you asked for, ask for a free revision within fourteen days. ' +
      'If we cannot put it right, we refund the amount to your wallet, or to your card when you ask for it within thirty days of payment.',
  ],
  [
    'fair-use-policy',
    'Fair Use Policy',
    'Cite every source you use. Our writers and editors help you learn; handing in their work as your own may break the rules of your college.',
  ],
];

/**
 * Each value is text, even the flags and numbers such as '0', because site_texts has a single TEXT
 * column for them. Step 1 also counts this table to decide whether a database has its content, so
 * the list must not become empty. The WhatsApp number is already without a "+", so the update in
 * step 2 changes nothing on a new database.
 */
const siteTexts: Record<string, string> = {
  site_phone: '+1 555 0142 010',
  site_email: 'help@tamrel.example',
  site_whatsapp_no: '15550142010',
  dashboard_text: 'Check, polish and plan your work in one place.',
  referral_default_text: 'Invite a friend and you both get a credit in your wallet after their first order.',
  referral_list_text: 'Friends who joined with your invitation',
  update_mobile: 'Please add your mobile number so our team can reach you about your orders.',
  app_version: '1.0.0',
  web_page_url: 'https://www.tamrel.example/',
  offer_policies: 'Offers cannot be combined; one coupon per order.',
  file_upload_url: 'https://files.tamrel.example/uploads/',
  default_country: 'India',
  default_country_code: '+91',
  home_title: 'Write with confidence',
  home_description: 'Find unoriginal passages before your teacher does, then rework them with a tutor if you need to.',
  home_button: 'Start a check',
  download_app_link: 'https://www.tamrel.example/app',
  download_app_message: 'Take your checks with you: get the app on your phone.',
  chat_url: 'https://chat.tamrel.example/',
  whatsapp_url: 'https://wa.me/15550142010',
  switchdashboard: '0',
  application_type: '0',
  ios_build_number: '0',
};

/**
 * Name, image, rating, subject and completed orders. The row is spread straight into the insert,
 * so this order has to match the column order there; the columns are all TEXT, and a swap would go
 * unnoticed.
 */
const experts: [string, string, string, string, string][] = [
  ['Amara Okafor', 'expert-amara.svg', '4.9', 'Nursing and Health Care', '1240'],
  ['Jonas Berg', 'expert-jonas.svg', '4.8', 'Computer Science', '986'],
  ['Mei Lin', 'expert-mei.svg', '4.7', 'Finance and Accounting', '1532'],
  ['Rafael Souza', 'expert-rafael.svg', '4.8', 'Law', '644'],
  ['Priya Nair', 'expert-priya.svg', '4.6', 'Marketing and Management', '1108'],
  ['Tomas Kral', 'expert-tomas.svg', '4.5', 'Engineering', '731'],
];

/** What the first content needs from outside: the demo student's sign-in and the time. */
export type SeedInput = { demoEmail: string; demoPasswordHash: string; now: Date };

/** Fills an empty database with the first content; the caller runs it inside a transaction. */
export function seedFirstContent(db: Db, input: SeedInput): void {
  const country = db.prepare('INSERT INTO countries (position, valueshow, valueoption, country_code) VALUES (?, ?, ?, ?)');
  // Positions start at 0. valueoption joins name and code, as in "Canada?+1", which keeps
  // countries with the same code apart: the United States has +1 too.
  countries.forEach(([name, code], index) => country.run(index, name, `${name}?${code}`, code));
  const policy = db.prepare('INSERT INTO policies (position, slug, name, body) VALUES (?, ?, ?, ?)');
  policies.forEach(([slug, name, body], index) => policy.run(index, slug, name, body));
  const text = db.prepare('INSERT INTO site_texts (key, value) VALUES (?, ?)');
  // The keys of an object are unique, so the primary key on key cannot clash here.
  for (const [key, value] of Object.entries(siteTexts)) text.run(key, value);
  const card = db.prepare(
    `INSERT INTO tool_cards (position, key, value, image, is_tool_available, app_tool_route, title, message,
      launch_store, app_id, app_tool_use_route, app_suffix) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The two flags turned into 1 or 0 are needed in that form because better-sqlite3 refuses to
  // bind booleans. isToolAvailable is passed on unchanged, so the JSON has to hold a value the
  // driver accepts. The place of a card in the JSON becomes its position.
  menuAndTools.toolCards.forEach((tool, index) =>
    card.run(
      index,
      tool.key,
      tool.value,
      tool.assetPath,
      tool.isToolAvailable,
      tool.appToolRoute,
      tool.title,
      tool.message,
      tool.launchStore ? 1 : 0,
      tool.appId,
      tool.appToolUseRoute ? 1 : 0,
      tool.appSuffix,
    ),
  );
  const menu = db.prepare('INSERT INTO menu_items (position, key, icon, path) VALUES (?, ?, ?, ?)');
  // The icon column is filled from the JSON field called value, not from one called icon.
  menuAndTools.menuItems.forEach((item, index) => menu.run(index, item.key, item.value, item.path));
  const expert = db.prepare('INSERT INTO experts (position, name, image, rating, subject, completed_orders) VALUES (?, ?, ?, ?, ?, ?)');
  experts.forEach((row, index) => expert.run(index, ...row));
  // Inserts a single release row under the app name '*', with both update flags at 0 and both
  // build numbers at 1. The arguments are matched to the columns by place alone.
  db.prepare(
    `INSERT INTO app_releases (app_name, app_id, soft_update, force_update, build_no, ios_build_no, in_ios_review,
      version, title, message, download_url) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    '*',
    'com.tamrel.plagiarismchecker',
    0,
    0,
    1,
    1,
    0,
    '1.0.0',
    'Update Available',
    'A new version of the app is available.',
    'https://www.tamrel.example/app',
  );
  // login_id is NOT NULL and UNIQUE but is worked out from the row's id, which does not exist yet,
  // so 'pending' holds its place until the update below. The country is written in the same
  // "name?code" form as valueoption in countries. Columns left out, such as address and
  // free_tier_count, take their defaults.
  const created = db
    .prepare(
      `INSERT INTO students (login_id, email, password_hash, name, phone, whatsapp_no, country, country_code, city,
        qualification, college, course, image, web_sort_name, created_at)
       VALUES ('pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.demoEmail,
      input.demoPasswordHash,
      'Dana Demo',
      '+91-9876543210',
      '+91-9876543210',
      'India?+91',
      '+91',
      'Pune',
      'Bachelor of Arts',
      'Riverside College',
      'English Literature',
      'student.svg',
      'QEN',
      nowText(input.now),
    );
  // Replaces the placeholder within the same transaction, so no other connection sees 'pending'.
  // The driver may return lastInsertRowid as a number or a bigint, hence the Number() for
  // loginIdFor. registration_mail_sent is set to 1, so the demo account counts as already mailed.
  db.prepare('UPDATE students SET login_id = ?, registration_mail_sent = 1 WHERE id = ?').run(
    loginIdFor(Number(created.lastInsertRowid)),
    created.lastInsertRowid,
  );
}

/** The texts a plagiarism check compares against: paragraphs on academic subjects, written for this service. */
export function seedSourceTexts(db: Db): void {
  const insert = db.prepare('INSERT INTO source_texts (id, title, subject, body) VALUES (?, ?, ?, ?)');
  // Ids follow the order of the JSON, starting at 1. Reordering that file would give new databases
  // other ids for the same texts than existing ones have.
  sourceTexts.forEach((source, index) => insert.run(index + 1, source.title, source.subject, source.body));
}
