import { DataReply } from '../../api.service';

/** A catalogue reply that carries a `data` member; null and a reply without `data` do not. */
export function hasData<T>(reply: DataReply<T> | null | undefined): reply is DataReply<NonNullable<T>> {
  return reply !== null && typeof reply === 'object' && reply.data !== undefined && reply.data !== null;
}
