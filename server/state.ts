import { seedAccount } from './data/account';
import { seedBooking } from './data/booking';
import { seedContent } from './data/content';
import { seedHouses } from './data/houses';
import { seedIm } from './data/im';
import { seedMember } from './data/member';
import { seedPlaces } from './data/places';
import { seedTrips } from './data/trips';
import { settleSeedGuests } from './core/stays';
import { settleSeedLedgers } from './modules/ledger';
import type { StandInState } from './standInState';

/** Every domain's seed; the in-memory state of a run starts from these and `reset` returns to them. */
export function seedState(options: { houses?: number } = {}): StandInState {
  const member = seedMember();
  const trips = seedTrips();
  // Recent stays of the trips seed wait for their review like the member's other stays.
  member.pendingComments.push(...trips.pendingComments);
  member.comments.push(...trips.writtenReviews);
  const houses = seedHouses(Date.now(), options.houses);
  // Reviews seeded by journey carry the title of their house.
  for (const review of [...member.pendingComments, ...member.comments]) {
    if (!review.title) review.title = houses.houses.find((h) => h.id === review.houseSourceId)?.title ?? '';
  }
  const state: StandInState = {
    account: seedAccount(),
    member,
    places: seedPlaces(),
    houses,
    content: seedContent(),
    im: seedIm(),
    booking: seedBooking(),
    trips,
    heldNights: new Map(),
  };
  settleSeedLedgers(state);
  settleSeedGuests(state);
  return state;
}
