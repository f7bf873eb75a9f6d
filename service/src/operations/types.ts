import type { Db } from '../db/database';
import type { Student } from '../accounts/students';
import type { IdTokenIssuer } from '../accounts/googleIdentity';
import type { Mailer } from '../dev/mailbox';
import type { ServiceSettings } from '../settings';
import type { Fields } from '../wire/query';
import type { JsonValue } from '../wire/json';
import type { BrandFamily, IdentityHeaders } from '../../../src/utilities/constants/requestIdentity';

/** One file of a multipart body, already on disk; its name is reduced to a safe base name. */
export type Upload = { field: string; fileName: string; mimeType: string; path: string; size: number };

export type MultipartForm = { fields: Record<string, string>; files: Upload[] };

export type Reply = { [key: string]: JsonValue | undefined };

export type OperationContext = {
  db: Db;
  /** The query fields, which carry every POST field but those of a form body. */
  fields: Fields;
  /** The fields of a form-encoded body, for an operation that takes one; empty for every other. */
  body: Fields;
  from: BrandFamily;
  headers: IdentityHeaders;
  /** The client's network address, for counting failed tries. */
  clientAddress: string;
  now: Date;
  /** Address of this service as the app reaches it, for image and page links. */
  publicUrl: string;
  mailer: Mailer;
  settings: ServiceSettings;
  /** The issuer whose ID tokens a Google sign-in may carry; absent when none is trusted. */
  idTokenIssuer?: IdTokenIssuer;
};

/** An operation that serves signed-out requests too: a student only when the request names one. */
export type MaybeSignedInContext = OperationContext & { student?: Student };

/** An operation that serves the named student only: the token has been matched to that login identity. */
export type SignedInContext = OperationContext & { student: Student };

/** What an upload operation receives besides: the files are removed once it has answered. */
export type UploadContext = { form: MultipartForm };

/**
 * Who may call an operation. `signedIn` names the field that carries the login
 * identity; the request's token must belong to it, and a request without it is
 * refused. `mayBeSignedIn` serves a request without that field signed out.
 */
export type Access = { readonly signedIn: string; readonly identityIn?: 'query' | 'form' } | { readonly mayBeSignedIn: string } | 'open';

/**
 * A multipart body is read only for an operation that declares it, after the
 * identity check. `maxFieldBytes` caps each plain field (64 KB when absent);
 * a longer one is refused, never cut short.
 */
export type UploadLimits = { readonly maxBytes: number; readonly maxFiles: number; readonly maxFieldBytes?: number };

type ContextOf<A extends Access, U> = (A extends { signedIn: string }
  ? SignedInContext
  : A extends { mayBeSignedIn: string }
    ? MaybeSignedInContext
    : OperationContext) &
  (U extends UploadLimits ? UploadContext : unknown);

/**
 * One kind of request of a path that serves several, told apart by a field
 * ("current_order_list" with type "current"). Each kind is an operation of its
 * own; the one without a variant, if any, serves every other value.
 */
export type Variant = { readonly field: string; readonly value: string };

/**
 * A write the app names with a request key (`request_key`, where the
 * operation's other fields travel), so that a retry after a lost answer is
 * not done twice: the first reply that did the write is kept for a day per
 * student and key, a repeat with the same fingerprint gets it back, and a
 * repeat of the key with another fingerprint is refused. A request without
 * a key is served as before.
 */
export type RequestKeyRule<C> = {
  /** The text of what decides the write (never a card detail); two tries of one write give the same. */
  readonly fingerprint: (context: C) => string;
  /**
   * What of a reply that did the write is kept; undefined when it wrote
   * nothing worth keying. Without it the reply is kept whole.
   */
  readonly keep?: (reply: Reply, context: C) => KeptAnswer | undefined;
  /** The answer to a repeat, from what was kept. Without it the kept reply is sent again. */
  readonly replay?: (kept: KeptAnswer, context: C) => Reply;
  /** The handler awaits (reads a document, renders a report): its writes cannot share one transaction with the key. */
  readonly awaits?: true;
};

/** A kept answer: the reply (its values as written JSON) and a note for the replay, such as a page's token digest. */
export type KeptAnswer = { readonly reply: Reply; readonly note?: string };

export type OperationDefinition<A extends Access, U extends UploadLimits | undefined> = {
  /** The path after the base path, as the app sends it ("Login", "sign_up"). */
  readonly path: string;
  readonly variant?: Variant;
  readonly method: 'GET' | 'POST';
  readonly access: A;
  /** Present for an operation that takes a multipart body; every other operation refuses one. */
  readonly upload?: U;
  /** This operation's refusal reply, for replies whose keys differ from the common { status: 0, response }. */
  readonly refusal?: (message: string) => Reply;
  /** True for an operation that reads fields from a form-encoded body (passwords, codes and card details stay out of addresses). */
  readonly formBody?: boolean;
  readonly requestKey?: RequestKeyRule<ContextOf<A, U>>;
  handle(context: ContextOf<A, U>): Reply | Promise<Reply>;
};

/** An operation as the dispatcher holds it: the dispatcher gives each handler the context its access promises. */
export type Operation = {
  readonly path: string;
  readonly variant?: Variant;
  readonly method: 'GET' | 'POST';
  readonly access: Access;
  readonly upload?: UploadLimits;
  readonly refusal: (message: string) => Reply;
  readonly formBody?: boolean;
  readonly requestKey?: RequestKeyRule<MaybeSignedInContext & Partial<UploadContext>>;
  handle(context: MaybeSignedInContext & Partial<UploadContext>): Reply | Promise<Reply>;
};

export function defineOperation<const A extends Access, const U extends UploadLimits | undefined = undefined>(
  definition: OperationDefinition<A, U>,
): Operation {
  if (identityIsInForm(definition.access) && !definition.upload) {
    throw new Error(`${definition.path} reads its login identity from a form, so it must declare an upload`);
  }
  return {
    path: definition.path,
    variant: definition.variant,
    method: definition.method,
    access: definition.access,
    upload: definition.upload,
    refusal: definition.refusal ?? refusalReply,
    formBody: definition.formBody ?? false,
    // Like the handler, the rule is only ever given the context its access promises.
    requestKey: definition.requestKey as RequestKeyRule<MaybeSignedInContext & Partial<UploadContext>> | undefined,
    // The dispatcher checks the access and reads the upload before it calls this.
    handle: (context) => definition.handle(context as ContextOf<A, U>),
  };
}

/** The login-identity field an operation's access names, if any. */
export function identityFieldOf(access: Access): string | undefined {
  if (access === 'open') return undefined;
  return 'signedIn' in access ? access.signedIn : access.mayBeSignedIn;
}

/**
 * True for an operation whose login identity travels in its multipart form
 * rather than the query: the token is checked before the body is read, and
 * the identity in the form is matched to it once the body has been read.
 */
export function identityIsInForm(access: Access): boolean {
  return access !== 'open' && 'signedIn' in access && access.identityIn === 'form';
}

/** A student-facing refusal raised from inside a handler or the dispatcher. */
export class Refusal extends Error {}

export function refusalReply(message: string): Reply {
  return { status: 0, response: message };
}

export function imageUrl(context: OperationContext, name: string): string {
  return name === '' ? '' : `${context.publicUrl}/images/${encodeURIComponent(name)}`;
}
