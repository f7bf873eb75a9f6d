/*
 * Serves the data the app shows without changing any of it: site texts, countries, policies, tool
 * cards, release details, menu entries and experts. Each handler reads its tables anew on every
 * call and maps the columns to the reply's own field names. The site texts are loaded as one map,
 * which is passed on to the review switch as well, so one reply rests on one reading. A missing
 * text becomes an empty string or 0 instead of an error.
 */
import type { Db } from '../db/database';
import { real } from '../wire/json';
import { defineOperation, imageUrl, type Operation, type OperationContext } from './types';

function siteTexts(db: Db): Map<string, string> {
  const rows = db.prepare('SELECT key, value FROM site_texts').all() as { key: string; value: string }[];
  return new Map(rows.map((row) => [row.key, row.value]));
}

/**
 * Turns a stored text into a whole number, with 0 for everything else: "12" gives 12, while "1.5",
 * "abc" and a missing text give 0. Negative whole numbers pass unchanged.
 */
function whole(text: string | undefined): number {
  const value = Number(text);
  return Number.isInteger(value) ? value : 0;
}

export function policyUrl(context: OperationContext, slug: string): string {
  // The slug is encoded so that it stays one path segment: "a b/c" becomes "a%20b%2Fc".
  return `${context.publicUrl}/pages/${encodeURIComponent(slug)}`;
}

const defaultData = defineOperation({
  path: 'default_data',
  method: 'POST',
  access: 'open',
  handle(context) {
    const texts = siteTexts(context.db);
    // A key without a row gives an empty text, so the field still appears in the reply.
    const text = (key: string): string => texts.get(key) ?? '';
    const countries = context.db.prepare('SELECT valueshow, valueoption, country_code FROM countries ORDER BY position').all() as {
      valueshow: string;
      valueoption: string;
      country_code: string;
    }[];
    const policies = context.db.prepare('SELECT slug, name FROM policies ORDER BY position').all() as {
      slug: string;
      name: string;
    }[];
    // Numbers and numeric texts stand side by side here, such as id "1" and order_currency_id 1.
    // Swapping one for the other changes the JSON type the app receives.
    return {
      default_currency: {
        id: '1',
        name: 'US Dollar',
        symbol: '$',
        current_value: '1',
        rewards_point_value: '1',
        similar_symbol: 'USD',
        payment_gateway_name: 'Card',
        order_currency_id: 1,
        order_currency: 'USD',
        order_currency_value: '1',
        order_currency_symbol: '$',
      },
      country_edit_status: 1,
      site_phone: text('site_phone'),
      site_email: text('site_email'),
      site_whatsapp_no: text('site_whatsapp_no'),
      discount: real(10),
      dashboard_text: text('dashboard_text'),
      discount_image: true,
      discount_image_url: imageUrl(context, 'discount.svg'),
      referral_default_text: text('referral_default_text'),
      referral_list_text: text('referral_list_text'),
      update_mobile: text('update_mobile'),
      force_update: 0,
      app_version: text('app_version'),
      miner_update: 0,
      ...reviewSwitch(context.settings.reviewBelowBuild, texts),
      country: countries.map((row) => ({ ...row })),
      web_page_url: text('web_page_url'),
      offer_policies: text('offer_policies'),
      web_policies: policies.map((row) => ({ name: row.name, value: policyUrl(context, row.slug) })),
      temp_flag: 0,
      file_upload_url: text('file_upload_url'),
      default_country: text('default_country'),
      default_country_code: text('default_country_code'),
      home_title: text('home_title'),
      home_description: text('home_description'),
      home_button: text('home_button'),
      download_app_link: text('download_app_link'),
      download_app_message: text('download_app_message'),
      chat_url: text('chat_url'),
      whatsapp_url: text('whatsapp_url'),
    };
  },
});

/**
 * One row as the table holds it. SQLite gives flags as numbers: launch_store and
 * app_tool_use_route become booleans in the reply, true only for exactly 1, while
 * is_tool_available goes out as the number it is.
 */
type ToolCardRow = {
  key: string;
  value: string;
  image: string;
  is_tool_available: number;
  app_tool_route: string;
  title: string;
  message: string;
  launch_store: number;
  app_id: string;
  app_tool_use_route: number;
  app_suffix: string;
};

const globalAppData = defineOperation({
  path: 'globalAppData',
  method: 'POST',
  access: { mayBeSignedIn: 'login_id' },
  refusal: (message) => ({ status: 0, message }),
  handle(context) {
    const cards = context.db.prepare('SELECT * FROM tool_cards ORDER BY position').all() as ToolCardRow[];
    // Signing in is optional for this operation, so without a student the free tier count is 0.
    return {
      status: 1,
      switchdashboard: whole(siteTexts(context.db).get('switchdashboard')),
      isFreeTierCount: context.student?.free_tier_count ?? 0,
      globalToolData: cards.map((card) => ({
        key: card.key,
        value: card.value,
        assetPath: card.image,
        isToolAvailable: card.is_tool_available,
        appToolRoute: card.app_tool_route,
        title: card.title,
        message: card.message,
        launchStore: card.launch_store === 1,
        appId: card.app_id,
        appToolUseRoute: card.app_tool_use_route === 1,
        // The cards name the apps of the brand family that asks.
        appSortName: `${context.from}${card.app_suffix}`,
      })),
    };
  },
});

/**
 * Unlike two of the tool card flags, the update and review flags of a release are sent on as
 * numbers, not turned into booleans.
 */
type ReleaseRow = {
  app_id: string;
  soft_update: number;
  force_update: number;
  build_no: number;
  ios_build_no: number;
  in_ios_review: number;
  version: string;
  title: string;
  message: string;
  download_url: string;
};

/** The review switch: the site's own texts, unless the development setting names a build to review above. */
function reviewSwitch(belowBuild: number | undefined, texts: Map<string, string>) {
  // The test is for undefined, not for a falsy value, so a setting of 0 still counts as set. With
  // a setting of 120 the reply carries application_type 1 and ios_build_number 120, and neither
  // site text is read.
  if (belowBuild !== undefined) return { application_type: 1, ios_build_number: belowBuild };
  return { application_type: whole(texts.get('application_type')), ios_build_number: whole(texts.get('ios_build_number')) };
}

const appUpdate = defineOperation({
  path: 'appUpdate',
  method: 'POST',
  access: 'open',
  handle(context) {
    const appName = context.fields.trimmed('app_name');
    // The row with the exact app name wins; the row named "*" serves every name that has none of
    // its own.
    const release = (context.db.prepare('SELECT * FROM app_releases WHERE app_name = ?').get(appName) ??
      context.db.prepare("SELECT * FROM app_releases WHERE app_name = '*'").get()) as ReleaseRow | undefined;
    // With neither row present the reply is an empty object, with no status field to test.
    if (!release) return {};
    return {
      appId: release.app_id,
      softUpdate: release.soft_update,
      forceUpdate: release.force_update,
      buildNo: release.build_no,
      iosBuildNo: release.ios_build_no,
      inIosReview: release.in_ios_review,
      version: release.version,
      title: release.title,
      message: release.message,
      downloadUrl: release.download_url,
      playIcon: imageUrl(context, 'tool-plagiarism.svg'),
    };
  },
});

const getMenuItems = defineOperation({
  path: 'getMenuItems',
  method: 'POST',
  access: { mayBeSignedIn: 'login_id' },
  refusal: (message) => ({ success: false, message }),
  handle(context) {
    // The review build asks for its own entries.
    const table = context.fields.trimmed('inIosReview') === '1' ? 'review_menu_items' : 'menu_items';
    // A table name cannot be bound as an SQL parameter, so it is put into the text. It is one of
    // the two literals chosen above; the request's own text must not reach this string.
    const rows = context.db.prepare(`SELECT key, icon, path FROM ${table} ORDER BY position`).all() as {
      key: string;
      icon: string;
      path: string;
    }[];
    // The icon column goes out under the name "value", not "icon".
    return {
      success: true,
      menuItems: rows.map((row) => ({ key: row.key, value: row.icon, path: row.path })),
    };
  },
});

const writerList = defineOperation({
  path: 'writerList',
  method: 'GET',
  access: 'open',
  handle(context) {
    const rows = context.db.prepare('SELECT name, image, rating, subject, completed_orders FROM experts ORDER BY position').all() as {
      name: string;
      image: string;
      rating: string;
      subject: string;
      completed_orders: string;
    }[];
    // The field names writerlist and completedorder are the reply's own spelling and differ from
    // the column names. The image column is turned into an address on the way out.
    return {
      status: 1,
      writerlist: rows.map((row) => ({
        name: row.name,
        image: imageUrl(context, row.image),
        rating: row.rating,
        subject: row.subject,
        completedorder: row.completed_orders,
      })),
    };
  },
});

export const appDataOperations: Operation[] = [defaultData, globalAppData, appUpdate, getMenuItems, writerList];
