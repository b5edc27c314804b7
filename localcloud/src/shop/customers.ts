// The shop's customer endpoints: registering a phone account or a Google,
// Facebook or Apple account as a customer, and reading a customer's own
// invitation code. Each acts only for the account proven by the request's
// "Authorization: Bearer <ID token>": the uid (and for a phone sign-up the
// phone number) in the request must be that account's.
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { Timestamp, type DocumentData } from '../../../common/documentData';
import { AccountStore } from '../accounts/accountStore';
import type { CloudContext } from '../context';
import { PaymentStore } from '../payments/paymentStore';
import { refuse } from '../replyError';
import { notYours, record, signedInCaller } from './shopRequests';

const SIGN_UP_CONFIG = 'configs/signUpConfig';
const PROVIDERS = ['google', 'facebook', 'apple'] as const;
const MAX_NAME = 256;
const DAY_MS = 24 * 60 * 60 * 1000;
// No 0/O or 1/I, so a code read aloud or copied by hand comes out right.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

const customerPath = (uid: string) => `customers/${uid}`;

const optionalText = { type: ['string', 'null'], default: null } as const;

const signUpSchema = {
  body: {
    type: 'object',
    required: ['username'],
    properties: {
      phone: optionalText,
      // Something besides blanks.
      username: { type: 'string', maxLength: MAX_NAME, pattern: '\\S' },
      extra: { type: ['object', 'null'], default: null },
    },
  },
};

interface SignUpBody {
  phone: string | null;
  username: string;
  extra: Record<string, unknown> | null;
}

const thirdPartySignUpSchema = {
  body: {
    type: 'object',
    required: ['uid', 'provider'],
    properties: {
      uid: { type: 'string', minLength: 1 },
      provider: { enum: PROVIDERS },
      email: optionalText,
      displayName: optionalText,
    },
  },
};

interface ThirdPartySignUpBody {
  uid: string;
  provider: (typeof PROVIDERS)[number];
  email: string | null;
  displayName: string | null;
}

function newInvitationCode(ctx: CloudContext): string {
  for (;;) {
    const code = Array.from(
      { length: CODE_LENGTH },
      () => CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)],
    ).join('');
    if (!customerWithCode(ctx, code)) return code;
  }
}

function customerWithCode(ctx: CloudContext, code: string): string | null {
  const [found] = ctx.documents.query('customers', {
    where: [{ field: 'invitationCode', op: '==', value: code }],
    orderBy: [],
    limit: 1,
  });
  return found?.id ?? null;
}

/** Gives the sign-up coupon to a customer, valid for the configured number of days. */
function giveCoupon(ctx: CloudContext, uid: string, coupon: Record<string, unknown>): void {
  const validDays = typeof coupon.validDays === 'number' ? coupon.validDays : 30;
  const { validDays: _days, ...fields } = coupon;
  ctx.documents.set(ctx.documents.newDocumentPath(`${customerPath(uid)}/coupons`), {
    ...fields,
    status: 'unused',
    expiryDate: Timestamp.fromMillis(Date.now() + validDays * DAY_MS),
  });
}

/**
 * The invitation's coupons as `configs/signUpConfig` says: to the new
 * customer, to the inviting customer, or both. A code that names no other
 * customer brings none.
 */
function giveInvitationCoupons(ctx: CloudContext, uid: string, invitationCode: unknown): number {
  if (typeof invitationCode !== 'string' || invitationCode.trim() === '') return 0;
  const inviter = customerWithCode(ctx, invitationCode.trim());
  if (!inviter || inviter === uid) return 0;
  const config = record(ctx.documents.get(SIGN_UP_CONFIG)?.data);
  const coupon = record(config.InvitationCoupon);
  if (Object.keys(coupon).length === 0) return 0;
  let given = 0;
  if (config.assignCouponToInvitee === true) {
    giveCoupon(ctx, uid, coupon);
    given += 1;
  }
  if (config.assignCouponToInviter === true) {
    giveCoupon(ctx, inviter, coupon);
    given += 1;
  }
  return given;
}

/** The customer document, with an invitation code and a payment customer of its own. */
function createCustomer(ctx: CloudContext, uid: string, fields: DocumentData): string {
  const invitationCode = newInvitationCode(ctx);
  ctx.documents.set(customerPath(uid), {
    ...fields,
    invitationCode,
    stripeCustomerId: new PaymentStore(ctx.data).createCustomer(uid),
    createdAt: Timestamp.fromMillis(Date.now()),
  });
  return invitationCode;
}

/** POST resources/customers/signup: `phone`, `username`, `extra` ({ invitationCode } or null). */
async function signUp(
  ctx: CloudContext,
  request: FastifyRequest<{ Body: SignUpBody }>,
  reply: FastifyReply,
) {
  const { phone, username, extra } = request.body;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  if (phone !== account.phoneNumber) return notYours(reply, 'phone number');

  const accounts = new AccountStore(ctx.data);
  const existing = ctx.documents.get(customerPath(account.uid));
  if (existing) {
    // A customer without a name completes the registration: name it, give nothing twice.
    const userInfo = { ...record(existing.data.userInfo), nickName: username };
    ctx.documents.update(customerPath(account.uid), { userInfo });
    accounts.update(account.uid, { displayName: username });
    return { customerId: account.uid, invitationCode: existing.data.invitationCode, coupons: 0 };
  }
  const invitationCode = createCustomer(ctx, account.uid, {
    userInfo: { nickName: username },
    phone,
  });
  // Readable by anyone, who may only learn that the number is registered: no account data in it.
  if (phone) ctx.documents.set(`registeredPhoneNumber/${phone}`, {});
  accounts.update(account.uid, { displayName: username });
  const coupons = giveInvitationCoupons(ctx, account.uid, extra?.invitationCode);
  return { customerId: account.uid, invitationCode, coupons };
}

/** POST resources/customers/thirdpartysignup: `email`, `displayName`, `uid`, `provider`. */
async function thirdPartySignUp(
  ctx: CloudContext,
  request: FastifyRequest<{ Body: ThirdPartySignUpBody }>,
  reply: FastifyReply,
) {
  const { email, displayName, uid, provider } = request.body;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  if (uid !== account.uid) return notYours(reply, 'uid');

  const existing = ctx.documents.get(customerPath(uid));
  if (existing) return { customerId: uid, invitationCode: existing.data.invitationCode };
  const userInfo: DocumentData = { provider };
  if (displayName) userInfo.nickName = displayName;
  const invitationCode = createCustomer(ctx, uid, { userInfo, email });
  return { customerId: uid, invitationCode };
}

/** GET resources/customers/invitationcode/:uid — the caller's own code, made when missing. */
async function invitationCode(
  ctx: CloudContext,
  request: FastifyRequest<{ Params: { uid: string } }>,
  reply: FastifyReply,
) {
  const { uid } = request.params;
  const account = await signedInCaller(ctx, request, reply);
  if (!account) return reply;
  if (uid !== account.uid) return notYours(reply, 'customer');
  const customer = ctx.documents.get(customerPath(uid));
  if (!customer) return refuse(reply, 'Customer Data not exist');
  const stored = customer.data.invitationCode;
  if (typeof stored === 'string' && stored !== '') return { invitationCode: stored };
  const made = newInvitationCode(ctx);
  ctx.documents.update(customerPath(uid), { invitationCode: made });
  return { invitationCode: made };
}

export const CUSTOMER_ENDPOINTS = [
  {
    method: 'POST',
    path: 'resources/customers/signup',
    schema: signUpSchema,
    refusals: {
      phone: 'phone must be a text',
      username: 'Please enter a nickname.',
      extra: 'extra must be a record or null',
    },
    handle: signUp,
  },
  {
    method: 'POST',
    path: 'resources/customers/thirdpartysignup',
    schema: thirdPartySignUpSchema,
    refusals: {
      uid: 'uid is required',
      provider: 'provider must be "google", "facebook" or "apple"',
      email: 'email must be a text',
      displayName: 'displayName must be a text',
    },
    handle: thirdPartySignUp,
  },
  { method: 'GET', path: 'resources/customers/invitationcode/:uid', handle: invitationCode },
] as const;
