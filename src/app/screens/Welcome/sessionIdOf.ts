import { isRecord } from '@/errors/predicates';

/**
 * A session reply without its id. Its message is empty on purpose: the error path then shows its
 * text for a failure it has no words for.
 */
export class MalformedSessionReplyError extends Error {
  constructor() {
    super('');
    this.name = 'MalformedSessionReplyError';
  }
}

/** The opened session's id; a reply without one would store a session that does not exist. */
export const sessionIdOf = (reply: unknown): string => {
  const id = isRecord(reply) ? reply.cashierSessionId : undefined;
  if (typeof id !== 'string' || id === '') throw new MalformedSessionReplyError();
  return id;
};
