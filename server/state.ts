import { seedAccount } from './data/account';
import { seedBooking } from './data/booking';
import { seedContent } from './data/content';
import { seedHouses } from './data/houses';
import { seedIm } from './data/im';
import { seedMember } from './data/member';
import { seedPlaces } from './data/places';

/** Every domain's seed; the in-memory state of a run starts from these and `reset` returns to them. */
export function seedState() {
  return {
    account: seedAccount(),
    member: seedMember(),
    places: seedPlaces(),
    houses: seedHouses(),
    content: seedContent(),
    im: seedIm(),
    booking: seedBooking(),
  };
}

export type StandInState = ReturnType<typeof seedState>;
