import type { Db } from '../db/database';
import type { Student } from '../accounts/students';
import type { Mailer } from '../dev/mailbox';
import type { ServiceSettings } from '../settings';
import type { Fields } from '../wire/query';
import type { JsonValue } from '../wire/json';

export const brandFamilies = ['ORV', 'ORV_AU', 'QEN', 'QEN_AU', 'VL', 'ZK'] as const;
export type BrandFamily = (typeof brandFamilies)[number];

/** The six headers the app sends with every request; an absent one was not sent. */
export type IdentityHeaders = {
  Authorization?: string;
  device?: string;
  app_name?: string;
  client_login_id?: string;
  client_email?: string;
  package_name?: string;
};

export const identityHeaderNames = [
  'Authorization',
  'device',
  'app_name',
  'client_login_id',
  'client_email',
  'package_name',
] as const satisfies readonly (keyof IdentityHeaders)[];

/** One file of a multipart body; its name is already reduced to a safe base name. */
export type Upload = { field: string; fileName: string; mimeType: string; data: Buffer };

export type MultipartForm = { fields: Record<string, string>; files: Upload[] };

export type Reply = { [key: string]: JsonValue | undefined };

export type OperationContext = {
  db: Db;
  /** The query fields, which carry every POST field. */
  fields: Fields;
  from: BrandFamily;
  headers: IdentityHeaders;
  /** The signed-in student, once the token has been matched to the login identity the request names. */
  student?: Student;
  form?: MultipartForm;
  now: Date;
  /** Address of this service as the app reaches it, for image and page links. */
  publicUrl: string;
  mailer: Mailer;
  settings: ServiceSettings;
};

export type Operation = {
  /** The path after the base path, as the app sends it ("Login", "sign_up"). */
  path: string;
  method: 'GET' | 'POST';
  /**
   * The field that names the student whose data this is. The request's token must
   * belong to that login identity; when the field is absent or empty the request is
   * refused if the identity is required, and served without a student otherwise.
   */
  identity?: { field: string; isRequired: boolean };
  /** This operation's refusal reply, for replies whose keys differ from the common { status: 0, response }. */
  refusal?: (message: string) => Reply;
  handle(context: OperationContext): Reply | Promise<Reply>;
};

/** A student-facing refusal raised from inside a handler. */
export class Refusal extends Error {}

export function refusalReply(message: string): Reply {
  return { status: 0, response: message };
}

export function imageUrl(context: OperationContext, name: string): string {
  return name === '' ? '' : `${context.publicUrl}/images/${encodeURIComponent(name)}`;
}
