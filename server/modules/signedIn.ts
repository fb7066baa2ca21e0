import type { RouteContext } from '../core/types';
import type { UserRecord } from '../data/account';
import type { StandInState } from '../standInState';

/**
 * The member a request speaks for. The account module signs members in; every module that answers
 * for the signed-in member reads them here, so none of them has to load the account module.
 */

export function findUser(state: StandInState, id: string | null | undefined): UserRecord | undefined {
  if (!id) return undefined;
  return state.account.users.find((u) => u.id === String(id));
}

/** The signed-in user; routes marked `auth` always have one. */
export function me(ctx: RouteContext): UserRecord {
  const user = findUser(ctx.state, ctx.userId);
  if (!user) throw new Error('route needs a signed-in user');
  return user;
}
