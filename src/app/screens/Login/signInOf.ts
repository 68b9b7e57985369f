import { isRecord } from '@/errors/predicates';
import type { UserClaims } from '@/services/records';

/**
 * A login reply that lacks the token or the cashier. Its message is empty on purpose: the error
 * path then shows its text for a failure it has no words for.
 */
export class MalformedLoginReplyError extends Error {
  constructor(readonly missing: 'token' | 'claims') {
    super('');
    this.name = 'MalformedLoginReplyError';
  }
}

/** What a sign-in stores, taken from the login reply; refuses a reply that is half a sign-in. */
export const signInOf = (reply: unknown): { token: string; user: UserClaims } => {
  const token = isRecord(reply) ? reply.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new MalformedLoginReplyError('token');
  const claims = isRecord(reply) ? reply.claims : undefined;
  if (!isRecord(claims) || typeof claims.userId !== 'string' || claims.userId === '') {
    throw new MalformedLoginReplyError('claims');
  }
  return { token, user: claims as unknown as UserClaims };
};
